/*
 * Turns a host record into a value through the strict readers and back again, with comparison by
 * content and a text form built from the same three fields.
 */
import { type JsonMap, optionalReal, recordText, requireMap } from './json_readers';

const RECORD = 'Location';

/** A position fix. */
export class Location {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly speed: number | null = null,
  ) {}

  static fromJson(value: unknown): Location {
    const json: JsonMap = requireMap(value, RECORD);
    return new Location(optionalReal(json, 'latitude', RECORD), optionalReal(json, 'longitude', RECORD), optionalReal(json, 'speed', RECORD));
  }

  toJson(): Record<string, number | null> {
    return { latitude: this.latitude, longitude: this.longitude, speed: this.speed };
  }

  equals(other: unknown): boolean {
    // Null matches only null. A NaN would make a fix unequal to itself, which `optionalReal` rules
    // out for values read by `fromJson`.
    return other instanceof Location && other.latitude === this.latitude && other.longitude === this.longitude && other.speed === this.speed;
  }

  toString(): string {
    return recordText(RECORD, [['latitude', this.latitude], ['longitude', this.longitude], ['speed', this.speed]]);
  }
}
