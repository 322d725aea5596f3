import { createHandledErrorReporter } from '../../../zv_analytics';

const reporter = createHandledErrorReporter();

/**
 * Hands an error that no registration code handles to the module's non-fatal reporting; the
 * caller goes on and the user sees nothing more than the caller shows. Never throws.
 */
export const reportSelfregError = reporter.report;

/** Replaces where registration errors go (tests collect them); null restores the default. */
export const setSelfregErrorSink = reporter.setSink;

/** Starts `work` without waiting; its failure is reported. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportSelfregError);
}
