/*
 * Checks on fake timers how an OwnedTimers wait ends: by elapsing or by disposal, with the static
 * count of armed waits back at 0 afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OwnedTimers } from './timers';

// Installed before each test so that the waits are armed on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OwnedTimers', () => {
  it('resolves true when the wait elapses, false for the waits still pending at dispose and after', async () => {
    const timers = new OwnedTimers();
    const short = timers.delay(1000);
    const long = timers.delay(4000);
    expect(OwnedTimers.liveCount).toBe(2);
    // At 1000 ms only the short wait fires; the long one still has 3000 ms to go and is left for
    // `dispose()` to end.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(short).resolves.toBe(true);
    timers.dispose();
    await expect(long).resolves.toBe(false);
    await expect(timers.delay(10)).resolves.toBe(false);
    expect(OwnedTimers.liveCount).toBe(0);
  });
});
