/*
 * Reads the user-facing title and text out of the body of a failed car request. The outer record
 * holds the inner one under the key details, and either level can be null, so a caller needs a
 * fallback message of its own.
 */
import { type JsonObject, optRecord, optString } from '../../json_reader';
import { JsonRecord } from '../../value_record';

/** What to tell the user about a failed car request. */
export class ErrorDetails extends JsonRecord {
  readonly title: string | null;
  readonly text: string | null;

  constructor(init: { title?: string | null; text?: string | null } = {}) {
    // Title and text are independent: one can be null while the other is set.
    super();
    this.title = init.title ?? null;
    this.text = init.text ?? null;
  }

  static fromJson(json: JsonObject): ErrorDetails {
    return new ErrorDetails({ title: optString(json, 'title'), text: optString(json, 'text') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, text: this.text };
  }

  protected get recordName(): string {
    return 'ErrorDetails';
  }

  protected fields() {
    return [
      ['title', this.title],
      ['text', this.text],
    ] as const;
  }
}

/** Body of a failed car request. */
export class ErrorResponse extends JsonRecord {
  readonly errorDetails: ErrorDetails | null;

  constructor(init: { errorDetails?: ErrorDetails | null } = {}) {
    super();
    this.errorDetails = init.errorDetails ?? null;
  }

  static fromJson(json: JsonObject): ErrorResponse {
    // The property is called errorDetails, but the wire key is details.
    return new ErrorResponse({ errorDetails: optRecord(json, 'details', ErrorDetails.fromJson) });
  }

  toJson(): Record<string, unknown> {
    // The inner record is placed as an object; JSON.stringify then calls its toJson, giving for
    // example {"details":{"title":"A","text":null}}.
    return { details: this.errorDetails };
  }

  protected get recordName(): string {
    return 'ErrorResponse';
  }

  protected fields() {
    return [['errorDetails', this.errorDetails]] as const;
  }
}
