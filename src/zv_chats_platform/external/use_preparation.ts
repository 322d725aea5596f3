import { useEffect, useState } from 'react';
import type { Preparation } from './entry_frame';

/**
 * Runs `prepare` once for the caller (also when StrictMode mounts it twice); a result that arrives
 * after the caller went away is dropped.
 */
export function usePreparation<T>(prepare: () => Promise<T>): Preparation<T> {
  const [state, setState] = useState<Preparation<T>>({ status: 'pending' });
  const [holder] = useState<{ run: () => Promise<T>; started: Promise<T> | null }>(() => ({ run: prepare, started: null }));
  useEffect(() => {
    let active = true;
    holder.started ??= holder.run();
    holder.started.then(
      (value) => active && setState({ status: 'ready', value }),
      (error: unknown) => {
        console.warn('Chat feature preparation failed:', error);
        if (active) setState({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [holder]);
  return state;
}
