/*
 * Pins down which texts the timestamp parser accepts and what they become. A text with a zone must
 * give an exact instant, one without a zone only its calendar day, and the rest must throw the
 * parser's own error class.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateFormatError, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // Offsets are subtracted: 10:00 at +05:30 is 04:30 UTC. Fractions are cut to milliseconds, not
  // rounded, so .9999 stays 999 and does not spill into the next year. Year 50 is built with
  // `setUTCFullYear` because `Date.UTC` would take it for 1950.
  it.each([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00.123456Z', Date.UTC(2024, 2, 1, 10, 0, 0, 123)],
    ['2024-03-01T10:00:00,5z', Date.UTC(2024, 2, 1, 10, 0, 0, 500)],
    ['2024-03-01T10:00:00+05:30', Date.UTC(2024, 2, 1, 4, 30)],
    ['2024-03-01 10:00-0200', Date.UTC(2024, 2, 1, 12)],
    ['20240301T1000+03', Date.UTC(2024, 2, 1, 7)],
    ['2024-03-01T00:30:00+03:00', Date.UTC(2024, 1, 29, 21, 30)],
    ['2000-02-29T12:00:00Z', Date.UTC(2000, 1, 29, 12)],
    ['0050-06-01T00:00:00Z', new Date(0).setUTCFullYear(50, 5, 1)],
    ['2024-03-01T10:00:00.1-03:30', Date.UTC(2024, 2, 1, 13, 30, 0, 100)],
    ['2024-03-01T10:00:00+0300', Date.UTC(2024, 2, 1, 7)],
    ['2024-12-31T23:59:59.9999Z', Date.UTC(2024, 11, 31, 23, 59, 59, 999)],
  ])('reads %s as an instant', (text, epochMs) => {
    expect(parseIsoDateTime(text)).toEqual({ kind: 'instant', epochMs });
  });

  // The time of day is checked by the parser but does not appear in the result.
  it.each([
    ['2024-03-01T23:59:59.999', { year: 2024, month: 3, day: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2024-12-31 08:00', { year: 2024, month: 12, day: 31 }],
  ])('reads %s without zone as a local wall-clock day', (text, day) => {
    expect(parseIsoDateTime(text)).toEqual({ kind: 'wallClock', day });
  });

  it.each([null, 5, '', 'yesterday', '2024-3-1', '2023-02-29', '1900-02-29', '2024-04-31', '2024-13-01', '2024-03-01T24:00:00Z', '2024-03-01T10:60Z', '2024-03-01T10:00:00+24:00', '2024-03-01T10:00:00 UTC', '2024-02-30T10:00:00Z', '2024-03-01T10:00:00.Z', '2024-03-01T1a:00:00Z', '2024-03-01T10:00:00+03:60', '2024-03-01T10:00:00Zx'])(
    'refuses %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(IsoDateFormatError);
    },
  );
});
