/*
 * Carries the chosen city's id to the backend under the key city_id.
 */
import { JsonRecord } from '../value_record';

/** Body of the choice of a city. */
export class ChooseCityRequest extends JsonRecord {
  readonly cityId: string | null;

  constructor(init: { cityId?: string | null } = {}) {
    super();
    this.cityId = init.cityId ?? null;
  }

  toJson(): Record<string, unknown> {
    // Without a city the key is still sent, with the value null.
    return { city_id: this.cityId };
  }

  protected get recordName(): string {
    return 'ChooseCityRequest';
  }

  protected fields() {
    return [['cityId', this.cityId]] as const;
  }
}
