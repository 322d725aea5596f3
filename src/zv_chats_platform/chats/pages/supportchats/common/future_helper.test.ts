/*
 * Tests joining several promises when they finish out of order or fail. Short timers force a
 * finishing order that differs from the input order.
 */
import { describe, expect, it } from 'vitest';
import { FutureHelper, ListExceptions } from './future_helper';

/**
 * A failing operation rejects with its value as the error message, so a test can tell which one
 * failed.
 */
const later = <T>(value: T, ms: number, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms));

describe('FutureHelper.all', () => {
  it('answers in input order whatever the finishing order', async () => {
    await expect(FutureHelper.all([later('a', 20), later('b', 1), later('c', 10)])).resolves.toEqual(['a', 'b', 'c']);
  });

  it('leaves an empty place for a failure, also when it finishes last', async () => {
    // The failure at 30 ms settles last, and its place still holds undefined between a and c.
    await expect(FutureHelper.all([later('a', 1), later('b', 30, true), later('c', 5)])).resolves.toEqual(['a', undefined, 'c']);
  });

  it('fails with every error in input order when all fail', async () => {
    // Here y rejects at 1 ms and x at 10 ms, yet x must come first in the list.
    const joined = FutureHelper.all([later('x', 10, true), later('y', 1, true)]);
    await expect(joined).rejects.toBeInstanceOf(ListExceptions);
    await expect(joined).rejects.toMatchObject({ exceptions: [new Error('x'), new Error('y')] });
  });
});
