import type { ReactNode } from 'react';
import type { Color } from '../../ui_components';

/** One coloured part of the rating bar; its length follows its weight. */
export class RatingSegment {
  constructor(
    readonly color: Color,
    readonly weight: number,
  ) {
    Object.freeze(this);
  }

  equals(other: RatingSegment): boolean {
    return this.color === other.color && this.weight === other.weight;
  }
}

/** One entry of the rating bar's legend. */
export class SegmentColor {
  constructor(
    readonly text: ReactNode,
    readonly color: Color,
  ) {
    Object.freeze(this);
  }

  /** Equal when the text is the very same element and the colours are equal. */
  equals(other: SegmentColor): boolean {
    return this.text === other.text && this.color === other.color;
  }
}

/** Where one segment of the bar is drawn, as fractions of the bar's width from its left end. */
export interface SegmentDrawData {
  readonly start: number;
  readonly end: number;
  readonly color: Color;
}

/** The weight of the gap drawn between two neighbouring segments. */
export const GAP_WEIGHT = 0.2;

/**
 * The bar's strokes from its left end: the segments with a gap of `gapColor` between every two
 * neighbours, reversed in right-to-left text. Segments without a positive, finite weight take no
 * room and get no gap; when none is left nothing is drawn.
 */
export function barLineSegments(segments: readonly RatingSegment[], gapColor: Color, rtl: boolean): SegmentDrawData[] {
  const drawn: RatingSegment[] = [];
  for (const segment of segments) {
    if (!(Number.isFinite(segment.weight) && segment.weight > 0)) continue;
    if (drawn.length > 0) drawn.push(new RatingSegment(gapColor, GAP_WEIGHT));
    drawn.push(segment);
  }
  if (rtl) drawn.reverse();
  const total = drawn.reduce((sum, segment) => sum + segment.weight, 0);
  if (total <= 0) return [];
  let fraction = 0;
  return drawn.map(({ color, weight }) => {
    const start = fraction;
    fraction += weight / total;
    return { start, end: fraction, color };
  });
}
