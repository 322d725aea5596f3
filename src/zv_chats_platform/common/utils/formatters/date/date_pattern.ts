/*
 * Turns a date into text by an ICU-style pattern, using the fields of the date's local time. The
 * pattern is first cut into literal and field tokens, then each field is rendered and the pieces
 * are joined in order. Numeric fields go through locale digit formatters; names of months,
 * weekdays and day periods are picked out of Intl's formatted parts. Token lists and digit
 * formatters are kept in module-level maps for as long as the module lives, so repeated patterns
 * skip the parsing.
 */
import { IntlCache } from '../../../../../zv_extensions';
type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const cache = new Map<string, Token[]>();

/** Splits an ICU-style pattern ("dd.MM.yyyy HH:mm", "d MMMM 'at' H:mm") into fields and literals. */
function tokenize(pattern: string): Token[] {
  // The cached array itself is handed out, so callers must read it without changing it.
  const cached = cache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // A doubled quote outside quoted text is one literal apostrophe; it must be tested before an
      // opening quote is assumed.
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      // Inside quotes a doubled quote is an apostrophe and a single one closes the text, so
      // 'o''clock' gives o'clock. A quote left open takes the rest of the pattern as literal.
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i += 1;
          break;
        } else {
          text += pattern[i];
          i += 1;
        }
      }
      tokens.push({ kind: 'literal', text });
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern[i + count] === c) count += 1;
      tokens.push({ kind: 'field', letter: c, count });
      i += count;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i += 1;
    }
  }
  cache.set(pattern, tokens);
  return tokens;
}

type Width = 'short' | 'long' | 'narrow';
const widthOf = (count: number): Width => (count === 4 ? 'long' : count >= 5 ? 'narrow' : 'short');

/**
 * Formats with the given options and keeps one part, so a name comes out in the form the locale
 * uses in that context; it is empty when the locale yields no such part.
 */
function part(locale: string, date: Date, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  return IntlCache.dateTimeFormat(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

/** Digit formatters by locale and field width: a chat formats two numbers for each row it draws. */
const digitFormats = new Map<string, Intl.NumberFormat>();

function digitFormat(locale: string, digits: number): Intl.NumberFormat {
  const key = `${locale}|${digits}`;
  let format = digitFormats.get(key);
  if (!format) {
    // Grouping is off so that the year 2024 does not gain a thousands separator.
    format = IntlCache.numberFormat(locale, { useGrouping: false, minimumIntegerDigits: Math.max(1, digits) });
    digitFormats.set(key, format);
  }
  return format;
}

/** Formats the local wall time of `date` with an ICU-style pattern in `locale`. */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
  const number = (value: number, digits: number): string => digitFormat(locale, digits).format(value);
  return tokenize(pattern)
    .map((token) => {
      if (token.kind === 'literal') return token.text;
      const { letter, count } = token;
      switch (letter) {
        case 'y': {
          const year = date.getFullYear();
          // Two letters keep the last two digits, zero-padded: 2005 becomes 05. Other counts set a
          // minimum width and cut nothing.
          return count === 2 ? number(year % 100, 2) : number(year, count);
        }
        case 'M':
        case 'L': {
          const month = date.getMonth() + 1;
          if (count <= 2) return number(month, count);
          // The format form ("1 января") needs a day beside the month; the stand-alone form does not.
          const options: Intl.DateTimeFormatOptions = letter === 'M' ? { day: 'numeric', month: widthOf(count) } : { month: widthOf(count) };
          return part(locale, date, options, 'month');
        }
        case 'd':
          return number(date.getDate(), count);
        case 'E':
          return part(locale, date, { weekday: widthOf(count) }, 'weekday');
        case 'a':
          return part(locale, date, { hour: 'numeric', hour12: true }, 'dayPeriod');
        case 'H':
          return number(date.getHours(), count);
        case 'k':
          return number(date.getHours() || 24, count);
        case 'h':
          // Hours 0 and 12 both leave remainder 0 and show as 12; hour 13 shows as 1.
          return number(date.getHours() % 12 || 12, count);
        case 'K':
          return number(date.getHours() % 12, count);
        case 'm':
          return number(date.getMinutes(), count);
        case 's':
          return number(date.getSeconds(), count);
        case 'S':
          // Milliseconds are padded to three digits, then cut or extended on the right as a
          // fraction: 7 ms is 007, so SS gives 00 and SSSS gives 0070.
          return number(date.getMilliseconds(), 3).slice(0, count).padEnd(count, number(0, 1));
        default:
          throw new RangeError(`Unsupported date pattern field "${letter.repeat(count)}" in ${JSON.stringify(pattern)}`);
      }
    })
    .join('');
}
