/*
 * Holds a title and value pair that is read from a JSON object, written back under the same two
 * keys and listed by name for its ValueRecord base.
 */
import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { type RecordMember, ValueRecord } from '../json/value_record';
import { strAt } from '../json/json_at';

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
    return new PayloadOption(strAt(json.title, json, 'title'), strAt(json.value, json, 'value'));
  }

  toJson(): JsonMap {
    return { title: this.title, value: this.value };
  }

  protected get recordName(): string {
    return 'PayloadOption';
  }

  /**
   * A field added to the constructor must be added here too, besides fromJson and toJson.
   */
  protected members(): readonly RecordMember[] {
    return [
      ['title', this.title],
      ['value', this.value],
    ];
  }
}
