/*
 * Checks the colour arithmetic first and then the palette built on it. The palette cases list just
 * the fields that matter to each, since `toMatchObject` ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import { DARK_INK, WHITE, fullscreenColors, relativeLuminance, shiftLightness } from './fullscreen_colors';

describe('full-screen colours', () => {
  it('measures luminance as WCAG 2.0 does', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 5);
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 3);
  });

  it('moves HSL lightness and keeps alpha', () => {
    // Grey 0x80 has lightness 128 / 255 ≈ 0.502; less 0.16 that is 0.342, and times 255 it rounds
    // to 87, or 0x57.
    expect(shiftLightness(0xff808080, -0.16)).toBe(0xff575757);
    expect(shiftLightness(0x80ff0000, 0.16) >>> 24).toBe(0x80);
  });

  it.each([
    ['a light background', 0xfff5e6c8, null, { systemText: DARK_INK, meta: 0x8021201f, chipInk: DARK_INK }],
    ['a dark background', 0xff1a2b4c, null, { systemText: WHITE, meta: 0x80ffffff, incomeText: WHITE }],
    ['an accent', 0xff1a2b4c, 0xfffce000, { chipInk: 0xfffce000, outcomeText: DARK_INK }],
  ] as const)('derives %s', (_name, background, accent, expected) => {
    const colors = fullscreenColors(background, accent);
    expect(colors).toMatchObject(expected);
    // The bubble must be darker than a light background and lighter than a dark one.
    expect(relativeLuminance(colors.bubble) < relativeLuminance(background)).toBe(relativeLuminance(background) > 0.3);
  });
});
