import { useEffect, useState } from 'react';
import { ZVAnalytics } from '../../zv_analytics';
import type { Preparation } from './entry_frame';

function reportPreparationFailure(error: unknown): void {
  console.warn('Chat feature preparation failed:', error);
  try {
    ZVAnalytics.error(error, error instanceof Error ? error.stack : undefined);
  } catch (reportFailure) {
    console.warn('Chat feature preparation: the failure could not be reported', reportFailure);
  }
}

/**
 * Runs `prepare` once (a failure is reported once) for the caller (also when StrictMode mounts it twice); a result that arrives
 * after the caller went away is dropped.
 */
export function usePreparation<T>(prepare: () => Promise<T>): Preparation<T> {
  const [state, setState] = useState<Preparation<T>>({ status: 'pending' });
  const [holder] = useState<{ run: () => Promise<T>; started: Promise<T> | null }>(() => ({ run: prepare, started: null }));
  useEffect(() => {
    let active = true;
    holder.started ??= holder.run().catch((error: unknown) => {
      reportPreparationFailure(error);
      throw error;
    });
    holder.started.then(
      (value) => active && setState({ status: 'ready', value }),
      (error: unknown) => {
        if (active) setState({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [holder]);
  return state;
}
