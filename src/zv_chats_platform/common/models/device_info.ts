/*
 * Holds the device's id, model and screen size as a read-only value that is read from JSON,
 * written back and compared by content.
 */
import { type JsonMap, optionalInteger, optionalText, recordText, requireMap } from './json_readers';

const RECORD = 'DeviceInfo';

export class DeviceInfo {
  /**
   * Arguments are positional and all optional, so `fromJson` must pass them in this order; swapped
   * width and height would still compile.
   */
  constructor(
    readonly deviceId: string | null = null,
    readonly deviceModel: string | null = null,
    readonly screenWidth: number | null = null,
    readonly screenHeight: number | null = null,
  ) {}

  static fromJson(value: unknown): DeviceInfo {
    const json: JsonMap = requireMap(value, RECORD);
    return new DeviceInfo(
      optionalText(json, 'deviceId', RECORD),
      optionalText(json, 'deviceModel', RECORD),
      optionalInteger(json, 'screenWidth', RECORD),
      optionalInteger(json, 'screenHeight', RECORD),
    );
  }

  /**
   * Unset fields are written as null, so all four keys are present.
   */
  toJson(): Record<string, string | number | null> {
    return { deviceId: this.deviceId, deviceModel: this.deviceModel, screenWidth: this.screenWidth, screenHeight: this.screenHeight };
  }

  /**
   * Compares with `===`, so two unset fields match, but null and 0 do not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfo &&
      other.deviceId === this.deviceId &&
      other.deviceModel === this.deviceModel &&
      other.screenWidth === this.screenWidth &&
      other.screenHeight === this.screenHeight
    );
  }

  toString(): string {
    return recordText(RECORD, [
      ['deviceId', this.deviceId],
      ['deviceModel', this.deviceModel],
      ['screenWidth', this.screenWidth],
      ['screenHeight', this.screenHeight],
    ]);
  }
}
