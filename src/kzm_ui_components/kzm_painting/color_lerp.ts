import { type Color, alphaOf, argb, blueOf, greenOf, redOf } from '../../ui_components';

const channel = (a: number, b: number, t: number): number => Math.round(a + (b - a) * t);

/** The colour a fraction `t` (clamped to 0..1) of the way from `a` to `b`, channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const f = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
  if (f === 0) return a;
  if (f === 1) return b;
  return argb(channel(alphaOf(a), alphaOf(b), f), channel(redOf(a), redOf(b), f), channel(greenOf(a), greenOf(b), f), channel(blueOf(a), blueOf(b), f));
}
