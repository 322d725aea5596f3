/*
 * Checks DateFormatter against a pinned clock and a pinned time zone, so the results don't hang on
 * the machine's own. The `at` helper builds a Russian formatter whose present moment is the given
 * text, and the cases feed it ISO texts or dates made from local parts. Only the last check reads
 * the real clock, so it tests just the shape.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter, DateParseError } from './date_formatter';

// Three hours ahead of UTC, no daylight saving; each test file runs in a worker of its own.
process.env.TZ = 'Etc/GMT-3';

const at = (iso: string) => new DateFormatter({ languageCode: 'ru' }, () => new Date(iso));

describe('DateFormatter', () => {
  it('turns a UTC time into local "HH:mm" and refuses a text that is not ISO-8601', () => {
    expect(at('2026-01-01T00:00:00Z').parseDate('2026-03-05T10:15:00Z')).toBe('13:15');
    expect(at('2026-01-01T00:00:00Z').parseDate('2026-03-05T10:15:00.123+03:00')).toBe('10:15');
    // The last text fits the ISO pattern but Date.parse gives NaN for it; the others already fail
    // the pattern.
    for (const bad of ['yesterday', '05.03.2026 10:15', '', '2026-13-45T99:00:00Z']) {
      expect(() => at('2026-01-01T00:00:00Z').parseDate(bad)).toThrow(DateParseError);
    }
  });

  // Months count from zero, so (2026, 1, 28) is 28 February. The last row lies under twelve hours
  // back yet is false, because calendar days are compared, not elapsed hours.
  it.each([
    ['2026-03-01T12:00:00', new Date(2026, 1, 28, 23, 0), true],
    ['2026-01-01T12:00:00', new Date(2025, 11, 31, 1, 0), true],
    ['2026-03-01T12:00:00', new Date(2026, 1, 27, 12, 0), false],
    ['2026-03-01T12:00:00', new Date(2026, 2, 1, 0, 5), false],
  ])('on %s, %s is yesterday: %s', (now, date, expected) => {
    expect(at(now).isYesterday(date)).toBe(expected);
  });

  it('names the day and the month in the genitive, and today and the year by the calendar', () => {
    const formatter = at('2026-03-05T12:00:00');
    expect(formatter.headerDateMessage(new Date(2026, 2, 5))).toBe('5 марта');
    expect(formatter.isToday(new Date(2026, 2, 5, 0, 1))).toBe(true);
    expect(formatter.isSameYear(new Date(2025, 11, 31))).toBe(false);
    expect(formatter.toFullDateWithoutTime(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
  });

  it('writes now in UTC with three digits of milliseconds and a Z', () => {
    expect(at('2026-03-05T10:15:00.007Z').toNowUtcFullDateWithZ()).toBe('2026-03-05T10:15:00.007Z');
    expect(new DateFormatter({ languageCode: 'ru' }).toNowUtcFullDateWithZ()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
