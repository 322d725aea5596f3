/*
 * Checks the arithmetic behind the image viewer's gestures: double-tap targets, pinch and pan
 * matrices, tap recognition and interpolation between matrices. The geometry cases share one 400 ×
 * 600 box, so their expected translations can be worked out by hand. The detector cases replay
 * scripted pointer steps with explicit times and need neither timers nor DOM events.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut } from './curves';
import { DOUBLE_TAP_TIMEOUT, DoubleTapDetector } from './double_tap_detector';
import { ImageTransformation, focalAndSpan, gestureTransform } from './image_transformation';
import { entry, identityMatrix, lerpMatrix, scaleOf, scaleTranslate, translationOf } from './matrix4';

const box = { width: 400, height: 600 };

describe('ImageTransformation.onDoubleTap', () => {
  // For the middle tap, x is 400 - (200 / 400) × (1.5 × 1.7 × 400) = -110, inside the limits
  // -200..0. The tap at x = 100 gives 145 and is clamped to 0; x = 380 gives -569 and is clamped
  // to -200. The NaN row needs its own check in the code, because NaN > 1 is false and would
  // otherwise count as a picture at rest.
  it.each([
    ['in the middle', identityMatrix(), { x: 200, y: 300 }, 1.5, -110, -165],
    ['near the top-left corner, clamped to 0', identityMatrix(), { x: 100, y: 100 }, 1.5, 0, 0],
    ['near the bottom-right corner, clamped to half the box', identityMatrix(), { x: 380, y: 580 }, 1.5, -200, -300],
    ['on a picture pinched to 2', scaleTranslate(identityMatrix(), 2, -100, -250), { x: 200, y: 300 }, 1, 0, 0],
    ['on a picture at 1.5', scaleTranslate(identityMatrix(), 1.5, -110, -165), { x: 10, y: 10 }, 1, 0, 0],
    ['on a matrix whose scale is not a number', scaleTranslate(identityMatrix(), Number.NaN, 0, 0), { x: 10, y: 10 }, 1, 0, 0],
  ])('at a tap %s', (_, matrix, position, scale, tx, ty) => {
    const result = ImageTransformation.onDoubleTap(matrix, box, position);
    expect([entry(result, 0, 0), entry(result, 1, 1), entry(result, 2, 2)]).toEqual([scale, scale, scale]);
    expect(translationOf(result).x).toBeCloseTo(tx, 10);
    expect(translationOf(result).y).toBeCloseTo(ty, 10);
  });

  it('keeps every other element of the matrix', () => {
    // Index 7 is row 3, column 1, which scaleTranslate does not write, so it must survive the
    // zoom.
    const base = identityMatrix().map((value, i) => (i === 7 ? 0.25 : value));
    expect(ImageTransformation.onDoubleTap(base, box, { x: 200, y: 300 })[7]).toBe(0.25);
  });
});

describe('gestureTransform', () => {
  const start = (scale: number, span: number) => ({ matrix: scaleTranslate(identityMatrix(), scale, 0, 0), focal: { x: 200, y: 300 }, span });

  // The raw scales are 1 × 1000 / 50 = 20, 2 × 10 / 100 = 0.2 and 1 × 100 / 50 = 2; only the last
  // is left unclamped.
  it.each([
    ['spread far apart', start(1, 50), 1000, 2.5],
    ['pinched together', start(2, 100), 10, 1],
    ['spread to double', start(1, 50), 100, 2],
  ])('keeps the zoom within 1..2.5 when %s', (_, from, span, scale) => {
    expect(scaleOf(gestureTransform(from, from.focal, span, box, 1, 2.5))).toBeCloseTo(scale, 10);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The scale doubles, so content point (200, 300) would land at (400, 600); a shift of (-200,
    // -300) brings it back under the fingers.
    const result = gestureTransform(start(1, 50), { x: 200, y: 300 }, 100, box, 1, 2.5);
    expect(translationOf(result)).toEqual({ x: -200, y: -300 });
  });

  it('pans a zoomed picture, but never past its edges', () => {
    const from = { matrix: scaleTranslate(identityMatrix(), 2, -100, -100), focal: { x: 0, y: 0 }, span: 0 };
    expect(translationOf(gestureTransform(from, { x: -50, y: 20 }, 0, box, 1, 2.5))).toEqual({ x: -150, y: -80 });
    // At scale 2 the translation may range over -400..0 by -600..0, so the raw (400, -2100) ends
    // at (0, -600).
    expect(translationOf(gestureTransform(from, { x: 500, y: -2000 }, 0, box, 1, 2.5))).toEqual({ x: 0, y: -600 });
  });

  it('does not pan a picture at scale 1', () => {
    const from = { matrix: identityMatrix(), focal: { x: 100, y: 100 }, span: 0 };
    expect(translationOf(gestureTransform(from, { x: 300, y: 0 }, 0, box, 1, 2.5))).toEqual({ x: 0, y: 0 });
  });

  it('finds the centre and spread of the pointers', () => {
    // The span is the mean distance from the centre, 5 here, not the 10 between the two pointers.
    expect(focalAndSpan([{ x: 0, y: 0 }, { x: 6, y: 8 }])).toEqual({ focal: { x: 3, y: 4 }, span: 5 });
  });
});

describe('DoubleTapDetector', () => {
  type Step = ['down' | 'up' | 'move' | 'cancel', number, number, number?, number?];
  // Steps without coordinates happen at (10, 10). Only pointer downs can report a hit, and the
  // nulls of the others are filtered out.
  const run = (steps: Step[]) => {
    const detector = new DoubleTapDetector();
    const hits: unknown[] = [];
    for (const [kind, id, time, x = 10, y = 10] of steps) {
      if (kind === 'down') hits.push(detector.pointerDown(id, time, { x, y }));
      if (kind === 'move') detector.pointerMove(id, { x, y });
      if (kind === 'up') detector.pointerUp(id, time);
      if (kind === 'cancel') detector.pointerCancel(id);
    }
    return hits.filter(Boolean);
  };

  // The late tap comes 301 ms after the first one ends, one past the limit. The far one is 190
  // away against a slop of 100, and the drag moves 50 against 18. With three quick taps the second
  // completes the pair and clears the first, so the third starts a new one.
  it.each<[string, Step[], number]>([
    ['two quick taps', [['down', 1, 0], ['up', 1, 50], ['down', 2, 150, 30, 20]], 1],
    ['a second tap too late', [['down', 1, 0], ['up', 1, 50], ['down', 2, 51 + DOUBLE_TAP_TIMEOUT]], 0],
    ['a second tap too far away', [['down', 1, 0], ['up', 1, 50], ['down', 2, 100, 200, 10]], 0],
    ['a drag then a tap', [['down', 1, 0], ['move', 1, 10, 60, 10], ['up', 1, 50], ['down', 2, 100]], 0],
    ['two fingers at once', [['down', 1, 0], ['down', 2, 10], ['up', 2, 40], ['up', 1, 50], ['down', 3, 100]], 0],
    ['a cancelled first tap', [['down', 1, 0], ['cancel', 1, 10], ['down', 2, 100]], 0],
    ['three quick taps', [['down', 1, 0], ['up', 1, 40], ['down', 2, 80], ['up', 2, 120], ['down', 3, 160]], 1],
  ])('%s', (_, steps, count) => {
    expect(run(steps)).toHaveLength(count);
  });

  it('reports the second tap position', () => {
    expect(run([['down', 1, 0], ['up', 1, 50], ['down', 2, 150, 30, 20]])).toEqual([{ x: 30, y: 20 }]);
  });
});

describe('animation helpers', () => {
  it('eases out: quick at first, reaching the end', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    // Control points on the diagonal make the curve a straight line, so output equals input.
    expect(cubicBezier(0.5, 0.5, 0.5, 0.5)(0.3)).toBeCloseTo(0.3, 5);
  });

  it('moves scale and translation evenly between two matrices', () => {
    const middle = lerpMatrix(identityMatrix(), scaleTranslate(identityMatrix(), 2, -100, -200), 0.5);
    expect(scaleOf(middle)).toBe(1.5);
    expect(translationOf(middle)).toEqual({ x: -50, y: -100 });
  });
});
