/*
 * Holds one garage car's editable options as a read-only value. The constructor replaces each
 * missing or null field with its default, and a change goes through a copy that passes the current
 * values and the patch back through that constructor.
 */
import { ValueRecord } from '../../../models/value_record';

export interface GarageDriverOptionsFields {
  vehicleId: string | null;
  childChairCounter: number;
  boosterCounter: number;
  sticker: boolean;
  lightBox: boolean;
  isMain: boolean;
}

/** The editable options of one garage car (not the constructor's block of the same purpose). */
export class GarageDriverOptions extends ValueRecord implements Readonly<GarageDriverOptionsFields> {
  readonly vehicleId: string | null;
  readonly childChairCounter: number;
  readonly boosterCounter: number;
  readonly sticker: boolean;
  readonly lightBox: boolean;
  readonly isMain: boolean;

  constructor(fields: Partial<GarageDriverOptionsFields> = {}) {
    super();
    this.vehicleId = fields.vehicleId ?? null;
    this.childChairCounter = fields.childChairCounter ?? 0;
    this.boosterCounter = fields.boosterCounter ?? 0;
    this.sticker = fields.sticker ?? false;
    this.lightBox = fields.lightBox ?? false;
    this.isMain = fields.isMain ?? false;
  }

  /**
   * Keys absent from the patch keep their value. A key present but undefined overwrites it and
   * falls back to the default: copyWith({ boosterCounter: undefined }) on a count of 2 gives 0.
   */
  copyWith(patch: Partial<GarageDriverOptionsFields>): GarageDriverOptions {
    return new GarageDriverOptions({ ...this.values(), ...patch });
  }

  values(): GarageDriverOptionsFields {
    const { vehicleId, childChairCounter, boosterCounter, sticker, lightBox, isMain } = this;
    return { vehicleId, childChairCounter, boosterCounter, sticker, lightBox, isMain };
  }

  protected get recordName(): string {
    return 'DriverOptions';
  }

  protected fields() {
    return Object.entries(this.values());
  }
}
