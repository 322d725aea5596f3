/*
 * Tests UiRowsList, which mounts the rows near the screen and lets padding take the place of the
 * others. The emulated DOM does no layout, so the size and scroll getters are replaced by ones
 * that compute from two module variables, heightOf and scrollTop, both set again before each test.
 * A test renders the list, moves scrollTop, fires a scroll event and, where mounting is spread
 * over time, runs frames, timers or idle callbacks by hand. It then compares the mounted row
 * numbers and the paddings with sums of the emulated heights.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type UiListRows, UiRowsList } from '../index';

// A laid-out list in an emulated DOM: row i is `heightOf(i)` px high, rows stack from the body's top
// padding, and the scroller shows SCREEN px from its scroll position.
const SCREEN = 400;
// Rows average 100 px: the estimate differs, so rows never laid out take other space than they will.
const ESTIMATE = 90;
/**
 * The number of rows in the first paint: 400 / 90 rounded up is 5.
 */
const FIRST = Math.ceil(SCREEN / ESTIMATE);
/**
 * Heights repeat as 80, 100, 120, so three rows in sequence take 300 px against the 270 estimated.
 */
let heightOf = (i: number): number => 80 + (i % 3) * 20;
/**
 * The one scroll position of the emulated page. What the list writes to an element's scrollTop
 * lands here too, so tests can see its corrections.
 */
let scrollTop = 0;

/**
 * Makes a new object on each call, so passing the result to a rerender gives the list new rows.
 */
function rowsOf(count: number): UiListRows {
  return { count, view: (i) => <span>row {i}</span> };
}

/**
 * Adds the body's top padding and the heights of the rows before this one. With 180 px of padding
 * and rows 2, 3 and 4 mounted, row 4 is at 180 + 120 + 80 = 380. Every earlier sibling must carry
 * data-index, or the sum is NaN.
 */
function offsetTopOf(element: HTMLElement): number {
  const body = element.parentElement!;
  let top = Number.parseFloat(body.style.paddingTop || '0');
  for (let sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) top += heightOf(Number((sibling as HTMLElement).dataset.index));
  return top;
}

beforeEach(() => {
  scrollTop = 0;
  heightOf = (i) => 80 + (i % 3) * 20;
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(SCREEN);
  // A regular function and not an arrow, because the getter needs the element as its this.
  // Elements other than rows measure 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : heightOf(Number(this.dataset.index));
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : offsetTopOf(this);
  });
  // Applies to every element, which is enough as the tests read just the scroller's height through
  // the list.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN);
  // Neither accessor looks at which element is asked, and neither clamps the value as a browser
  // would.
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
    scrollTop = value;
  });
});

// Gives the real getters back. Fake timers and stubbed globals are undone in the finally blocks of
// the tests that set them.
afterEach(() => vi.restoreAllMocks());

/**
 * Row numbers in DOM order, so comparing them with a sequence also checks the order on the page.
 */
function mounted(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));
}

function body(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('#list > div')!;
}

/** Scrolls to `top` and lets the list answer the scroll event. */
function scrollTo(container: HTMLElement, top: number): void {
  // The position must change before the event fires, since the list reads it while answering.
  scrollTop = top;
  fireEvent.scroll(container.querySelector('#list')!);
}

/** Where row `index` is on screen (its top less the scroll position). */
function onScreen(container: HTMLElement, index: number): number {
  // Fails with an error if the row is not mounted.
  return offsetTopOf(container.querySelector<HTMLElement>(`[data-index="${index}"]`)!) - scrollTop;
}

/**
 * The end is exclusive: sum(0, 3, heightOf) is 80 + 100 + 120 = 300.
 */
const sum = (from: number, to: number, height: (i: number) => number): number => {
  let total = 0;
  for (let i = from; i < to; i++) total += height(i);
  return total;
};

