/*
 * Pins the parser's results for missing, malformed and odd-length text.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor.parse', () => {
  // Nine digits keep their low 32 bits: 1FF0000FF gives 0xff0000ff. A lone "#" leaves no digits,
  // so it is black, not null.
  it.each<[string | null | undefined, number | null]>([
    [null, null],
    [undefined, null],
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#21201f', 0xff21201f],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['##00ff00', 0xff00ff00],
    ['#FFF', 0x00000fff],
    ['1FF0000FF', 0xff0000ff],
    ['#zzzzzz', 0xff000000],
    ['#12 34 56', 0xff000000],
    ['0x123456', 0xff000000],
    ['', 0xff000000],
    ['#', 0xff000000],
  ])('%s → %s', (text, expected) => {
    expect(HexColor.parse(text)).toBe(expected);
  });
});
