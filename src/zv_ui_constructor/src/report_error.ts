import { createHandledErrorReporter } from '../../zv_analytics';

const reporter = createHandledErrorReporter();

/** Reports a failure the constructor has handled (a switch handler that rejects, a refused link); never throws. */
export const reportConstructorError = reporter.report;

/** Replaces where the constructor's errors go (tests collect them); null restores the default. */
export const setConstructorErrorSink = reporter.setSink;
