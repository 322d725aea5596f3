/*
 * Represents a country choice as an id and a display text, read from JSON and written back under
 * the same keys. Either may be null: `{}` gives a record with both absent, while a numeric id
 * throws a `TypeError`.
 */
import { type JsonObject, optString } from '../json_reader';
import { JsonRecord } from '../value_record';

/** A country that issues driving licences. */
export class CountryModel extends JsonRecord {
  readonly id: string | null;
  readonly text: string | null;

  constructor(init: { id?: string | null; text?: string | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.text = init.text ?? null;
  }

  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel({ id: optString(json, 'id'), text: optString(json, 'text') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text };
  }

  protected get recordName(): string {
    return 'CountryModel';
  }

  protected fields() {
    return [
      ['id', this.id],
      ['text', this.text],
    ] as const;
  }
}
