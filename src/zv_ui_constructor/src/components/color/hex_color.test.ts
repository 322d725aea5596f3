/*
 * Holds `parseHexColor` and the kit's `HexColor.parse` to one table of answers.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../../../kzm_ui_components';
import { parseHexColor } from './hex_color';

describe('hexadecimal colours in the constructor and the kit', () => {
  it.each<[string | null, number | null]>([
    [null, null],
    ['#FFF', 0x00000fff],
    ['FFF', 0x00000fff],
    ['#F0A8', 0x0000f0a8],
    ['F0A8', 0x0000f0a8],
    ['#ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['80ff0000', 0x80ff0000],
    ['#zzzzzz', 0xff000000],
    ['#12 34 56', 0xff000000],
    ['main_bg', 0xff000000],
    ['', 0xff000000],
  ])('%s gives one answer', (text, color) => {
    // Each is compared with the literal: as one calls the other, comparing just the two would pass
    // on a wrong answer.
    expect(parseHexColor(text)).toBe(color);
    expect(HexColor.parse(text)).toBe(color);
  });
});
