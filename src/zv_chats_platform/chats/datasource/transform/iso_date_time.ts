/** A date text that is not an ISO-8601 timestamp. */
export class IsoDateFormatError extends Error {
  override readonly name = 'IsoDateFormatError';
}

/** A calendar day: year, month 1–12, day of the month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * A parsed timestamp: an instant when the text names its zone ("Z" or an offset), otherwise the
 * wall-clock time of the device that wrote it.
 */
export type IsoDateTime =
  | { readonly kind: 'instant'; readonly epochMs: number }
  | { readonly kind: 'wallClock'; readonly day: CalendarDay };

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1–12) in the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function utcEpochMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) {
  // `Date.UTC` reads the years 0–99 as 1900–1999.
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The instant of the usual full form, "2024-03-01T10:15:30[.123…](Z|+03:00)", read by position;
 * null for any other text, which the general pattern reads (or refuses).
 */
function usualInstant(text: string): number | null {
  if (text.length < 20 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return null;
  const [year, month, day] = [digits(text, 0, 4), digits(text, 5, 7), digits(text, 8, 10)];
  const [hour, minute, second] = [digits(text, 11, 13), digits(text, 14, 16), digits(text, 17, 19)];
  let end = 19;
  let ms = 0;
  if (text[19] === '.') {
    end = 20;
    while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
    if (end === 20) return null;
    ms = Number(text.slice(20, Math.min(end, 23)).padEnd(3, '0'));
  }
  let offsetMinutes = 0;
  if (end !== text.length - 1 || text[end] !== 'Z') {
    if (end !== text.length - 6 || (text[end] !== '+' && text[end] !== '-') || text[end + 3] !== ':') return null;
    const [offsetHours, offsetMins] = [digits(text, end + 1, end + 3), digits(text, end + 4, end + 6)];
    if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return null;
    offsetMinutes = (text[end] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
}

/** Reads an ISO-8601 date or date-time, with "T" or a blank between date and time. */
export function parseIsoDateTime(text: unknown): IsoDateTime {
  const usual = typeof text === 'string' ? usualInstant(text) : null;
  if (usual !== null) return { kind: 'instant', epochMs: usual };
  const match = typeof text === 'string' ? ISO_PATTERN.exec(text) : null;
  const fail = () => new IsoDateFormatError(`Invalid ISO-8601 date-time: ${JSON.stringify(text) ?? String(text)}`);
  if (match === null) throw fail();
  const int = (group: string | undefined) => (group === undefined ? 0 : Number.parseInt(group, 10));
  const year = int(match[1]);
  const month = int(match[2]);
  const day = int(match[3]);
  const hour = int(match[4]);
  const minute = int(match[5]);
  const second = int(match[6]);
  const ms = match[7] === undefined ? 0 : Number.parseInt(match[7].slice(0, 3).padEnd(3, '0'), 10);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw fail();
  if (hour > 23 || minute > 59 || second > 59) throw fail();
  if (match[8] === undefined) return { kind: 'wallClock', day: { year, month, day } };

  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const offsetHours = int(match[10]);
    const offsetMins = int(match[11]);
    if (offsetHours > 23 || offsetMins > 59) throw fail();
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const epochMs = utcEpochMs(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  if (Number.isNaN(epochMs)) throw fail();
  return { kind: 'instant', epochMs };
}
