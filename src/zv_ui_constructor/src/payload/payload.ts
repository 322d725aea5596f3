import { asJsonMap, keyName, member } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { notLoaded } from '../json/late_bound';
import { ITEM_PAYLOAD_TYPE, type ItemPayloadType } from './item_payload_type';
import { enumAt, strAt } from '../json/json_at';

export interface PayloadFields {
  type?: ItemPayloadType | null;
  date?: string | null;
  id?: string | null;
}

/** Reads the payload type; never fails (see `ITEM_PAYLOAD_TYPE`). */
export function optPayloadType(json: JsonMap): ItemPayloadType | null {
  return enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined');
}

/**
 * What a tap on an item or an action means. The constructor never acts on a payload: it hands the
 * very object it read back to the feature. Payloads compare by identity.
 */
export class Payload {
  declare readonly type: ItemPayloadType | null;
  /** A date text from the server, passed through unchanged. */
  declare readonly date: string | null;
  declare readonly id: string | null;

  constructor(fields: PayloadFields = {}) {
    this.type = fields.type ?? null;
    this.date = fields.date ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(value: unknown): Payload {
    const json = asJsonMap(value, '"payload"');
    return new Payload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
    });
  }

  toJson(): JsonMap {
    return { type: ITEM_PAYLOAD_TYPE.wireOrNull(this.type), date: this.date, id: this.id };
  }
}

/** The type-dispatching payload reader (installed by payload_from_json). */
// Installed once, when the package loads.
export let readPayload: (json: JsonMap) => Payload = notLoaded('payloadFromJson');

export function installReadPayload(reader: (json: JsonMap) => Payload): void {
  readPayload = reader;
}

/** The payload of `key`, read by its type. */
export function optPayload(json: JsonMap, key: string): Payload | null {
  return payloadOf(member(json, key), keyName(key));
}

/** The payload a key's value holds (see `member`); null for null. `what` names the value in errors. */
export function payloadOf(value: unknown, what: string): Payload | null {
  return value === null || value === undefined ? null : readPayload(asJsonMap(value, what));
}
