/*
 * Pins the colour arithmetic on packed 0xAARRGGBB numbers: opacity to alpha byte, CSS text, and
 * the shading of `ZVColors`. The cases sit on rounding, clamping and threshold edges.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, opacityToAlpha, withOpacity } from './color';
import { ZVColors } from './zv_colors';

describe('opacity to alpha', () => {
  // Halves round up: 0.5 gives 127.5, so 128 (0x80). The last two rows lie outside 0..1 and are
  // clamped.
  it.each([
    [0.25, 0x40],
    [0.45, 0x73],
    [0.7, 0xb3],
    [0.16, 0x29],
    [0.6, 0x99],
    [0.2, 0x33],
    [0.5, 0x80],
    [0, 0],
    [1, 0xff],
    [1.5, 0xff],
    [-0.2, 0],
  ])('%d becomes alpha %d', (opacity, alpha) => {
    expect(opacityToAlpha(opacity)).toBe(alpha);
  });

  it('replaces only the alpha byte', () => {
    expect(withOpacity(0xff21201f, 0.45)).toBe(0x7321201f);
    expect(withOpacity(0x0021201f, 1)).toBe(0xff21201f);
  });
});

describe('colorToCss', () => {
  // Alpha 0x73 is 115, and 115 / 255 rounds to 0.451 at four decimals.
  it.each([
    [0xfffcb900, '#fcb900'],
    [0xff000000, '#000000'],
    [0x7321201f, 'rgba(33, 32, 31, 0.451)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});

describe('ZVColors.shaded', () => {
  // The darkened rows fit 0.85 per channel with the fraction dropped: 255 gives 216 (0xd8).
  it.each([
    ['yellow darkens per channel', 0xfffce000, 0xffd6be00],
    ['black becomes the dark text colour', 0xff000000, 0xff21201f],
    ['transparent becomes dark text at opacity 0.16', 0x00000000, 0x2921201f],
    ['channel sum 99 keeps the input alpha', 0x80630000, 0x8021201f],
    ['channel sum 100 darkens and keeps alpha', 0x80640000, 0x80550000],
    ['white', 0xffffffff, 0xffd8d8d8],
  ])('%s', (_label, input, shaded) => {
    expect(ZVColors.shaded(input)).toBe(shaded);
  });
});
