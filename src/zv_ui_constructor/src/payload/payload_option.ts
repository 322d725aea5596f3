import { asJsonMap, optString } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { type RecordMember, ValueRecord } from '../json/value_record';

/** One option a payload offers to choose from. */
export class PayloadOption extends ValueRecord {
  constructor(
    readonly title: string | null = null,
    readonly value: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): PayloadOption {
    const json = asJsonMap(value, 'an option');
    return new PayloadOption(optString(json, 'title'), optString(json, 'value'));
  }

  toJson(): JsonMap {
    return { title: this.title, value: this.value };
  }

  protected get recordName(): string {
    return 'PayloadOption';
  }

  protected members(): readonly RecordMember[] {
    return [
      ['title', this.title],
      ['value', this.value],
    ];
  }
}
