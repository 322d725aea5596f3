/*
 * Pairs whatever was thrown with its stack as a value record; the stack defaults to the Error's
 * own and is undefined for other values.
 */
import { ValueRecord } from '../utils/value_record';

/** The failure a chat page shows. */
export class ChatError extends ValueRecord {
  constructor(
    readonly error: unknown,
    readonly stackTrace: unknown = error instanceof Error ? error.stack : undefined,
  ) {
    super();
  }

  protected get recordName() {
    return 'ChatError';
  }
  protected get fields() {
    return { error: this.error, stackTrace: this.stackTrace };
  }
}
