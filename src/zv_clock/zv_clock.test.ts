/*
 * Checks the clock against a fixed source, which afterEach undoes even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZVClock } from './zv_clock';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe('ZVClock.elapsedRealtime', () => {
  it('reads the monotonic source in whole microseconds', () => {
    restore = ZVClock.useSource(() => 1234.5678);
    const elapsed = ZVClock.elapsedRealtime();
    // 1234.5678 ms is 1234567.8 µs, floored to 1234567 and then truncated to 1234 ms.
    expect([elapsed.inMicroseconds, elapsed.inMilliseconds]).toEqual([1234567, 1234]);
  });
});
