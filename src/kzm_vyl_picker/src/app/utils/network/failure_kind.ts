import { ZVClientError, ZVSocketError } from '../../../../../zv_network';
import { CartOperationError } from '../../models/cart_operation_error';

/**
 * How a thrown failure is handled:
 * - `socket`: the connection's own error, thrown as such (not wrapped by the HTTP client);
 * - `cancel`: a request cancelled through its cancel token; silent;
 * - `exception`: any other recoverable failure (the HTTP client's errors, reading and format
 *   errors, time-outs, plain errors);
 * - `fault`: a programming fault (type, range and reference errors, failed assertions, cart
 *   operations called where they do not apply);
 * - `other`: a thrown value that is not an error object.
 */
export type FailureKind = 'socket' | 'cancel' | 'exception' | 'fault' | 'other';

function isFault(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof EvalError ||
    error instanceof URIError ||
    error instanceof CartOperationError ||
    error.name === 'AssertionError'
  );
}

export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof ZVSocketError) return 'socket';
  if (error instanceof ZVClientError) return error.type === 'cancel' ? 'cancel' : 'exception';
  if (!(error instanceof Error)) return 'other';
  return isFault(error) ? 'fault' : 'exception';
}

/** The stack trace of a failure, empty when it has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
