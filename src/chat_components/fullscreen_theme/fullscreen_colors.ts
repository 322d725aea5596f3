/*
 * Turns a background and an optional accent into a readable set of announcement colours. Luminance
 * decides whether a surface counts as light, and that picks dark or white ink for it. The bubble
 * is the background moved in HSL lightness, so it keeps the hue, and its own ink is chosen from
 * the moved colour.
 */
import { type Color, alphaOf, argb, blueOf, greenOf, redOf, withOpacity } from '../../ui_components';

export const DARK_INK: Color = 0xff21201f;
export const WHITE: Color = 0xffffffff;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.0 relative luminance. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

export function isLight(color: Color): boolean {
  // The limit is well below the middle of the scale, yet mid grey 0xff808080, at about 0.216,
  // still counts as dark.
  return relativeLuminance(color) > 0.3;
}

/** The colour with its HSL lightness moved by `delta` (clamped to 0..1), alpha kept. */
export function shiftLightness(color: Color, delta: number): Color {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  let h = 0;
  let s = 0;
  const l = (max + min) / 2;
  // Greys skip this block, as `d` would be 0 and the divisions would fail; hue and saturation stay
  // 0.
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // Adding 6 keeps the hue from going negative when red leads and blue exceeds green.
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h /= 6;
  }
  const nl = Math.min(1, Math.max(0, l + delta));
  const hue = (p: number, q: number, t: number): number => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  let nr = nl;
  let ng = nl;
  let nb = nl;
  if (s !== 0) {
    const q = nl < 0.5 ? nl * (1 + s) : nl + s - nl * s;
    const p = 2 * nl - q;
    nr = hue(p, q, h + 1 / 3);
    ng = hue(p, q, h);
    nb = hue(p, q, h - 1 / 3);
  }
  return argb(alphaOf(color), Math.round(nr * 255), Math.round(ng * 255), Math.round(nb * 255));
}

/** The colours an announcement derives from its background and accent. */
export interface FullscreenColors {
  bubble: Color;
  meta: Color;
  chipInk: Color;
  incomeText: Color;
  outcomeText: Color;
  systemText: Color;
}

/**
 * Background and bubble are measured separately because the shift can cross the limit: grey
 * 0xff999999 is light, but its bubble 0xff707070 is dark, so system text is dark and incoming text
 * white. A null accent gives white outgoing text.
 */
export function fullscreenColors(background: Color, accent: Color | null): FullscreenColors {
  const lightB = isLight(background);
  const bubble = shiftLightness(background, lightB ? -0.16 : 0.16);
  const lightU = isLight(bubble);
  const lightA = accent !== null && isLight(accent);
  return {
    bubble,
    meta: withOpacity(lightB ? DARK_INK : WHITE, 0.5),
    chipInk: accent ?? (lightU ? DARK_INK : WHITE),
    incomeText: lightU ? DARK_INK : WHITE,
    outcomeText: lightA ? DARK_INK : WHITE,
    systemText: lightB ? DARK_INK : WHITE,
  };
}
