/*
 * Wraps the id of a park, read from `park_id` and written back under that key. A missing or null
 * id is kept as null rather than refused, so callers must check it before use.
 */
import { type JsonObject, optString } from '../../json_reader';
import { JsonRecord } from '../../value_record';

/** One park that the driver can join. */
export class ParkChoice extends JsonRecord {
  readonly parkId: string | null;

  constructor(init: { parkId?: string | null } = {}) {
    super();
    this.parkId = init.parkId ?? null;
  }

  static fromJson(json: JsonObject): ParkChoice {
    return new ParkChoice({ parkId: optString(json, 'park_id') });
  }

  toJson(): Record<string, unknown> {
    return { park_id: this.parkId };
  }

  protected get recordName(): string {
    return 'ParkChoice';
  }

  protected fields() {
    return [['parkId', this.parkId]] as const;
  }
}