describe('UiRowsList', () => {
  it('paints a screenful first and mounts a screenful more once that is painted', async () => {
    // The timers are replaced before the render, so whatever the list schedules while mounting is
    // already under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container } = render(<UiRowsList id="list" rows={rowsOf(100)} rowHeight={ESTIMATE} />);
      expect(mounted(container)).toEqual([...Array(FIRST).keys()]);
      // 95 rows were never laid out and count 90 px each: 8550 px.
      expect(body(container).style.paddingBottom).toBe(`${(100 - FIRST) * ESTIMATE}px`);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // A screen below the screen's bottom, of rows 80–120 px high.
      const rows = mounted(container);
      // Together the two sums below fix the count exactly: rows 0 to 7 take 780 px, below 800, and
      // row 8 brings them to 900. So nine rows are mounted, and the last is the one that crosses
      // the line.
      expect(rows[0]).toBe(0);
      expect(sum(0, rows.length - 1, heightOf)).toBeLessThan(SCREEN * 2);
      expect(sum(0, rows.length, heightOf)).toBeGreaterThanOrEqual(SCREEN * 2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['down', 0, 6000, 40],
    ['back up', 6000, 0, -40],
  ])('scrolled %s a little a frame, mounts rows one a frame ahead of the screen and lets those over two screens off leave', async (_name, from, to, by) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container, unmount } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // The upward run first jumps to 6000 and settles there, so it starts with rows mounted on
      // both sides.
      if (from > 0) {
        scrollTo(container, from);
        await act(async () => {
          await vi.runAllTimersAsync();
        });
      }
      // 150 steps of 40 px either way. 40 stays below half the estimated row height, 45, which
      // keeps the list in its one row a frame mode.
      for (let top = from + by; by > 0 ? top <= to : top >= to; top += by) {
        // Taken before the scroll, so rows mounted by the event itself and by the frame after it
        // are counted together.
        const before = mounted(container);
        scrollTo(container, top);
        act(() => {
          vi.advanceTimersToNextFrame();
        });
        const rows = mounted(container);
        // No chunk: at most one row mounts and one leaves, at either end.
        expect(rows.filter((i) => !before.includes(i)).length).toBeLessThanOrEqual(1);
        expect(before.filter((i) => !rows.includes(i)).length).toBeLessThanOrEqual(1);
        // The mounted rows form one unbroken run of numbers.
        expect(rows).toEqual([...Array(rows.length).keys()].map((i) => rows[0]! + i));
        // What is on screen is mounted, with half a screen more ahead.
        const last = container.querySelector<HTMLElement>(`[data-index="${rows.at(-1)}"]`)!;
        const first = container.querySelector<HTMLElement>(`[data-index="${rows[0]}"]`)!;
        // Downwards, rows must reach 600 px past the scroll position, which is the screen and half
        // of another. Upwards, they must start 200 px above it, or at 0 near the top.
        if (by > 0) expect(offsetTopOf(last) + heightOf(rows.at(-1)!)).toBeGreaterThanOrEqual(scrollTop + 1.5 * SCREEN);
        else expect(offsetTopOf(first)).toBeLessThanOrEqual(Math.max(0, scrollTop - SCREEN / 2));
      }
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // Settled: a screen either side at most two screens off, and the space above is the rows' own.
      const rows = mounted(container);
      const top = Number.parseFloat(body(container).style.paddingTop);
      // An exact match, not an estimate: each row above was laid out on the way, so its real
      // height is known.
      expect(top).toBe(sum(0, rows[0]!, heightOf));
      expect(top).toBeLessThanOrEqual(Math.max(0, scrollTop - SCREEN));
      expect(top + heightOf(rows[0]!)).toBeGreaterThanOrEqual(scrollTop - 2 * SCREEN);
      const lastTop = offsetTopOf(container.querySelector<HTMLElement>(`[data-index="${rows.at(-1)}"]`)!);
      // Measured from the scroll position, so two to three screens means one to two below the
      // screen's bottom edge: at 6000, the last row ends at 6800 or later and starts at 7200 or
      // earlier.
      expect(lastTop + heightOf(rows.at(-1)!)).toBeGreaterThanOrEqual(scrollTop + 2 * SCREEN);
      expect(lastTop).toBeLessThanOrEqual(scrollTop + 3 * SCREEN);
      // A frame asked for by a scroll is given back when the list goes.
      scrollTo(container, scrollTop + by);
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolled by more than half a row a frame, mounts in chunks only, and one a frame again once it stops', async () => {
    // performance is faked as well, so clock readings move together with the frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { container } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      const added: number[] = [];
      // 300 px a frame is far above half a row.
      for (let top = 300; top <= 6000; top += 300) {
        const before = mounted(container);
        scrollTo(container, top);
        act(() => {
          vi.advanceTimersToNextFrame();
        });
        const count = mounted(container).filter((i) => !before.includes(i)).length;
        // Frames that mount nothing are left out: the claim is that when rows do mount, several
        // come at once.
        if (count > 0) added.push(count);
      }
      // Needed because every is true for an empty array, so the next check alone would pass if
      // nothing had mounted.
      expect(added.length).toBeGreaterThan(0);
      expect(added.every((count) => count > 1)).toBe(true);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      const rows = mounted(container);
      const lastTop = offsetTopOf(container.querySelector<HTMLElement>(`[data-index="${rows.at(-1)}"]`)!);
      expect(lastTop + heightOf(rows.at(-1)!)).toBeGreaterThanOrEqual(scrollTop + 2 * SCREEN);
      expect(lastTop).toBeLessThanOrEqual(scrollTop + 3 * SCREEN);
    } finally {
      vi.useRealTimers();
    }
  });

  it('mounts a row only in an idle period long enough for it, or once it has waited long enough for one, and none while hidden', async () => {
    // The engine's idle callbacks, held until the test gives them an idle period.
    const held = new Map<number, IdleRequestCallback>();
    // Incremented before use, so the first handle is 1 and 0 is never given out.
    let handles = 0;
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      held.set(++handles, callback);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => held.delete(handle));
    const idle = (remaining: number, didTimeout = false): void =>
      act(() => {
        // Copied and cleared before the calls, so a callback that asks for another idle period is
        // held for the next one and does not run in this one.
        const callbacks = [...held.values()];
        held.clear();
        for (const callback of callbacks) callback({ timeRemaining: () => remaining, didTimeout });
      });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container, unmount } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // Less than a screen is mounted below the screen, not so little that a chunk is due.
      scrollTo(container, 280);
      const before = mounted(container).length;
      // 3 ms are too short for a row. The list asks again, which leaves one callback held. 10 ms
      // are enough for one row, and a callback that timed out mounts one even with no time
      // remaining.
      idle(3);
      expect(mounted(container)).toHaveLength(before);
      expect(held.size).toBe(1);
      idle(10);
      expect(mounted(container)).toHaveLength(before + 1);
      idle(0, true);
      expect(mounted(container)).toHaveLength(before + 2);
      expect(held.size).toBe(1);
      // Hidden, the list lays nothing out: it mounts nothing more, and stops asking for idle time.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
      scrollTo(container, 0);
      const hidden = mounted(container);
      // 50 ms would be ample for a row, so it is being hidden that stops the mounting here.
      for (let i = 0; i < 5; i++) idle(50);
      expect(mounted(container)).toEqual(hidden);
      expect(held.size).toBe(0);
      scrollTo(container, 0);
      unmount();
      expect(held.size).toBe(0);
    } finally {
      vi.useRealTimers();
      // restoreAllMocks in afterEach does not undo stubGlobal, so it is done here, even when an
      // assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('mounts nothing while enough rows are mounted ahead', () => {
    const { container } = render(<UiRowsList id="list" rows={rowsOf(100)} rowHeight={ESTIMATE} />);
    // The first scroll event mounts the rows ahead, so that the move by 20 px starts from a filled
    // list.
    scrollTo(container, 0);
    const before = mounted(container);
    scrollTo(container, 20);
    expect(mounted(container)).toEqual(before);
  });

  it.each([
    ['a few screens', 2000],
    ['far down at once', 6000],
  ])('scrolled down %s, keeps a screen behind and a screen and a half ahead, the rows that left taking their height', (_name, to) => {
    const { container } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
    // The first case goes in steps of 150 px, so each row is laid out before it leaves. The second
    // goes from 0 straight to 6000, so the rows between are never measured.
    for (let top = 0; top <= to; top += to > 3000 ? to : 150) scrollTo(container, top);
    const rows = mounted(container);
    const first = rows[0]!;
    const top = Number.parseFloat(body(container).style.paddingTop);
    // Rows laid out before they left count their height, the others the estimate.
    expect(top).toBeLessThanOrEqual(to - SCREEN);
    expect(top + heightOf(first)).toBeGreaterThan(to - 1.5 * SCREEN);
    expect(offsetTopOf(container.querySelector<HTMLElement>(`[data-index="${rows.at(-1)}"]`)!)).toBeGreaterThan(to + SCREEN);
    // Exact just for the stepped case; after the jump the padding contains estimates.
    if (to < 3000) expect(top).toBe(sum(0, first, heightOf));
  });

  it('scrolled back up, mounts the rows above at the place they left', () => {
    const { container } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
    for (let top = 0; top <= 3000; top += 150) scrollTo(container, top);
    for (let top = 3000; top >= 0; top -= 150) {
      scrollTo(container, top);
      const rows = mounted(container);
      // Checked at every step up: a padding that differed from the real heights would shift the
      // rows on screen.
      expect(Number.parseFloat(body(container).style.paddingTop)).toBe(sum(0, rows[0]!, heightOf));
    }
    expect(mounted(container)[0]).toBe(0);
    // The list made no correction of its own, as the heights above were already known.
    expect(scrollTop).toBe(0);
  });

  it('keeps what is on screen in place when rows never laid out mount above it', () => {
    const { container } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
    scrollTo(container, 8000);
    const first = mounted(container)[0]!;
    const position = onScreen(container, first);
    // Scrolling up by a little brings the rows above into reach; they are 80–120 px, not the 90 estimated.
    scrollTop -= 250;
    // Read before the event, so it shows the effect of the scroll alone, 250 px lower. The list
    // must then keep that place: if three rows mount above with 300 px where 270 were estimated,
    // scrollTop has to grow by 30.
    const moved = onScreen(container, first);
    fireEvent.scroll(container.querySelector('#list')!);
    expect(mounted(container)[0]).toBeLessThan(first);
    expect(onScreen(container, first)).toBe(moved);
    expect(moved).toBe(position + 250);
  });

  it('starts again from the top for new rows', () => {
    const { container, rerender } = render(<UiRowsList id="list" rows={rowsOf(200)} rowHeight={ESTIMATE} />);
    for (let top = 0; top <= 3000; top += 150) scrollTo(container, top);
    // Set by hand, as a browser would do when the content becomes shorter than the screen.
    scrollTop = 0;
    rerender(<UiRowsList id="list" rows={rowsOf(FIRST + 1)} rowHeight={ESTIMATE} />);
    // Of six rows five are mounted as in a first paint, and the sixth counts 90 px of bottom
    // padding. Nothing measured for the earlier rows is left in the top padding.
    expect(mounted(container)).toEqual([...Array(FIRST).keys()]);
    expect(body(container).style.paddingTop).toBe('0px');
    expect(body(container).style.paddingBottom).toBe(`${ESTIMATE}px`);
  });
});
