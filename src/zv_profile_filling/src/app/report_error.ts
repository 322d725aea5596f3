import { ZVAnalytics } from '../../../zv_analytics';

type ErrorSink = (error: unknown) => void;

/** A handled failure goes to the host's error report once; it is not rethrown as uncaught. */
const defaultSink: ErrorSink = (error) => {
  try {
    ZVAnalytics.error(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // No analytics yet (a test, a start-up failure): the console is all there is.
    console.error(error);
  }
};

let sink: ErrorSink = defaultSink;

/**
 * Hands an error that no registration code handles to the module's non-fatal reporting; the
 * caller goes on and the user sees nothing more than the caller shows.
 */
export function reportSelfregError(error: unknown): void {
  try {
    sink(error);
  } catch (failure) {
    console.error('Reporting an error failed', failure, error);
  }
}

/** Replaces where errors go (tests collect them); null restores the default. */
export function setSelfregErrorSink(next: ErrorSink | null): void {
  sink = next ?? defaultSink;
}

/** Starts `work` without waiting; its failure is reported. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportSelfregError);
}
