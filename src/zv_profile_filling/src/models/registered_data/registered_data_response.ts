/*
 * Maps between the snake_case keys of the wire and the camelCase fields of the code: `park_id`
 * becomes `parkId`, `driver_id` becomes `driverId`. Either may be null, independently of the
 * other.
 */
import { type JsonObject, optString } from '../json_reader';
import { JsonRecord } from '../value_record';

/** Park and id of a committed registration. */
export class ZVProfileFillingRegisteredData extends JsonRecord {
  readonly parkId: string | null;
  readonly driverId: string | null;

  constructor(init: { parkId?: string | null; driverId?: string | null } = {}) {
    super();
    this.parkId = init.parkId ?? null;
    this.driverId = init.driverId ?? null;
  }

  static fromJson(json: JsonObject): ZVProfileFillingRegisteredData {
    return new ZVProfileFillingRegisteredData({ parkId: optString(json, 'park_id'), driverId: optString(json, 'driver_id') });
  }

  toJson(): Record<string, unknown> {
    return { park_id: this.parkId, driver_id: this.driverId };
  }

  protected get recordName(): string {
    return 'ZVProfileFillingRegisteredData';
  }

  /**
   * These labels are the property names, not the wire keys used by `toJson`.
   */
  protected fields() {
    return [
      ['parkId', this.parkId],
      ['driverId', this.driverId],
    ] as const;
  }
}
