/*
 * Checks how far known items move when a list changes, by taking the first keys of the old list
 * and looking for them in the new one.
 */
import { describe, expect, it } from 'vitest';
import { firstKeys, prependedCount } from './prepend_anchor';

const of = (keys: string[]) => (index: number) => keys[index];

describe('prependedCount', () => {
  it.each([
    ['an older page in front', ['a', 'b', 'c'], ['x', 'y', 'a', 'b', 'c'], 2],
    ['a loading row in front', ['a', 'b'], ['trail', 'a', 'b'], 1],
    ['a page under a loading row that stays on top', ['trail', 'a', 'b'], ['trail', 'x', 'y', 'z', 'a', 'b'], 3],
    ['the loading row leaving', ['trail', 'a', 'b'], ['a', 'b'], -1],
    ['a new message at the end', ['a', 'b'], ['a', 'b', 'c'], 0],
    ['a replaced list', ['a', 'b'], ['p', 'q'], 0],
  ])('%s', (_name, before, after, shift) => {
    expect(prependedCount(firstKeys(before.length, of(before)), after.length, of(after))).toBe(shift);
  });

  // Of the 40 keys, `k15` is the deepest remembered; it moves from 15 to 16.
  it('looks at no more than the first sixteen keys', () => {
    const long = Array.from({ length: 40 }, (_, i) => `k${i}`);
    expect(firstKeys(long.length, of(long))).toHaveLength(16);
    expect(prependedCount(firstKeys(long.length, of(long)), 41, of(['new', ...long]))).toBe(1);
  });
});
