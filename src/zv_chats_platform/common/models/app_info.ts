/*
 * Holds the host app's user agent, version and distribution channel as a read-only value that is
 * read from JSON, written back and compared by content.
 */
import { type JsonMap, optionalText, recordText, requireMap } from './json_readers';

const RECORD = 'AppInfo';

/** The host app's identity; its distribution channel picks the partner edition's theme. */
export class AppInfo {
  constructor(
    readonly userAgent: string | null = null,
    readonly version: string | null = null,
    readonly distributionChannel: string | null = null,
  ) {}

  static fromJson(value: unknown): AppInfo {
    const json: JsonMap = requireMap(value, RECORD);
    return new AppInfo(optionalText(json, 'userAgent', RECORD), optionalText(json, 'version', RECORD), optionalText(json, 'distributionChannel', RECORD));
  }

  /**
   * Uses the keys `fromJson` reads; an unset field is written as null, not left out.
   */
  toJson(): Record<string, string | null> {
    return { userAgent: this.userAgent, version: this.version, distributionChannel: this.distributionChannel };
  }

  /**
   * A plain object with the same fields is not equal; it must be an `AppInfo`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppInfo &&
      other.userAgent === this.userAgent &&
      other.version === this.version &&
      other.distributionChannel === this.distributionChannel
    );
  }

  toString(): string {
    return recordText(RECORD, [['userAgent', this.userAgent], ['version', this.version], ['distributionChannel', this.distributionChannel]]);
  }
}

/**
 * A standalone function can be passed as a parser without depending on `this`.
 */
export function appInfoFromJson(json: Record<string, unknown>): AppInfo {
  return AppInfo.fromJson(json);
}
