/*
 * Checks the tooltip's geometry with exact numbers, calling the functions directly and rendering
 * no component. The cases follow the order in which a tooltip uses them only loosely: position and
 * size limits, the anchor point, the clipped screen, and last the balloon's outline. Right-to-left
 * rows are mixed in because they swap the horizontal sides.
 */
import { describe, expect, it } from 'vitest';
import { BubbleShape } from './bubble_shape';
import { PopupBalloonLayoutDelegate } from './popup_balloon_layout';
import { tooltipAnchor, visibleScreen } from './kzm_tooltip';

const overlay = { width: 390, height: 844 };

describe('PopupBalloonLayoutDelegate', () => {
  // In the first row centring would give x = 380 - 100 = 280, but the right limit is 390 - 4 - 200
  // = 186. In the last row centring gives y = 810, and the bottom limit 844 - 4 - 60 = 780 wins.
  it.each([
    ['below an anchor near the right edge', { x: 380, y: 100 }, 'down', 'ltr', { width: 200, height: 60 }, { x: 186, y: 100 }],
    ['below an anchor in the middle', { x: 195, y: 100 }, 'down', 'ltr', { width: 100, height: 60 }, { x: 145, y: 100 }],
    ['wider than the overlay less 8', { x: 195, y: 100 }, 'down', 'ltr', { width: 382, height: 60 }, { x: 4, y: 100 }],
    ['above, near the left edge', { x: 10, y: 500 }, 'up', 'ltr', { width: 120, height: 60 }, { x: 4, y: 440 }],
    ['to the left, pushed down from the top', { x: 300, y: 10 }, 'left', 'ltr', { width: 120, height: 60 }, { x: 180, y: 4 }],
    ['start in right-to-left text, to the right', { x: 100, y: 400 }, 'start', 'rtl', { width: 120, height: 60 }, { x: 100, y: 370 }],
    ['end, to the right, pushed up from the bottom', { x: 100, y: 840 }, 'end', 'ltr', { width: 120, height: 60 }, { x: 100, y: 780 }],
  ] as const)('places the balloon %s', (_, anchor, direction, textDirection, child, position) => {
    // No edge is passed, so the expected values rest on the default of 4.
    expect(new PopupBalloonLayoutDelegate(anchor, direction, textDirection).getPositionForChild(overlay, child)).toEqual(position);
  });

  // Along the balloon's direction the room runs from the anchor to the layout's edge, less 4: 844
  // - 200 - 4 = 640 for `down`. Across it both edges count, as in 390 - 8 = 382. `left` changes
  // from 96 to 286 in right-to-left text because the balloon moves to the other side.
  it.each([
    ['down', 'ltr', { x: 100, y: 200 }, { maxWidth: 382, maxHeight: 640 }],
    ['up', 'ltr', { x: 100, y: 200 }, { maxWidth: 382, maxHeight: 196 }],
    ['left', 'ltr', { x: 100, y: 200 }, { maxWidth: 96, maxHeight: 836 }],
    ['left', 'rtl', { x: 100, y: 200 }, { maxWidth: 286, maxHeight: 836 }],
    ['end', 'ltr', { x: 100, y: 200 }, { maxWidth: 286, maxHeight: 836 }],
  ] as const)('limits a balloon %s (%s) to the room on its side', (direction, textDirection, anchor, limits) => {
    expect(new PopupBalloonLayoutDelegate(anchor, direction, textDirection).getConstraintsForChild({ maxWidth: 390, maxHeight: 844 })).toEqual({ minWidth: 0, minHeight: 0, ...limits });
  });

  it('lets a maximum that went negative be the minimum too', () => {
    // The anchor leaves 2 px on its left, and the edge of 4 takes that to -2.
    const constraints = new PopupBalloonLayoutDelegate({ x: 2, y: 200 }, 'left', 'ltr').getConstraintsForChild({ maxWidth: 390, maxHeight: 844 });
    expect([constraints.minWidth, constraints.maxWidth]).toEqual([-2, -2]);
  });
});

