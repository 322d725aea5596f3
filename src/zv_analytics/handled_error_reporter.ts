import { ZVAnalytics } from './zv_analytics';

/** Where a handled error goes. */
export type ErrorSink = (error: unknown) => void;

/** Reports errors that a package has handled to the host's error report, with a sink tests can replace. */
export interface HandledErrorReporter {
  /** Reports a handled failure; never throws. */
  readonly report: (error: unknown) => void;
  /** Replaces where errors go (tests collect them); null restores the default. */
  readonly setSink: (next: ErrorSink | null) => void;
}

const defaultSink: ErrorSink = (error) => {
  try {
    ZVAnalytics.error(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // No analytics yet (a test, a start-up failure): the console is all there is.
    console.error(error);
  }
};

/** One reporter per package, so each package's tests can collect its own errors. */
export function createHandledErrorReporter(): HandledErrorReporter {
  let sink = defaultSink;
  return {
    report(error) {
      try {
        sink(error);
      } catch (failure) {
        console.error('Reporting an error failed', failure, error);
      }
    },
    setSink(next) {
      sink = next ?? defaultSink;
    },
  };
}
