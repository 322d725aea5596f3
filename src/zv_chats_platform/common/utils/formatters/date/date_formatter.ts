import type { Locale } from '../../../models/app_localization';
import { formatDatePattern } from './date_pattern';
import { parseIsoDateTime } from './iso_date_time';

const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const COUNTRY_REPLACEMENTS: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The BCP 47 tag of a locale, with deprecated language and country codes replaced. */
const tags = new Map<string, string>();

export function localeTag(locale: Locale): string {
  const key = `${locale.languageCode}-${locale.countryCode ?? ''}`;
  const known = tags.get(key);
  if (known !== undefined) return known;
  const language = LANGUAGE_REPLACEMENTS[locale.languageCode] ?? locale.languageCode;
  const country = locale.countryCode ? (COUNTRY_REPLACEMENTS[locale.countryCode] ?? locale.countryCode) : null;
  const [tag] = Intl.getCanonicalLocales(country ? `${language}-${country}` : language);
  tags.set(key, tag);
  return tag;
}

export const DateFormatter = {
  /**
   * An ISO-8601 date-time as local wall time, to the second, in `pattern` and `locale`.
   * A time in UTC (any zone mark) is turned into local time first; fractions of a second are dropped.
   * Fails with a RangeError on text that is not ISO-8601 or a pattern field it does not know.
   */
  parseDate(date: string, locale: Locale, pattern: string): string {
    const local = new Date(parseIsoDateTime(date).date);
    local.setMilliseconds(0);
    return formatDatePattern(local, pattern, localeTag(locale));
  },

  /** Negative, zero or positive as instant `a` is before, at or after instant `b`. */
  compare(a: string, b: string): number {
    return DateFormatter.compareInstants(DateFormatter.instant(a), DateFormatter.instant(b));
  },

  /** The instant of an ISO-8601 date-time, for sorting many dates parsed once each. */
  instant(date: string): { readonly time: number; readonly microseconds: number } {
    const parsed = parseIsoDateTime(date);
    return { time: parsed.date.getTime(), microseconds: parsed.microseconds };
  },

  compareInstants(x: { readonly time: number; readonly microseconds: number }, y: { readonly time: number; readonly microseconds: number }): number {
    return Math.sign(x.time - y.time || x.microseconds - y.microseconds);
  },
};
