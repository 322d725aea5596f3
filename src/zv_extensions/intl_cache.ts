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
    IntlCache.warmUpSteps(() => locale).forEach((step) => step());
  },

  /**
   * The warm-up in steps that can run in separate tasks, each loading a part of the locale's data
   * (at 4× CPU throttle about 30, 3, 70–90 and 20 ms; the whole at once 120–150). `locale` is read
   * at the first step; a step that fails warns and the steps after it do nothing.
   */
  warmUpSteps(locale: () => string): readonly (() => void)[] {
    let tag = '';
    let failed = false;
    const step = (make: () => void) => () => {
      if (failed) return;
      try {
        make();
      } catch (error) {
        failed = true;
        console.warn(`[IntlCache] - formatters of "${tag}" could not be made`, error);
      }
    };
    return [
      step(() => {
        tag = locale();
        new Intl.Locale(tag).maximize();
      }),
      step(() => IntlCache.pluralRules(tag).select(0)),
      step(() => IntlCache.numberFormat(tag).format(0)),
      step(() => IntlCache.dateTimeFormat(tag).format(0)),
    ];
  },
};
