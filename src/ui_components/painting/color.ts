/** A colour as a 32-bit 0xAARRGGBB value. */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: Color): number {
  return color & 0xff;
}

export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The alpha byte of an opacity: 255 × opacity, rounded half away from zero; the opacity is clamped to 0..1. */
export function opacityToAlpha(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return Math.round(255 * clamped);
}

/** The colour with its alpha replaced by the given opacity. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacityToAlpha(opacity));
}

export function withAlpha(color: Color, alpha: number): Color {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** CSS text of a colour: `#rrggbb` when opaque, `rgba(r, g, b, a)` otherwise. */
export function colorToCss(color: Color): string {
  const alpha = alphaOf(color);
  const [r, g, b] = [redOf(color), greenOf(color), blueOf(color)];
  if (alpha === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const a = Math.round((alpha / 255) * 10000) / 10000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The 0xAARRGGBB text of a colour, for labels and messages. */
export function colorToHex(color: Color): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

export const transparent: Color = 0x00000000;
