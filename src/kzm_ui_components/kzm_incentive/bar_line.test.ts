/*
 * Checks how barLineSegments turns weighted segments into strokes along a bar of width 1. The
 * cases cover the share each weight gets, the gaps between neighbours, mirroring for right-to-left
 * text, and input that leaves nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import { RatingSegment, barLineSegments } from './bar_line';

const GAP = 0xff000000;
const A = 0xffaa0000;
const B = 0xff00bb00;
const C = 0xff0000cc;

/**
 * Keeps only colour and width, so tests using this helper check order and size but not position;
 * the list still runs from the left end.
 */
const widths = (segments: RatingSegment[], rtl = false) => barLineSegments(segments, GAP, rtl).map((s) => ({ color: s.color, width: s.end - s.start }));

describe('barLineSegments', () => {
  it('splits the width by weight, with a gap of 0.2 between neighbours', () => {
    const result = widths([new RatingSegment(A, 2), new RatingSegment(B, 1)]);
    expect(result.map((s) => s.color)).toEqual([A, GAP, B]);
    // The gap counts in the total, 2 + 0.2 + 1 = 3.2, giving widths 0.625, 0.0625 and 0.3125.
    [2 / 3.2, 0.2 / 3.2, 1 / 3.2].forEach((width, i) => expect(result[i]?.width).toBeCloseTo(width, 10));
  });

  it('tiles the whole width without overlap', () => {
    const strokes = barLineSegments([new RatingSegment(A, 3), new RatingSegment(B, 1), new RatingSegment(C, 5)], GAP, false);
    expect(strokes[0]?.start).toBe(0);
    expect(strokes.at(-1)?.end).toBeCloseTo(1, 12);
    // After slice(1), index i points at the left neighbour. Exact equality holds because each
    // start is the running sum that was stored as the previous end.
    strokes.slice(1).forEach((stroke, i) => expect(stroke.start).toBe(strokes[i]?.end));
  });

  it('draws a single segment across the full width with no gap', () => {
    expect(barLineSegments([new RatingSegment(A, 7)], GAP, false)).toEqual([{ start: 0, end: 1, color: A }]);
  });

  it('draws the first segment at the right end in right-to-left text', () => {
    expect(widths([new RatingSegment(A, 2), new RatingSegment(B, 1)], true).map((s) => s.color)).toEqual([B, GAP, A]);
  });

  it.each([
    ['no segments', []],
    ['only zero weights', [new RatingSegment(A, 0), new RatingSegment(B, 0)]],
    ['a negative weight alone', [new RatingSegment(A, -3)]],
    ['a weight that is not a number', [new RatingSegment(A, Number.NaN)]],
  ])('draws nothing for %s', (_, segments) => {
    expect(barLineSegments(segments, GAP, false)).toEqual([]);
  });

  it('gives segments without a positive weight no room and no gap', () => {
    const result = widths([new RatingSegment(A, 1), new RatingSegment(B, 0), new RatingSegment(C, -1), new RatingSegment(C, 1)]);
    expect(result.map((s) => s.color)).toEqual([A, GAP, C]);
    expect(result.every((s) => s.width > 0)).toBe(true);
  });
});
