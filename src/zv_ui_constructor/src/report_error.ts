import { ZVAnalytics } from '../../zv_analytics';

type ErrorSink = (error: unknown) => void;

/** A failure the constructor handles (a switch handler that rejects, a refused link) goes to the host's error report. */
const defaultSink: ErrorSink = (error) => {
  try {
    ZVAnalytics.error(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // No analytics yet (a test, a start-up failure): the console is all there is.
    console.error(error);
  }
};

let sink: ErrorSink = defaultSink;

/** Reports a failure the constructor has handled; never throws. */
export function reportConstructorError(error: unknown): void {
  try {
    sink(error);
  } catch (failure) {
    console.error('Reporting an error failed', failure, error);
  }
}

/** Replaces where errors go (tests collect them); null restores the default. */
export function setConstructorErrorSink(next: ErrorSink | null): void {
  sink = next ?? defaultSink;
}
