/*
 * Covers the progress components from the arithmetic up to the rendered list. The pure functions
 * are checked first: the filled span, the places and neighbour flags of steps, and the line, dot
 * and colour stops of one tip. The bar and the list are then rendered to confirm that these
 * results reach the markup, the accessibility attributes and the colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorToCss, zvThemeLight } from '../../ui_components';
import { lerpColor } from '../kzm_painting/color_lerp';
import { KZMProgressBar } from './kzm_progress_bar';
import { KZMProgressList } from './kzm_progress_list';
import { KZMProgressItemModel } from './progress_item_model';
import { progressFill, progressTipPaint } from './progress_geometry';

const A = 0xff00ff00;
const M = 0xff0000ff;
/**
 * Each channel is mixed and rounded by itself: green and blue both come to 127.5 and round to 128,
 * giving 0xff008080.
 */
const MIX = lerpColor(A, M, 0.5);

describe('progressFill', () => {
  // In rtl the span is measured from the right edge, so 50 of 200 fills 100 to 200. Values outside
  // 0..100 are clamped, and NaN counts as 0. An empty span sits at the start side, which is 200 to
  // 200 in rtl.
  it.each([
    [50, false, { start: 0, end: 100 }],
    [50, true, { start: 100, end: 200 }],
    [0, false, { start: 0, end: 0 }],
    [-20, true, { start: 200, end: 200 }],
    [100, false, { start: 0, end: 200 }],
    [150, false, { start: 0, end: 200 }],
    [150, true, { start: 0, end: 200 }],
    [Number.NaN, false, { start: 0, end: 0 }],
  ])('value %d (rtl %s) in a 200-wide bar fills %j', (value, rtl, span) => {
    expect(progressFill(value, 0, 200, rtl)).toEqual(span);
  });
});

describe('KZMProgressBar', () => {
  const fillOf = (root: HTMLElement) => root.querySelector('.kzm-progress-bar-fill');

  it.each([
    ['ltr', '0%'],
    ['rtl', '50%'],
  ])('fills half the bar from the start side in %s text', (dir, x) => {
    const { container } = render(
      <div dir={dir}>
        <KZMProgressBar value={50} label="Goal" />
      </div>,
    );
    expect(fillOf(container)?.getAttribute('x')).toBe(x);
    expect(fillOf(container)?.getAttribute('width')).toBe('50%');
  });

  it('at 0 shows only the track, and reports values clamped to 0..100', () => {
    const { container, rerender } = render(<KZMProgressBar value={0} label="Goal" />);
    // The fill is rendered only when its end lies beyond its start, so at 0 the element is missing
    // rather than zero wide.
    expect(fillOf(container)).toBeNull();
    rerender(<KZMProgressBar value={180} label="Goal" />);
    // The reported value comes from the clamped fraction, so 180 is announced as 100 and agrees
    // with the painted width.
    expect(screen.getByRole('progressbar', { name: 'Goal' }).getAttribute('aria-valuenow')).toBe('100');
    expect(fillOf(container)?.getAttribute('width')).toBe('100%');
    // Unnamed, a bar is no progress bar for assistive technology (its texts around it say the progress).
    const unnamed = render(<KZMProgressBar value={40} />);
    expect(unnamed.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('KZMProgressItemModel.resolveProgress', () => {
  const flags = (items: KZMProgressItemModel[]) => items.map(({ tipType, isPreviousCompleted, isNextCompleted }) => [tipType, isPreviousCompleted, isNextCompleted]);

  it('a single step is "only" with a completed next step', () => {
    const items = [new KZMProgressItemModel({ isCompleted: false })];
    // The results are written onto the items themselves, so the flags are read from the same array
    // afterwards.
    KZMProgressItemModel.resolveProgress(items);
    // The next step counts as completed although there is none and the step itself is unfinished.
    expect(flags(items)).toEqual([['only', false, true]]);
  });

  it('three steps take their places and neighbours, the same on every run', () => {
    const items = [true, false, true].map((isCompleted) => new KZMProgressItemModel({ isCompleted }));
    // The flags describe the neighbours, not the step itself: the unfinished middle step has true
    // on both sides, while the finished outer steps see false. Unlike for a single step, the
    // missing neighbour after the last one counts as unfinished.
    const expected = [
      ['first', false, false],
      ['middle', true, true],
      ['last', false, false],
    ];
    KZMProgressItemModel.resolveProgress(items);
    expect(flags(items)).toEqual(expected);
    // The list resolves its items on every render, so a second run must not be affected by the
    // flags the first one left.
    KZMProgressItemModel.resolveProgress(items);
    expect(flags(items)).toEqual(expected);
  });

  it.each([[null], [[]]])('does nothing for %j', (items) => {
    expect(() => KZMProgressItemModel.resolveProgress(items)).not.toThrow();
  });
});

describe('progressTipPaint', () => {
  // The base case is an unfinished middle step with unfinished neighbours in a 32 × 64 cell; each
  // test names only what differs.
  const paint = (changes: Partial<Parameters<typeof progressTipPaint>[0]>) =>
    progressTipPaint({ width: 32, height: 64, diameter: 32, tipType: 'middle', isCompleted: false, isPreviousCompleted: false, isNextCompleted: false, accent: A, minor: M, ...changes });

  it('first of three, only it finished: line from the dot down, ending in the mix colour', () => {
    const p = paint({ tipType: 'first', isCompleted: true });
    // The 8 wide line is centred in 32, so x is (32 - 8) / 2 = 12. It starts at the dot's centre,
    // 64 / 2 = 32, and runs down the remaining 32.
    expect(p.line).toEqual({ x: 12, y: 32, width: 8, height: 32 });
    expect(p.stops).toEqual([
      { offset: 0, color: A },
      { offset: 0.125, color: A },
      { offset: 0.875, color: A },
      { offset: 1, color: MIX },
    ]);
  });

  it('the step after the last finished one starts in the mix colour and is minor otherwise', () => {
    // Its first stop is the same mix that ends the finished step above, so the colours meet at the
    // border between two rows.
    expect(paint({ isPreviousCompleted: true }).stops.map((s) => s.color)).toEqual([MIX, M, M, M]);
  });

  it('the last step stops at its dot; a single step has no line', () => {
    // The line comes from the top edge and ends at the dot's centre, 32 down.
    expect(paint({ tipType: 'last' }).line).toMatchObject({ y: 0, height: 32 });
    expect(paint({ tipType: 'only' }).line.height).toBe(0);
    expect(paint({ tipType: 'only' }).dot).toEqual({ cx: 16, cy: 32, r: 16 });
  });
});

describe('KZMProgressList', () => {
  it('draws one dot per step, the check on finished ones, and the row borders by place', () => {
    const items = [true, false, false].map((isCompleted, i) => new KZMProgressItemModel({ title: `Step ${i + 1}`, isCompleted }));
    const { container } = render(<KZMProgressList items={items} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(Array.from(container.querySelectorAll('.kzm-progress-tip'), (tip) => tip.getAttribute('data-tip-type'))).toEqual(['first', 'middle', 'last']);
    expect(container.querySelectorAll('.kzm-progress-tip .zv-icon')).toHaveLength(1);
    const title = screen.getByText('Step 2');
    // The theme colour is set on a probe element so that the DOM normalises its notation; the raw
    // string from colorToCss may be written differently from a computed colour.
    const probe = document.createElement('span');
    probe.style.color = colorToCss(zvThemeLight.colorScheme.minorText);
    // Step 2 is unfinished, so its title takes the minor text colour.
    expect(getComputedStyle(title).color).toBe(probe.style.color);
  });
});
