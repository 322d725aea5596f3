import { JsonRecord } from '../../../models/value_record';

/** Body of the branding request: every key written, null for a missing value. */
export class DriverVehiclesBrandingData extends JsonRecord {
  constructor(
    readonly lightBox: boolean | null = null,
    readonly sticker: boolean | null = null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { lightbox: this.lightBox, sticker: this.sticker };
  }

  protected get recordName(): string {
    return 'DriverVehiclesBrandingData';
  }

  protected fields() {
    return [
      ['lightBox', this.lightBox],
      ['sticker', this.sticker],
    ] as const;
  }
}
