import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { ITEM_PAYLOAD_TYPE, type ItemPayloadType } from './item_payload_type';
import { Payload } from './payload';
import { boolAt, enumAt, recordAt, strAt } from '../json/json_at';

export interface SwitchPayloadFields {
  type?: ItemPayloadType | null;
  id?: string | null;
  title?: string | null;
  checked?: boolean | null;
  enabled?: boolean | null;
  payload?: Payload | null;
}

/**
 * A switch's state: read where a key holds one ("main_vehicle_switch_params") and built by a switch
 * row on a toggle, with `checked` the value just chosen and `payload` the row's own (its type tells
 * which row it came from). Keeps no date.
 */
export class SwitchPayload extends Payload {
  readonly title: string | null;
  readonly checked: boolean | null;
  readonly enabled: boolean | null;
  /** Always a base record (type, date, id), whatever its type. */
  readonly payload: Payload | null;

  constructor(fields: SwitchPayloadFields = {}) {
    super({ type: fields.type, id: fields.id });
    this.title = fields.title ?? null;
    this.checked = fields.checked ?? null;
    this.enabled = fields.enabled ?? null;
    this.payload = fields.payload ?? null;
  }

  static override fromJson(value: unknown): SwitchPayload {
    const json = asJsonMap(value, 'a switch payload');
    return new SwitchPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      id: strAt(json.id, json, 'id'),
      title: strAt(json.title, json, 'title'),
      checked: boolAt(json.checked, json, 'checked'),
      enabled: boolAt(json.enabled, json, 'enabled'),
      payload: recordAt(json.payload, json, 'payload', Payload.fromJson),
    });
  }

  override toJson(): JsonMap {
    return {
      type: ITEM_PAYLOAD_TYPE.wireOrNull(this.type),
      id: this.id,
      title: this.title,
      checked: this.checked,
      enabled: this.enabled,
      payload: this.payload === null ? null : this.payload.toJson(),
    };
  }
}
