/*
 * Checks LocalDate in a fixed time zone with clock changes, since its results depend on the local
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from './local_date';

// Amsterdam switches to summer time on 29 March 2026 and back on 25 October 2026.
process.env.TZ = 'Europe/Amsterdam';

describe('LocalDate', () => {
  // The year 99 row matters because the Date constructor reads years 0 to 99 as 1900 to 1999;
  // fromKey has to set the year separately.
  it.each([
    ['2026-06-10', [2026, 5, 10]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-01-05', [99, 0, 5]],
  ])('reads and writes %s', (text, [year, month, day]) => {
    const date = LocalDate.fromKey(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
    expect(LocalDate.key(date)).toBe(text);
  });

  // "2026-02-29" has the right shape but rolls over to 1 March, so writing it back gives a
  // different key and the result is null.
  it.each(['2026-02-29', '2026-13-01', '2026-6-10', '2026-06-10T00:00', ' 2026-06-10', 'junk', ''])('refuses %j', (text) => {
    expect(LocalDate.fromKey(text)).toBeNull();
  });

  // In the first row the next day is only 23 hours away; adding 24 hours would give 00:30 on 30
  // March. In the last, 31 January plus 30 days passes a February of 28 days.
  it.each([
    [new Date(2026, 2, 28, 23, 30), 1, '2026-03-29', 23],
    [new Date(2026, 9, 25, 0, 30), -1, '2026-10-24', 0],
    [new Date(2026, 0, 31, 12), 30, '2026-03-02', 12],
  ])('moves %s by %i calendar days, keeping the local time', (date, days, key, hours) => {
    const moved = LocalDate.addDays(date, days);
    expect([LocalDate.key(moved), moved.getHours()]).toEqual([key, hours]);
  });

  it('compares local days and writes the local time', () => {
    expect(LocalDate.isSameDay(new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 5, 23, 59))).toBe(true);
    expect(LocalDate.isSameDay(new Date(2026, 2, 5), new Date(2025, 2, 5))).toBe(false);
    expect(LocalDate.time(new Date(2026, 2, 5, 7, 5))).toBe('07:05');
  });
});
