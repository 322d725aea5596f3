/*
 * Covers the small text and list helpers through one table of results, and the null check through
 * tests of both its outcomes.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, checkNull } from './check_null';
import { IterbleExtension, ListExtension, StringExt } from './extensions';

describe('chat text and list helpers', () => {
  // The helpers run while the table is built, and each row just compares the outcome. The
  // oversized decimal is 2^53 + 1, which a number cannot hold exactly, so toInt gives undefined
  // instead of a rounded neighbour.
  it.each([
    ['file name after the last "/"', StringExt.substringAfterLast('/data/files/receipt.pdf', '/'), 'receipt.pdf'],
    ['whole text without the delimiter', StringExt.substringAfterLast('receipt.pdf', '/'), 'receipt.pdf'],
    ['empty after a trailing delimiter', StringExt.substringAfterLast('dir/', '/'), ''],
    ['decimal', StringExt.toInt(' -42 '), -42],
    ['hexadecimal', StringExt.toInt('0x1F'), 31],
    ['not a number', StringExt.toInt('4.2'), undefined],
    ['empty', StringExt.toInt(''), undefined],
    ['too large to hold exactly', StringExt.toInt('9007199254740993'), undefined],
    ['first passing element', IterbleExtension.firstWhereOrNull([1, 4, 6], (n) => n > 3), 4],
    ['no passing element', IterbleExtension.firstWhereOrNull([1], (n) => n > 3), undefined],
    ['first of empty', ListExtension.firstOrNull([]), undefined],
    ['last', ListExtension.lastOrNull([1, 2]), 2],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([null, undefined])('checkNull throws "Must not be null" on %s', (value) => {
    // Stays undefined if nothing is thrown, which makes the class check below fail as well.
    // Catching the error by hand allows both its class and its fields to be examined.
    let error: unknown;
    try {
      checkNull(value, 'ChatMessage');
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'ChatMessage', message: 'Must not be null' });
  });

  it('checkNull lets present values through, falsy ones included', () => {
    expect(() => checkNull(0)).not.toThrow();
    expect(() => checkNull('')).not.toThrow();
  });
});
