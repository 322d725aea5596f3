import { type Color, alphaOf, argb, blueOf, greenOf, redOf } from './color';

const PRESSED_DARK = 0x21201f;
const TRANSPARENT_PRESSED_ALPHA = 0x29;

export const ZVColors = {
  /**
   * The colour of a pressed surface: light colours are darkened to 85 % per channel; dark ones
   * (channel sum below 100) become the dark text colour at the input's alpha, or at opacity 0.16
   * when the input is fully transparent.
   */
  shaded(color: Color): Color {
    const [r, g, b] = [redOf(color), greenOf(color), blueOf(color)];
    const alpha = alphaOf(color);
    if (r + g + b > 99) return argb(alpha, Math.trunc(r * 0.85), Math.trunc(g * 0.85), Math.trunc(b * 0.85));
    return argb(alpha === 0 ? TRANSPARENT_PRESSED_ALPHA : alpha, PRESSED_DARK >> 16, (PRESSED_DARK >> 8) & 0xff, PRESSED_DARK & 0xff);
  },
} as const;
