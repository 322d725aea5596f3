const SHARED = 'ABEKMHOPCTYXАВЕКМНОРСТУХ';

/**
 * The registration's character patterns; all case-sensitive and not anchored (a test asks whether
 * the text contains a match). "Not 000" is a lookahead, since older iOS web views cannot parse a
 * lookbehind.
 */
export const RegexHelper = {
  numberRegex: /[0-9]/,
  numberRusAndSharedLettersRegex: /[0-9А-ЯABEKMHOPCTYX]/,
  numberAndSharedLettersRegex: new RegExp(`[0-9${SHARED}]`),
  numberAndAnyLetterRegex: /[0-9А-ЯA-Z]/,
  sharedLettersRegex: new RegExp(`[${SHARED}]`),
  vinRegex: /[0-9ABCDEFGHJKLMNPRSTUVWXYZ]/,
  carNumberRegex: new RegExp(`[${SHARED}](?!000)\\d{3}[${SHARED}]{2}\\d{2,3}`),
  carYellowNumberRegex: new RegExp(`[${SHARED}]{2}(?!000)\\d{3}\\d{2,3}`),
} as const;

const YEARS = 20;

/** The car form's rules, and the mask alphabet of the registration's masked inputs (plates, certificates, VIN, licence numbers). */
export const DriverCarFormHelper = {
  /** The years a car may be from, newest first: this local calendar year and the 19 before it. */
  carYears(now: Date): { text: string }[] {
    const year = now.getFullYear();
    return Array.from({ length: YEARS }, (_, i) => ({ text: String(year - i) }));
  },
  /** Outside Russia every plate passes; in Russia the text must contain an ordinary or a yellow plate. */
  isCarNumberValid(number: string | null, isRu: boolean | null): boolean {
    if (isRu !== true) return true;
    const text = number ?? '';
    return RegexHelper.carNumberRegex.test(text) || RegexHelper.carYellowNumberRegex.test(text);
  },
  /** The one country test of the car form, in any letter case. */
  isIssuedInRussia(countryCode: string | null): boolean {
    return countryCode?.toLowerCase() === 'ru';
  },
  translator: Object.freeze({
    '0': RegexHelper.numberRegex,
    'А': RegexHelper.numberRusAndSharedLettersRegex,
    X: RegexHelper.numberAndSharedLettersRegex,
    T: RegexHelper.sharedLettersRegex,
    V: RegexHelper.vinRegex,
  }) as Readonly<Record<string, RegExp>>,
};

/** The mask alphabet of the date inputs. */
export const DriverLicenseHelper = {
  translator: Object.freeze({
    '0': RegexHelper.numberRegex,
    A: RegexHelper.numberAndAnyLetterRegex,
    'А': RegexHelper.numberRusAndSharedLettersRegex,
  }) as Readonly<Record<string, RegExp>>,
};
