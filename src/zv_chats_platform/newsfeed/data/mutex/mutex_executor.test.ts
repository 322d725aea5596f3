/*
 * Checks the executor's promises to its callers: blocks run singly in call order, a failure
 * reaches both the callback and the caller, and later blocks still run. A hand-released promise
 * holds the first block open, so order is asserted without timers.
 */
import { describe, expect, it } from 'vitest';
import { MutexExecutor } from './mutex_executor';

describe('MutexExecutor', () => {
  it('runs blocks one at a time in call order; a failing one reaches the callback and its caller, and the next still runs', async () => {
    const executor = new MutexExecutor();
    const reported: string[] = [];
    // Trace text varies between runs, so only its presence is recorded.
    executor.setOnExceptionCallback((error, stack) => reported.push(`${error}|${stack.length > 0}`));
    const order: string[] = [];
    // The first block replaces this no-op once it runs; calling it earlier would leave that block
    // waiting forever.
    let releaseFirst = (): void => undefined;
    const first = executor.executeWithMutex(async () => {
      order.push('first started');
      await new Promise<void>((done) => (releaseFirst = done));
      order.push('first done');
      return 1;
    });
    const second = executor.executeWithMutex(() => {
      order.push('second');
      throw new Error('second failed');
    });
    const third = executor.executeWithMutex(() => {
      order.push('third');
      return 3;
    });
    // Lets the first block start and stop at its promise while the other two are still queued.
    await Promise.resolve();
    expect(order).toEqual(['first started']);
    releaseFirst();
    await expect(first).resolves.toBe(1);
    await expect(second).rejects.toThrow('second failed');
    await expect(third).resolves.toBe(3);
    expect(order).toEqual(['first started', 'first done', 'second', 'third']);
    expect(reported).toEqual(['Error: second failed|true']);
  });

  it('fails without a callback too, and a removed callback hears nothing', async () => {
    const executor = new MutexExecutor();
    const reported: string[] = [];
    executor.setOnExceptionCallback((error) => reported.push(error));
    executor.setOnExceptionCallback(null);
    await expect(executor.executeWithMutex(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(reported).toEqual([]);
  });
});
