import type { JsonObject } from '../json_object';

/** A driver's position. The writer is shared with the support communication module. */
export class RequestModelPosition {
  readonly lat: number;
  readonly lon: number;

  constructor(fields: { lat: number; lon: number }) {
    this.lat = fields.lat;
    this.lon = fields.lon;
  }

  toJson(): JsonObject {
    return { lat: this.lat, lon: this.lon };
  }
}
