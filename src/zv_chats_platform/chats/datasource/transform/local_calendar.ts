import { IntlCache } from '../../../../zv_extensions';
import { type CalendarDay, type IsoDateTime, daysInMonth } from './iso_date_time';

/** The source of the current time, replaceable in tests. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** The device's IANA time zone, which is the driver's local time zone. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Calendar days as seen in one time zone. */
export class LocalCalendar {
  private formatter: Intl.DateTimeFormat | null = null;
  /** The device's own zone: the date's local fields name the day without formatting. */
  private readonly deviceZone: boolean;

  /**
   * `timeZone` null is the device's own zone, read from the local date fields without asking the
   * platform for its name (the first use of the platform's date formatting loads its data).
   * Throws a `RangeError` for a time zone that the platform does not know.
   */
  constructor(readonly timeZone: string | null = null) {
    this.deviceZone = timeZone === null || timeZone === deviceTimeZone();
    if (timeZone !== null && !this.deviceZone) this.fields();
  }

  private fields(): Intl.DateTimeFormat {
    this.formatter ??= IntlCache.dateTimeFormat('en-US', {
      timeZone: this.timeZone ?? undefined,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      era: 'short',
    });
    return this.formatter;
  }

  /**
   * Days by quarter hour of UTC: local midnights and offset changes fall on quarter hours in
   * today's time zones, so every instant of one quarter hour has the same local day.
   */
  private readonly days = new Map<number, CalendarDay>();

  /** The local day of an instant. */
  dayOfInstant(epochMs: number): CalendarDay {
    const quarter = Math.floor(epochMs / 900_000);
    const known = this.days.get(quarter);
    if (known) return known;
    const day = this.computeDay(epochMs);
    if (this.days.size >= 10_000) this.days.clear();
    this.days.set(quarter, day);
    return day;
  }

  private computeDay(epochMs: number): CalendarDay {
    if (this.deviceZone) {
      const local = new Date(epochMs);
      return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
    }
    let year = 0;
    let month = 0;
    let day = 0;
    let beforeCommonEra = false;
    for (const part of this.fields().formatToParts(epochMs)) {
      if (part.type === 'year') year = Number(part.value);
      else if (part.type === 'month') month = Number(part.value);
      else if (part.type === 'day') day = Number(part.value);
      else if (part.type === 'era') beforeCommonEra = part.value.startsWith('B');
    }
    return { year: beforeCommonEra ? 1 - year : year, month, day };
  }

  /** The local day of a parsed timestamp; a wall-clock text already names its local day. */
  dayOf(dateTime: IsoDateTime): CalendarDay {
    return dateTime.kind === 'instant' ? this.dayOfInstant(dateTime.epochMs) : dateTime.day;
  }
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The calendar day before, across month and year ends. */
export function previousDay({ year, month, day }: CalendarDay): CalendarDay {
  if (day > 1) return { year, month, day: day - 1 };
  if (month > 1) return { year, month: month - 1, day: daysInMonth(year, month - 1) };
  return { year: year - 1, month: 12, day: 31 };
}
