const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO-8601 date and time in milliseconds ("Z" or an offset, with or without
 * seconds and their fractions, one-digit hours allowed); without a zone it is local time. NaN for
 * anything else.
 */
export function parseInstant(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const match = ISO.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const hours = Number(h);
  if (hours > 23 || Number(mi) > 59 || Number(s) > 60) return Number.NaN;
  if (zone === undefined) {
    const local = new Date(Number(y), Number(mo) - 1, Number(d), hours, Number(mi), Number(s), ms);
    return local.getMonth() === Number(mo) - 1 ? local.getTime() : Number.NaN;
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), hours, Number(mi), Number(s), ms);
  if (new Date(utc).getUTCMonth() !== Number(mo) - 1) return Number.NaN;
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - sign * offset * 60_000;
}
