/** An instant read from ISO-8601 text; `isUtc` when the text carried a zone mark. */
export interface ParsedDateTime {
  readonly date: Date;
  /** Microseconds beyond the date's milliseconds. */
  readonly microseconds: number;
  readonly isUtc: boolean;
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads an ISO-8601 date or date-time ("2024-03-01", "2024-03-01T10:15:30.123Z",
 * "20240301 101530+0300"). Text with a zone mark is an instant in UTC; text without one is local
 * time. Fails with a RangeError on anything else, out-of-range fields included.
 */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const match = ISO.exec(text);
  const fail = (): never => {
    throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
  };
  if (!match) return fail();
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail();
  if (hour > 23 || minute > 59 || second > 59 || Number(zoneHours ?? 0) > 23 || Number(zoneMinutes) > 59) fail();
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const millisecond = Math.trunc(micros / 1000);

  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes)) : 0;
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return { date, microseconds: micros % 1000, isUtc: Boolean(zone) };
}
