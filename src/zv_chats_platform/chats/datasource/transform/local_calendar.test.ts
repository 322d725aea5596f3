/*
 * Checks that both ways of finding a local day, the date's own fields and a zone formatter, agree
 * around midnight. The tests switch the process's time zone through `TZ`, so it is put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCalendar, deviceTimeZone } from './local_calendar';

const processZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted.
  if (processZone === undefined) delete process.env.TZ;
  else process.env.TZ = processZone;
});

describe('LocalCalendar', () => {
  // The device's own zone reads the local date fields; another zone formats in that zone.
  it.each([
    ['2024-12-31T20:59:59Z', { year: 2024, month: 12, day: 31 }],
    ['2024-12-31T21:00:00Z', { year: 2025, month: 1, day: 1 }],
    ['2024-02-29T21:30:00Z', { year: 2024, month: 3, day: 1 }],
  ])('puts %s on the same Moscow day in the device zone and as another zone', (instant, day) => {
    process.env.TZ = 'Europe/Moscow';
    expect(deviceTimeZone()).toBe('Europe/Moscow');
    const epochMs = Date.parse(instant);
    expect(new LocalCalendar('Europe/Moscow').dayOfInstant(epochMs)).toEqual(day);
    expect(new LocalCalendar().dayOfInstant(epochMs)).toEqual(day);
    // With the device moved elsewhere, Moscow is now a foreign zone and goes through the
    // formatter. At UTC+3, 21:00Z is already midnight of the next day.
    process.env.TZ = 'America/New_York';
    expect(new LocalCalendar('Europe/Moscow').dayOfInstant(epochMs)).toEqual(day);
  });

  it('reads the device zone without making a date formatter', () => {
    const formatters = vi.spyOn(Intl, 'DateTimeFormat');
    process.env.TZ = 'Asia/Tokyo';
    expect(new LocalCalendar().dayOfInstant(Date.parse('2024-12-31T15:00:00Z'))).toEqual({ year: 2025, month: 1, day: 1 });
    expect(formatters).not.toHaveBeenCalled();
    formatters.mockRestore();
  });

  it('throws for a zone the platform does not know', () => {
    // The constructor builds the formatter at once for a foreign zone, so the error comes before
    // any day is asked for.
    expect(() => new LocalCalendar('Mars/Olympus')).toThrow(RangeError);
  });
});
