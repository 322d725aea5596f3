/** Stops of the shimmer's gradient: colour c, c, highlight, c, c. */
export const SHIMMER_STOPS: readonly number[] = Object.freeze([0, 0.3, 0.5, 0.7, 1]);

/**
 * Where the gradient's stops lie at value `v` (0 to 1) of a sweep, as shares of the child's width
 * (0 its left edge, 1 its right edge). The gradient runs from x = -w - 2 + 2(w + 1)v to
 * x = w - 2 + 2(w + 1)v in alignment units (-1 left edge, +1 right edge).
 */
export function shimmerStops(v: number, w: number): number[] {
  const start = -w - 2 + 2 * (w + 1) * v;
  const length = 2 * w;
  return SHIMMER_STOPS.map((stop) => (start + stop * length + 1) / 2);
}
