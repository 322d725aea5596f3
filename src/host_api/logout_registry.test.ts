/*
 * Runs the registry against in-memory stores to show that one failing store neither stops the
 * others from being cleared nor goes unreported.
 */
import { describe, expect, it } from 'vitest';
import { LogoutRegistry } from './logout_registry';

describe('LogoutRegistry', () => {
  it('clears every joined store, reports each failure, and forgets a store that left', async () => {
    const registry = new LogoutRegistry();
    const cleared: string[] = [];
    registry.join({ name: 'a', clear: async () => void cleared.push('a') });
    registry.join({ name: 'b', clear: () => Promise.reject(new Error('locked')) });
    const leave = registry.join({ name: 'c', clear: async () => void cleared.push('c') });
    leave();
    registry.join({ name: 'd', clear: async () => void cleared.push('d') });

    const failures = await registry.clearAll();
    expect(cleared).toEqual(['a', 'd']);
    expect(failures.map((failure) => [failure.name, String(failure.error)])).toEqual([['b', 'Error: locked']]);
    // Clearing empties the stores but leaves them joined, so a, b and d still count, b included
    // although it failed.
    expect(registry.size).toBe(3);
  });
});
