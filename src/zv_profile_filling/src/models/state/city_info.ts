/*
 * Holds a city as an id and a text, each null when not supplied. The two are independent: nothing
 * here requires both to be present together.
 */
import { ValueRecord } from '../value_record';

/** The city the host already knows for the driver. */
export class CityInfo extends ValueRecord {
  readonly cityId: string | null;
  readonly cityText: string | null;

  constructor(init: { cityId?: string | null; cityText?: string | null } = {}) {
    super();
    this.cityId = init.cityId ?? null;
    this.cityText = init.cityText ?? null;
  }

  protected get recordName(): string {
    return 'CityInfo';
  }

  protected fields() {
    return [
      ['cityId', this.cityId],
      ['cityText', this.cityText],
    ] as const;
  }
}
