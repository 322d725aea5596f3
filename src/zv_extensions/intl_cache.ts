/**
 * Number, date and plural formatters, made once per locale and options and then reused: making
 * one costs far more than formatting with it (the first in a page loads the locale data).
 * An unknown locale or option throws as the constructor does, and nothing is kept.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

function keyOf(locale: string | readonly string[] | undefined, options: object | undefined): string {
  return JSON.stringify([locale ?? null, options ?? null]);
}

function cached<F, O extends object>(cache: Map<string, F>, make: (locale: string | string[] | undefined, options?: O) => F) {
  return (locale?: string | readonly string[], options?: O): F => {
    const key = keyOf(locale, options);
    let made = cache.get(key);
    if (!made) {
      made = make(locale === undefined ? undefined : typeof locale === 'string' ? locale : [...locale], options);
      cache.set(key, made);
    }
    return made;
  };
}

export const IntlCache = {
  numberFormat: cached<Intl.NumberFormat, Intl.NumberFormatOptions>(numberFormats, (locale, options) => new Intl.NumberFormat(locale, options)),
  dateTimeFormat: cached<Intl.DateTimeFormat, Intl.DateTimeFormatOptions>(dateFormats, (locale, options) => new Intl.DateTimeFormat(locale, options)),
  pluralRules: cached<Intl.PluralRules, Intl.PluralRulesOptions>(pluralRules, (locale, options) => new Intl.PluralRules(locale, options)),

  /** Makes the locale's first formatters now (when the page is idle), so no first render pays for them. */
  warmUp(locale: string): void {
    try {
      IntlCache.numberFormat(locale).format(0);
      IntlCache.dateTimeFormat(locale).format(0);
      IntlCache.pluralRules(locale).select(0);
    } catch (error) {
      console.warn(`[IntlCache] - formatters of "${locale}" could not be made`, error);
    }
  },
};
