import { ZVClientError } from '../../../../zv_network';
import { reportSelfregError } from '../../app/report_error';

/**
 * Notes a failed garage request: an HTTP failure as one console line of its method, path and
 * status (never its headers, query or body); anything else goes to the error reporting.
 */
export function noteGarageFailure(owner: string, error: unknown): void {
  if (!(error instanceof ZVClientError)) {
    reportSelfregError(error);
    return;
  }
  const { method, path } = error.requestOptions;
  console.warn(`[${owner}] - ${method} ${path} failed: ${error.response?.statusCode ?? error.type}`);
}
