import { requireMap } from './json_readers';

/** A UI locale: a language code and an optional country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  /** BCP 47 tag, for `lang` attributes and `Intl`. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The host's language and country. */
export class AppLocalization {
  constructor(readonly locale: Locale) {}

  /** Reads the host's answer {"langCode": text, "countryCode": text or absent}. */
  static fromJson(value: unknown): AppLocalization {
    const json = requireMap(value, 'AppLocalization');
    const lang = json.langCode;
    const country = json.countryCode ?? null;
    if (typeof lang !== 'string') throw new TypeError('AppLocalization: "langCode" must be text');
    if (country !== null && typeof country !== 'string') throw new TypeError('AppLocalization: "countryCode" must be text');
    return new AppLocalization(new Locale(lang, country));
  }

  equals(other: unknown): boolean {
    return other instanceof AppLocalization && other.locale.equals(this.locale);
  }

  toString(): string {
    return `AppLocalization(locale: ${this.locale.toString()})`;
  }
}

export const AppLocalizationParser = {
  parseAppLocalization: (map: unknown): AppLocalization => AppLocalization.fromJson(map),
};
