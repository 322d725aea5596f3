/*
 * Checks that ISO-8601 text is rendered as local wall time through a pattern and a locale, and
 * that two such texts are ordered by their instants. The process time zone is set before the cases
 * run, so the expected hours below hold for UTC+5 whatever machine runs them. Tables carry the
 * ordinary cases, and separate tests cover text or pattern fields that must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../../models/app_localization';
import { DateFormatter } from './date_formatter';

// Local time is fixed for these cases: UTC+5 all year round.
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Yekaterinburg';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

const ru = new Locale('ru', 'RU');
const en = new Locale('en', 'US');

describe('DateFormatter.parseDate', () => {
  // In the second row 10:15:30+03:00 is 07:15:30 in UTC, and five hours more give 12:15.
  it.each([
    ['UTC with milliseconds becomes local time without them', '2024-03-01T10:15:30.987Z', ru, 'yyyy-MM-dd HH:mm:ss', '2024-03-01 15:15:30'],
    ['an offset is turned into local time', '2024-03-01T10:15:30+03:00', ru, 'HH:mm', '12:15'],
    ['local time without a zone stays as written', '2024-03-01T10:15:30.5', ru, 'HH:mm:ss', '10:15:30'],
    ['a date alone is local midnight', '2024-03-01', ru, 'dd.MM.yy HH:mm', '01.03.24 00:00'],
    ['month names in the format form', '2024-01-05T09:00:00Z', ru, 'd MMMM', '5 января'],
    ['stand-alone month names', '2024-01-05T09:00:00Z', ru, 'LLLL', 'январь'],
    ['weekday, 12-hour clock, quoted literals', '2024-01-05T09:07:00Z', en, "EEE, h:mm a 'o''clock'", "Fri, 2:07 PM o'clock"],
    ['compact ISO text', '20240105 093000Z', en, 'yyyyMMdd HHmmss', '20240105 143000'],
    ['a deprecated language code', '2024-01-05T09:00:00Z', new Locale('iw', 'IL'), 'yyyy', '2024'],
  ])('%s', (_label, date, locale, pattern, expected) => {
    expect(DateFormatter.parseDate(date, locale, pattern)).toBe(expected);
  });

  // The words and the empty text miss the ISO shape altogether, while the others fit it and fail
  // on a range: month 13, 30 February, hour 25.
  it.each(['yesterday', '2024-13-01T00:00:00Z', '2024-02-30', '2024-03-01T25:00:00Z', ''])('fails on %j', (text) => {
    expect(() => DateFormatter.parseDate(text, ru, 'yyyy')).toThrow(/Invalid date format/);
  });

  it('fails on a pattern field it does not know', () => {
    expect(() => DateFormatter.parseDate('2024-03-01', ru, 'yyyy QQ')).toThrow('Unsupported date pattern field "QQ"');
  });
});

describe('DateFormatter.compare', () => {
  // The third pair falls in the same millisecond, so the order comes from the microsecond
  // remainders 1 and 2.
  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T13:00:00+03:00', 0],
    ['2024-03-01T10:00:00.001Z', '2024-03-01T10:00:00Z', 1],
    ['2024-03-01T10:00:00.000001Z', '2024-03-01T10:00:00.000002Z', -1],
    ['2023-12-31', '2024-01-01', -1],
  ])('%s against %s is %d', (a, b, sign) => {
    expect(DateFormatter.compare(a, b)).toBe(sign);
  });

  it('fails on text that is not a date-time', () => {
    expect(() => DateFormatter.compare('2024-03-01', 'soon')).toThrow(/Invalid date format/);
  });
});
