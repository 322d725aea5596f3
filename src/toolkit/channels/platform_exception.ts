import type { JsonValue } from '../bridge/envelope';

/** An error answered by the other side of a channel: a code, an optional message and details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: JsonValue;
  constructor(code: string, message?: string | null, details: JsonValue = null) {
    super(message ?? code);
    this.code = code;
    this.details = details;
  }
}

/** The other side has no handler for this channel or method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}
