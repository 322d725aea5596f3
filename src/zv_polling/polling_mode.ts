/**
 * The longest period a timer can carry: browsers fire `setTimeout`/`setInterval` at once for
 * delays above 2^31 − 1 ms, so longer server-given periods are cut to this.
 */
export const ZV_MAX_PERIOD_MS = 2 ** 31 - 1;

/** Time between two ticks, in milliseconds. */
export type ZVDuration = number;

/** New periods by mode name, as a server header gives them (milliseconds). */
export type ZVPollingPeriods = ReadonlyMap<string, ZVDuration>;

/** A period can drive a timer when it is a positive number. */
export function isValidDuration(period: unknown): period is ZVDuration {
  return typeof period === 'number' && !Number.isNaN(period) && period > 0;
}

/** A valid period brought within what a timer can wait. */
export function clampPeriod(period: ZVDuration): ZVDuration {
  return Math.min(Math.round(period) || 1, ZV_MAX_PERIOD_MS);
}

/** One named polling rate of an endpoint. */
export class ZVPollingMode {
  constructor(readonly period: ZVDuration) {}

  copyWith(period?: ZVDuration): ZVPollingMode {
    return new ZVPollingMode(period ?? this.period);
  }
}

/** Named modes of one endpoint, e.g. `{ picking: new ZVPollingMode(2000) }`. */
export type ZVPollingModes = Readonly<Record<string, ZVPollingMode>>;

/** How to read new periods from a response: the header's name and the mode names it may carry. */
export class ZVPollingMapper {
  constructor(
    readonly header: string,
    readonly modes: readonly string[],
  ) {}
}

/** A mapper for `header` that reads every mode of `modes`. */
export function toMapper(modes: ZVPollingModes, header: string): ZVPollingMapper {
  return new ZVPollingMapper(header, Object.keys(modes));
}
