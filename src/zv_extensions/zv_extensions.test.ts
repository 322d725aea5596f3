/*
 * Checks the small collection and text helpers by table, then the key conversion of host maps,
 * then the lazy value. The helpers are plain functions without shared state, so those cases are
 * independent; the ZVLazy tests count factory calls to tell a kept value from one made again.
 */
import { describe, expect, it, vi } from 'vitest';
import { castKeysToString } from './cast_keys_to_string';
import { IterableNullableX, IterableX, ListX, MapX, ObjectX, StringNullableX } from './collection_extensions';
import { ZVLazy } from './zv_lazy';

describe('collection and text extensions', () => {
  // The middle value of a row is computed while the table is built, before its test runs, so a
  // helper that throws here breaks the collection of the file instead of failing one named case.
  it.each([
    ['all of an empty list', IterableX.all([], () => false), true],
    ['all when one fails', IterableX.all([2, 4, 5], (n) => n % 2 === 0), false],
    ['countWhere', IterableX.countWhere([1, 2, 3, 4, 5], (n) => n > 2), 3],
    ['lastIndex of an empty list', ListX.lastIndex([]), -1],
    ['lastIndex of an absent list', ListX.lastIndex(null), -1],
    ['lastIndex', ListX.lastIndex(['a', 'b']), 1],
    ['firstOrNull of an absent iterable', IterableNullableX.firstOrNull(null), undefined],
    ['firstOrNull of an empty set', IterableNullableX.firstOrNull(new Set()), undefined],
    ['firstOrNull', IterableNullableX.firstOrNull(new Set(['x', 'y'])), 'x'],
    ['isNullOrEmpty of absent text', StringNullableX.isNullOrEmpty(undefined), true],
    ['isNullOrEmpty of empty text', StringNullableX.isNullOrEmpty(''), true],
    ['isNullOrEmpty of a blank', StringNullableX.isNullOrEmpty(' '), false],
    ['get from a map', MapX.get(new Map([[1, 'one']]), 1), 'one'],
    ['get of a missing key', MapX.get({ a: 1 }, 'b'), undefined],
    ['get never reads the prototype', MapX.get({}, 'toString'), undefined],
    ['let', ObjectX.let(3, (n) => n * 2), 6],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('groupBy keeps keys in order of first appearance and elements in order', () => {
    // Spreading the Map into pairs makes the order of the keys part of the comparison.
    expect([...IterableX.groupBy([1, 2, 3, 4], (n) => (n % 2 === 1 ? 'odd' : 'even'))]).toEqual([
      ['odd', [1, 3]],
      ['even', [2, 4]],
    ]);
  });
});

describe('castKeysToString', () => {
  it('converts nested maps and leaves lists, maps inside lists included, as they are', () => {
    // The numeric key is deliberate: converting this map would throw, so the test passes only if
    // maps inside lists are left alone.
    const listed = new Map([[1, 'x']]);
    const input = new Map<unknown, unknown>([
      ['inner', new Map([['deep', { a: 1 }]])],
      ['list', [listed, 2]],
      ['n', 5],
    ]);
    const out = castKeysToString(input);
    expect(out).toEqual({ inner: { deep: { a: 1 } }, list: [listed, 2], n: 5 });
    // toEqual above would also accept an equal copy; toBe requires the very same map object.
    expect((out.list as unknown[])[0]).toBe(listed);
  });

  it('keeps a "__proto__" key as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // Plain assignment while copying would do the same and lose the key, which is why convert
    // defines the property instead.
    const out = castKeysToString(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__']);
  });

  // The first two rows fail inside the conversion, the second at depth one, and the last two at
  // the check of the outer value. toThrow with a string looks for a part of the message, so the
  // shared beginning is left out.
  it.each([
    ['a key that is not text', new Map([[1, 'one']]), 'Map key 1 is not text'],
    ['a nested key that is not text', { a: new Map([[true, 1]]) }, 'Map key true is not text'],
    ['a list', [1, 2], 'got a list'],
    ['nothing', null, 'got nothing'],
  ])('fails on %s', (_label, input, message) => {
    expect(() => castKeysToString(input)).toThrow(message);
  });
});

describe('ZVLazy', () => {
  it('makes the value on first read and keeps it', () => {
    const factory = vi.fn(() => ({ id: 1 }));
    const lazy = new ZVLazy(factory);
    expect(factory).not.toHaveBeenCalled();
    const first = lazy.get;
    // call() and get must share one kept value; the count below would be 2 if each made its own.
    expect(lazy.call()).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])('does not keep an absent result (%s)', (absent) => {
    // The factory hands out the absent value first and "made" second. A third call would find the
    // list empty and return undefined, so the third read proves that "made" was kept.
    const results: (string | null | undefined)[] = [absent, 'made'];
    const factory = vi.fn(() => results.shift());
    const lazy = new ZVLazy(factory);
    expect(lazy.get).toBe(absent);
    expect(lazy.get).toBe('made');
    expect(lazy.get).toBe('made');
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
