/** f(t) = t². */
export const accelerate = (t: number): number => t * t;
/** f(t) = cos((t + 1)π) / 2 + 0.5. */
export const accelerateDecelerate = (t: number): number => Math.cos((t + 1) * Math.PI) / 2 + 0.5;

/** `curve` over [begin, end] of the cycle; the start value before it, the end value after it. */
function interval(t: number, begin: number, end: number, curve: (t: number) => number): number {
  if (t <= begin) return curve(0);
  if (t >= end) return curve(1);
  return curve((t - begin) / (end - begin));
}

const lerp = (from: number, to: number, f: number) => from + (to - from) * f;

export interface PulseFrame {
  haloScale: number;
  haloOpacity: number;
  dotScale: number;
}

/** The pulse at `t` (0 to 1) of its one-second cycle. */
export function pulseFrame(t: number): PulseFrame {
  const haloScale = lerp(0, 1.4, interval(t, 0, 0.3, accelerateDecelerate));
  const haloOpacity = lerp(0.5, 0, interval(t, 0, 0.6, accelerate));
  const grow = lerp(0.7, 1, interval(t, 0, 0.3, accelerateDecelerate));
  const shrink = lerp(1, 0.7, interval(t, 0.7, 1, accelerateDecelerate));
  return { haloScale, haloOpacity, dotScale: grow * shrink };
}

/** Sample points of the cycle, with the intervals' edges, for keyframes with linear steps. */
export const PULSE_SAMPLES: readonly number[] = Object.freeze(
  [...new Set([...Array.from({ length: 41 }, (_, i) => i / 40), 0.3, 0.6, 0.7])].sort((a, b) => a - b),
);
