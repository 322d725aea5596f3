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

/** The preparations under way or done, one per opening of a feature (its feature object). */
const preparations = new WeakMap<object, Promise<unknown>>();

function preparationOf<T>(key: object, prepare: () => Promise<T>): Promise<T> {
  let started = preparations.get(key) as Promise<T> | undefined;
  if (!started) {
    started = prepare().catch((error: unknown) => {
      reportPreparationFailure(error);
      throw error;
    });
    // Its caller may go before taking the result; the failure is reported above either way.
    started.catch(() => undefined);
    preparations.set(key, started);
  }
  return started;
}

/**
 * Runs `prepare` once per `key` (the feature being opened), from the caller's first render so that
 * its host calls overlap the first frame; a failure is reported once, also when StrictMode renders
 * and mounts the caller twice. A result that arrives after the caller went away is dropped.
 */
export function usePreparation<T>(key: object, prepare: () => Promise<T>): Preparation<T> {
  const [state, setState] = useState<Preparation<T>>({ status: 'pending' });
  const [started] = useState(() => preparationOf(key, prepare));
  useEffect(() => {
    let active = true;
    started.then(
      (value) => active && setState({ status: 'ready', value }),
      (error: unknown) => {
        if (active) setState({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [started]);
  return state;
}
