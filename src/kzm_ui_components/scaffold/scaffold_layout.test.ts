/*
 * Checks the pure rules behind the scaffold: splitting the height between body and actions panel,
 * comparing constraints, and turning scroll or keyboard metrics into a flag, an opacity or an
 * inset. The layout cases feed fake children of fixed natural size into the layout function, so no
 * DOM is needed. The scroll and keyboard cases pass plain metric objects and compare plain
 * results.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';
import { KZMScaffoldConstraint, type Size } from './kzm_scaffold_constraint';
import { appBarLabelOpacity, scrolledToReached } from './kzm_scroll_controller';
import { type LayoutChild, scaffoldLayout } from './scaffold_layout';

/** A child of a fixed natural size that takes at most what it is offered. */
const child =
  (width: number, height: number): LayoutChild =>
  (maxWidth, maxHeight) => ({ width: Math.min(width, maxWidth), height: Math.min(height, maxHeight) });

const screen: Size = { width: 360, height: 800 };

describe('scaffoldLayout', () => {
  // The panel is measured first, so with a margin of 192 the page may take 800 − 192 = 608, the
  // panel takes 100 and the body is cut from 5000 to 508. With a panel the page is as wide as the
  // offer; without one it is only as wide as the body, hence 200 in the first row.
  it.each([
    ['no actions: the body size', KZMScaffoldConstraint.expanded(), child(200, 300), null, { width: 200, height: 300 }, null],
    ['a short body: content plus panel, full width', KZMScaffoldConstraint.expanded(), child(200, 300), child(360, 100), { width: 360, height: 400 }, 300],
    ['a full-height body: panel at the bottom', KZMScaffoldConstraint.expanded(), child(360, 5000), child(360, 100), { width: 360, height: 800 }, 700],
    ['a margin caps a long sheet', KZMScaffoldConstraint.margin(192), child(360, 5000), child(360, 100), { width: 360, height: 608 }, 508],
    ['a margin beyond the height leaves nothing', KZMScaffoldConstraint.margin(900), child(360, 500), child(360, 100), { width: 360, height: 0 }, 0],
  ])('%s', (_name, constraint, body, actions, size, actionsY) => {
    const layout = scaffoldLayout(screen, constraint, body, actions);
    expect(layout.size).toEqual(size);
    // Without a panel `actions` is null and `?.y` gives undefined; the fallback turns that into
    // the null which the first row expects.
    expect(layout.actions?.y ?? null).toBe(actionsY);
  });

  it('an unbounded height stays unbounded under a margin', () => {
    expect(KZMScaffoldConstraint.margin(100).constrain({ width: 10, height: Infinity })).toEqual({ width: 10, height: Infinity });
  });

  it('compares constraints by value', () => {
    expect(KZMScaffoldConstraint.margin(8).equals(KZMScaffoldConstraint.margin(8))).toBe(true);
    expect(KZMScaffoldConstraint.margin(8).equals(KZMScaffoldConstraint.margin(9))).toBe(false);
    expect(KZMScaffoldConstraint.expanded().equals(KZMScaffoldConstraint.expanded())).toBe(true);
    // The kind of constraint counts as well as its number, so an expanded one never equals a
    // margin of 0.
    expect(KZMScaffoldConstraint.expanded().equals(KZMScaffoldConstraint.margin(0))).toBe(false);
    expect(() => KZMScaffoldConstraint.margin(Number.NaN)).toThrow(RangeError);
  });
});

describe('scroll position rules', () => {
  // Missing metrics count as reached in both directions, as does content with nothing to scroll,
  // where offset 0 is the start and the end at once.
  it.each([
    [null, true, true],
    [null, false, true],
    [{ offset: 0, maxScrollExtent: 0 }, true, true],
    [{ offset: 0, maxScrollExtent: 0 }, false, true],
    [{ offset: 0, maxScrollExtent: 300 }, true, false],
    [{ offset: 300, maxScrollExtent: 300 }, true, true],
    [{ offset: 10, maxScrollExtent: 300 }, false, false],
  ])('metrics %j watching the end (%s) are reached: %s', (metrics, toEnd, reached) => {
    expect(scrolledToReached(metrics, toEnd)).toBe(reached);
  });

  // The expected values rise in a straight line from 0 at offset 48 to 1 at 96, so 72 gives (72 −
  // 48) / 48 = 0.5. Offsets outside that span are held at 0 or 1.
  it.each([
    [0, 0],
    [48, 0],
    [72, 0.5],
    [96, 1],
    [500, 1],
  ])('label opacity at offset %i is %d', (offset, opacity) => {
    expect(appBarLabelOpacity(offset)).toBe(opacity);
  });

  // Base metrics for a keyboard of 800 − 500 = 300; each row overrides some of them. Panning by
  // 100 leaves 200, a resting height of 780 gives 780 − 500 = 280, and at scale 2 a visual height
  // of 400 still stands for the full 800, so the inset is 0.
  const metrics = { layoutHeight: 800, visualHeight: 500, visualOffsetTop: 0, scale: 1, editing: true, restingHeight: 800 };
  it.each([
    ['no keyboard', { visualHeight: 800 }, 0],
    ['a keyboard of 300', {}, 300],
    ['a keyboard with the view panned', { visualOffsetTop: 100 }, 200],
    ['a gap while nothing is edited', { editing: false }, 0],
    ['a gap from before editing began', { restingHeight: 780 }, 280],
    ['pinch zoom', { visualHeight: 400, scale: 2 }, 0],
  ])('keyboard inset with %s is %i', (_name, change, inset) => {
    expect(keyboardInset({ ...metrics, ...change })).toBe(inset);
  });
});
