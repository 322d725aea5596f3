import { useEffect, useState } from 'react';
import type { Preparation } from './entry_frame';

/** Runs `prepare` once when the caller mounts; a result after unmounting is dropped. */
export function usePreparation<T>(prepare: () => Promise<T>): Preparation<T> {
  const [state, setState] = useState<Preparation<T>>({ status: 'pending' });
  const [run] = useState(() => prepare);
  useEffect(() => {
    let active = true;
    run().then(
      (value) => active && setState({ status: 'ready', value }),
      (error: unknown) => {
        console.warn('Chat feature preparation failed:', error);
        if (active) setState({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [run]);
  return state;
}
