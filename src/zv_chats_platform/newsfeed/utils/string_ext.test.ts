/*
 * Checks which texts toInt reads as whole numbers and which give null, in one table.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from './string_ext';

describe('StringExt.toInt', () => {
  it.each<[string | null, number | null]>([
    ['180', 180],
    [' 60\n', 60],
    ['+5', 5],
    ['-5', -5],
    ['-0', 0],
    ['0x1F', 31],
    ['0XfF', 255],
    ['-0x10', -16],
    ['007', 7],
    ['', null],
    ['  ', null],
    ['12.5', null],
    ['1e3', null],
    ['12s', null],
    ['0x', null],
    ['+-1', null],
    ['1 2', null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    // toBe uses Object.is, so the "-0" row would fail if negative zero came back.
    expect(StringExt.toInt(text)).toBe(expected);
  });
});
