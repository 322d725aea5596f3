/*
 * Turns the JSON of a payload's button into a two-member value record and back. Reading first
 * requires an object, then maps the wire type to a member name of the table; writing maps that
 * name back to its wire string.
 */
import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { type RecordMember, ValueRecord } from '../json/value_record';
import { WireEnum } from '../json/wire_enum';
import { enumAt, strAt } from '../json/json_at';

/** What a payload's button opens; an unmatched value reads as `undefined`, never failing. */
export const BUTTON_PAYLOAD_TYPE = new WireEnum({ navigateUrl: 'navigate_url', deeplink: 'deeplink', undefined: 'undefined' });

export type ButtonPayloadType = (typeof BUTTON_PAYLOAD_TYPE.values)[number];

export class ButtonPayload extends ValueRecord {
  constructor(
    readonly type: ButtonPayloadType | null = null,
    readonly url: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): ButtonPayload {
    const json = asJsonMap(value, '"button_payload"');
    // A missing type stays null, while one outside the table, such as "sms", becomes 'undefined'
    // and is then written as "undefined": the string received is not kept.
    return new ButtonPayload(enumAt(json.type, json, 'type', BUTTON_PAYLOAD_TYPE, 'undefined'), strAt(json.url, json, 'url'));
  }

  toJson(): JsonMap {
    return { type: BUTTON_PAYLOAD_TYPE.wireOrNull(this.type), url: this.url };
  }

  protected get recordName(): string {
    return 'ButtonPayload';
  }

  protected members(): readonly RecordMember[] {
    return [
      ['type', this.type],
      ['url', this.url],
    ];
  }
}
