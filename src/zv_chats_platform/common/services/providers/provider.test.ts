/*
 * Pins down the timing of `Provider` through a minimal subclass: no replay, asynchronous delivery,
 * and the value a listener sees.
 */
import { describe, expect, it } from 'vitest';
import { Provider } from '../../index';

class ValueProvider extends Provider<number> {}

describe('Provider', () => {
  it('starts empty; delivers each later value to every listener, asynchronously, without replay', async () => {
    const provider = new ValueProvider();
    expect(provider.value).toBeNull();
    provider.set(1);
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];
    const seenValue: (number | null)[] = [];
    provider.stream.subscribe((v) => {
      first.push(v);
      seenValue.push(provider.value);
    });
    provider.stream.subscribe((v) => second.push(v));
    provider.set(2);
    provider.set(null);
    expect(first).toEqual([]);
    expect(provider.value).toBeNull();
    // The zero timer fires after the work queued by `asapScheduler`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toEqual([2, null]);
    expect(second).toEqual([2, null]);
    // Both deliveries run after `set(null)`, so the listener that receives 2 already reads null.
    expect(seenValue).toEqual([null, null]);
  });
});
