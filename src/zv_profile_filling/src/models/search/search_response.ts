/*
 * Turns the city search reply into records: `CitiesSearchResponse.fromJson` hands the list to
 * `optRecordList` together with `SearchOptionItem.fromJson` as the reader of an entry. Nulls are
 * possible at three levels: the list, an entry, and the id or text of an entry.
 */
import { type JsonObject, optRecordList, optString } from '../json_reader';
import { JsonRecord } from '../value_record';

/** One search result (a city). */
export class SearchOptionItem extends JsonRecord {
  readonly id: string | null;
  readonly text: string | null;

  constructor(init: { id?: string | null; text?: string | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.text = init.text ?? null;
  }

  static fromJson(json: JsonObject): SearchOptionItem {
    return new SearchOptionItem({ id: optString(json, 'id'), text: optString(json, 'text') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text };
  }

  protected get recordName(): string {
    return 'SearchOptionItem';
  }

  protected fields() {
    return [
      ['id', this.id],
      ['text', this.text],
    ] as const;
  }
}

/** Reply of the city search. */
export class CitiesSearchResponse extends JsonRecord {
  /**
   * A null list is kept apart from an empty one; the constructor's `??` replaces only null and
   * undefined.
   */
  readonly cities: readonly (SearchOptionItem | null)[] | null;

  constructor(init: { cities?: readonly (SearchOptionItem | null)[] | null } = {}) {
    super();
    this.cities = init.cities ?? null;
  }

  static fromJson(json: JsonObject): CitiesSearchResponse {
    // `SearchOptionItem.fromJson` can be passed as a bare function because it names its class
    // instead of using `this`.
    return new CitiesSearchResponse({ cities: optRecordList(json, 'cities', SearchOptionItem.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { cities: this.cities };
  }

  protected get recordName(): string {
    return 'CitiesSearchResponse';
  }

  protected fields() {
    return [['cities', this.cities]] as const;
  }
}