describe('tooltipAnchor', () => {
  // The midpoints are x = 130 and y = 220, so each expected point shows which edge was picked.
  const rect = { left: 100, top: 200, right: 160, bottom: 240 };
  it.each([
    ['down', 'ltr', { x: 130, y: 240 }],
    ['up', 'ltr', { x: 130, y: 200 }],
    ['left', 'ltr', { x: 100, y: 220 }],
    ['start', 'rtl', { x: 160, y: 220 }],
    ['right', 'rtl', { x: 100, y: 220 }],
    ['end', 'ltr', { x: 160, y: 220 }],
  ] as const)('%s in %s text points at %j', (direction, textDirection, point) => {
    expect(tooltipAnchor(rect, direction, textDirection)).toEqual(point);
  });
});

describe('visibleScreen', () => {
  // The overlay covers a window that content widened to 563 px; the module's screen is 390 px wide.
  const layer = { clientWidth: 563, clientHeight: 1219 };
  // In the last row the clipped left edge, 600, lies beyond the clipped right edge, 563. That
  // empty result falls back to the whole layer.
  it.each([
    ['the module root inside the window', { left: 0, top: 0, right: 390, bottom: 844 }, { left: 0, top: 0, right: 390, bottom: 844 }],
    ['a framed module root, clipped to the window', { left: 16, top: 16, right: 406, bottom: 1300 }, { left: 16, top: 16, right: 406, bottom: 1219 }],
    ['no module root', null, { left: 0, top: 0, right: 563, bottom: 1219 }],
    ['a module root off the window', { left: 600, top: 0, right: 990, bottom: 844 }, { left: 0, top: 0, right: 563, bottom: 1219 }],
  ] as const)('takes %s', (_, bounds, screen) => {
    expect(visibleScreen(layer, bounds)).toEqual(screen);
  });
});

describe('BubbleShape', () => {
  // The box is in the balloon's own coordinates, so an anchor outside it has negative values or
  // values beyond 200 and 60.
  const box = { left: 0, top: 0, right: 200, bottom: 60 };

  // The base stays 36 wide when pushed. For an anchor at 195 its right end stops at 200 - 8 = 192
  // and its left end at 156, while the tip keeps x = 195.
  it.each([
    // The base follows the anchor while it fits on the straight part of the top edge…
    ['in the middle', 100, 'L118 0 Q106 0 100 -16 Q94 0 82 0'],
    // …and is pushed onto it near an edge, the tip staying at the anchor.
    ['near the right edge', 195, 'L192 0 Q201 0 195 -16 Q168 0 156 0'],
    ['near the left edge', 2, 'L44 0 Q8 0 2 -16 Q20 0 8 0'],
  ])('draws the arrow on the top edge for an anchor %s', (_, ax, arrow) => {
    const path = new BubbleShape({ x: ax, y: -20 }, 'down').getOuterPath(box, 'ltr');
    expect(path).toContain(arrow);
    // The outline starts on the bottom edge, which the anchor does not affect, so one prefix fits
    // all three rows.
    expect(path.startsWith('M8 60 L192 60 A8 8 0 0 0 200 52')).toBe(true);
  });

  // For `up` the tip is at 80 - 4 = 76 and the control point 32/3 before it, at 65.333 after
  // rounding to three decimals. The `start` row in right-to-left text stands on the right of the
  // target, so its arrow is on the left edge, like that of `right` in left-to-right text.
  it.each([
    ['up', 'ltr', { x: 100, y: 80 }, 'L118 60 Q100 65.333 100 76 Q100 65.333 82 60'],
    ['left', 'ltr', { x: 220, y: 30 }, 'L200 12 Q205.333 30 216 30 Q205.333 36 200 48'],
    ['start', 'rtl', { x: -20, y: 30 }, 'L0 12 Q-5.333 30 -16 30'],
    ['right', 'ltr', { x: -20, y: 30 }, 'L0 12 Q-5.333 30 -16 30 Q-5.333 30 0 48'],
  ] as const)('points %s (%s) with its tip 4 short of the anchor', (direction, textDirection, anchor, arrow) => {
    expect(new BubbleShape(anchor, direction).getOuterPath(box, textDirection)).toContain(arrow);
  });

  it('does not scale', () => {
    const shape = new BubbleShape({ x: 0, y: 0 }, 'down');
    // `toBe` compares identity: the same instance must come back, not an equal copy.
    expect(shape.scale(2)).toBe(shape);
  });
});
