import { IntlCache, LocalDate } from '../../../../zv_extensions';

/** The language whose names the formatter uses; read at each call. */
export interface DateLocaleSource {
  readonly languageCode: string;
}

export class DateParseError extends Error {
  override readonly name = 'DateParseError';
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Dates of the chat as texts, in the device's time zone. Month and day names come from the
 * platform's `Intl` data for the language, so there is nothing to load first.
 */
export class DateFormatter {
  constructor(
    private readonly locale: DateLocaleSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Now in UTC as "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  toNowUtcFullDateWithZ(): string {
    return this.now().toISOString();
  }

  /** "yyyy-MM-dd" in local time. */
  toFullDateWithoutTime(date: Date): string {
    return LocalDate.key(date);
  }

  /** The day and the month's full name in the language's form for a date ("5 марта"). */
  headerDateMessage(date: Date): string {
    const parts = IntlCache.dateTimeFormat(this.locale.languageCode, { day: 'numeric', month: 'long' }).formatToParts(date);
    const day = parts.find((part) => part.type === 'day')?.value ?? String(date.getDate());
    const month = parts.find((part) => part.type === 'month')?.value ?? '';
    return `${day} ${month}`;
  }

  /** The local time now as "HH:mm". */
  toNowEmptyMessage(): string {
    return LocalDate.time(this.now());
  }

  /** An ISO-8601 date and time as local "HH:mm"; any other text fails. */
  parseDate(text: string): string {
    return LocalDate.time(DateFormatter.parseIso(text));
  }

  /** An ISO-8601 date and time; any other text fails. */
  static parseIso(text: string): Date {
    const trimmed = text.trim();
    const millis = ISO_DATE_TIME.test(trimmed) ? Date.parse(trimmed.replace(' ', 'T')) : Number.NaN;
    if (Number.isNaN(millis)) throw new DateParseError(`"${text}" is not an ISO-8601 date`);
    return new Date(millis);
  }

  isToday(date: Date): boolean {
    return LocalDate.isSameDay(date, this.now());
  }

  /** The calendar day before today (the last of the previous month on the first). */
  isYesterday(date: Date): boolean {
    return LocalDate.isSameDay(date, LocalDate.addDays(this.now(), -1));
  }

  isSameYear(date: Date): boolean {
    return date.getFullYear() === this.now().getFullYear();
  }
}
