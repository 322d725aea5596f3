import { JsonRecord } from '../../../models/value_record';

/** Body of the child chairs request: every key written, null for a missing count. */
export class DriverChildChairsData extends JsonRecord {
  constructor(
    readonly boostersCount: number | null = null,
    readonly chairsCount: number | null = null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { boosters_count: this.boostersCount, chairs_count: this.chairsCount };
  }

  protected get recordName(): string {
    return 'DriverChildChairsData';
  }

  protected fields() {
    return [
      ['boostersCount', this.boostersCount],
      ['chairsCount', this.chairsCount],
    ] as const;
  }
}
