/** Where the highlight band starts and ends: p runs over this range, in units of the gradient line. */
export const SHIMMER_RANGE = Object.freeze({ from: -0.75, to: 2.5 });
/** Half the band's width in units of the gradient line (stops p - 0.75, p, p + 0.75). */
const HALF_BAND = 0.75;

export interface ShimmerGeometry {
  /** CSS angle of the band's gradient. */
  angleDeg: number;
  /** Width of the mask image as a share of the child's width. */
  maskWidth: number;
  /** `mask-position-x` at the start and end of a sweep, as shares (1 = 100 %). */
  fromPosition: number;
  toPosition: number;
}

/**
 * The sweep as a mask that moves across the child. The gradient line runs from `-spread` to
 * `+spread` half-widths around the centre and is turned by `-tilt` radians; the band's centre
 * moves along it from p = -0.75 to 2.5.
 */
export function shimmerGeometry(spread: number, tilt: number): ShimmerGeometry {
  if (!Number.isFinite(spread) || spread <= 0) throw new RangeError(`Shimmer spread must be a positive number, got ${spread}`);
  if (!Number.isFinite(tilt)) throw new RangeError(`Shimmer tilt must be a finite number, got ${tilt}`);
  const lineStart = 0.5 - spread / 2;
  const maskWidth = 2 * HALF_BAND * spread;
  // mask-position-x in % places the image's left edge at (1 - maskWidth) × position.
  const free = Math.abs(1 - maskWidth) < 1e-6 ? 1e-6 : 1 - maskWidth;
  const leftEdge = (p: number) => lineStart + p * spread - HALF_BAND * spread;
  return {
    angleDeg: 90 - (tilt * 180) / Math.PI,
    maskWidth,
    fromPosition: leftEdge(SHIMMER_RANGE.from) / free,
    toPosition: leftEdge(SHIMMER_RANGE.to) / free,
  };
}
