/*
 * Checks how server timers are read: time zones, timer types missing from the table, and the exact
 * messages of failed reads. The failing rows each change one field of a shared valid timer, or
 * replace the list itself.
 */
import { describe, expect, it } from 'vitest';
import { readError } from '../../../models/testing/model_fixtures';
import { Timer, TimersResponse } from './timers';

/**
 * A valid timer; tests spread it and override single keys. The two times show the same clock
 * reading in different zones.
 */
const timerJson = {
  timer_id: 5001,
  vylos_id: 'o-1',
  picker_id: 'd-1',
  timer_type: 'timer_picking',
  duration: 900,
  started_at: '2024-03-01T10:00:00+03:00',
  updated_at: '2024-03-01T10:00:00Z',
};

describe('timer records', () => {
  it('reads the date-times in their zones', () => {
    const timer = Timer.fromJson(timerJson);
    // 10:00 at +03:00 is 07:00 UTC, while 10:00Z stays as it is, so the two instants lie three
    // hours apart.
    expect([timer.startedAt.toISOString(), timer.updatedAt.toISOString()]).toEqual(['2024-03-01T07:00:00.000Z', '2024-03-01T10:00:00.000Z']);
  });

  it('reads a timer type outside the table as unknown', () => {
    // A type that is present but not in the table is tolerated, whereas a missing type is an
    // error, as the first row below shows.
    expect(Timer.fromJson({ ...timerJson, timer_type: 'timer_cooling' }).timerType).toBe('unknown');
  });

  it.each([
    ['a timer without a type', { timers: [{ ...timerJson, timer_type: undefined }] }, 'A value must be provided. Supported values: unknown, timer_picking, timer_payment, timer_packing, timer_handing'],
    ['a start time that is not ISO 8601', { timers: [{ ...timerJson, started_at: '01.03.2024 10:00' }] }, 'Expected an ISO 8601 date and time at "timers[0].started_at", got "01.03.2024 10:00"'],
    ['a missing update time', { timers: [{ ...timerJson, updated_at: null }] }, 'A value is required at "timers[0].updated_at"'],
    ['a list that is not a list', { timers: {} }, 'Expected a list at "timers", got an object'],
  ])('fails the whole list on %s', (_, json, message) => {
    // The messages are compared in full, so rewording them in the reader breaks these rows. An
    // invalid timer is not dropped from the list; it fails the read.
    expect(readError(() => TimersResponse.fromJson(json)).message).toBe(message);
  });
});
