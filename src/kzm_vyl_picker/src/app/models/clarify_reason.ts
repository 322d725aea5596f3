import { DataRecord, fieldsOf } from './base/data_record';
import { type JsonObject, JsonReader } from './base/json_reader';

export interface ClarifyReasonFields {
  /** Machine-readable reason. */
  readonly code: string;
  /** String-table key that names the reason. */
  readonly text: string;
}

export class ClarifyReason extends DataRecord<ClarifyReasonFields> {
  declare readonly code: string;
  declare readonly text: string;

  /** Given to an item that the server soft-deleted. */
  static readonly softDeleted = new ClarifyReason({ code: 'unknown', text: '' });
  /** Given to a product added at the customer's request. */
  static readonly addedByClient = new ClarifyReason({ code: 'client', text: 'picker_clarify_added_by_client_label' });

  constructor(fields: ClarifyReasonFields) {
    super('ClarifyReason', fieldsOf<ClarifyReasonFields>()('code', 'text'), fields);
  }

  static fromJson(json: unknown): ClarifyReason {
    return JsonReader.read(json, ClarifyReason.read);
  }

  static read(this: void, r: JsonReader): ClarifyReason {
    return new ClarifyReason({ code: r.string('code'), text: r.string('text') });
  }

  toJson(): JsonObject {
    return { code: this.code, text: this.text };
  }
}
