import { selfregClock } from '../../src/utils/selfreg_clock';

const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date rules of the registration forms; dates are typed "dd.MM.yyyy". */
export const DateFormatter = {
  fullDateValidateFormat: 'dd.MM.yyyy',
  fullDateBackendFormat: 'yyyy-MM-dd',

  /** The local midnight of a real calendar date written exactly "dd.MM.yyyy", from 1940 on; null otherwise. */
  tryParseDate(text: string): Date | null {
    const match = DATE.exec(text);
    if (!match) return null;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (year < 1940) return null;
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  },

  /** Today and earlier days (issue and birth dates). */
  isGoneDateValid(text: string): boolean {
    const date = DateFormatter.tryParseDate(text);
    return date !== null && date.getTime() <= selfregClock().now().getTime();
  },

  /** From tomorrow on (expiry dates): today's midnight lies before now. */
  isFutureDateValid(text: string): boolean {
    const date = DateFormatter.tryParseDate(text);
    return date !== null && date.getTime() >= selfregClock().now().getTime();
  },

  /** "dd.MM.yyyy" as "yyyy-MM-dd"; null for a text that is not a valid date. */
  toBackendFormat(text: string): string | null {
    const date = DateFormatter.tryParseDate(text);
    return date === null ? null : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};
