/*
 * Drives the toaster through rendered components and a fake clock, checking order, timing,
 * takeover and clean-up. A small page component captures the toast context during render, and the
 * helpers then show toasts from outside React as an event handler would. Model states and the
 * status elements in the document are checked side by side. The last tests call the swipe
 * arithmetic and the parameter check directly, without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KZMToast, type KZMToastContext, useKZMToastContext } from './kzm_toast';
import { type KZMToastModel, KZMToastState } from './kzm_toast_model';
import { KZMToastParams } from './kzm_toast_params';
import { KZMToaster } from './kzm_toaster';
import { KZMToasterProvider } from './kzm_toaster_provider';
import { passesDismissThreshold, swipeOffset } from './swipe_dismiss';
import { loadToastView } from './lazy_toast_view';

/**
 * Overwritten at each render of `Page` and cleared after each test, so no test can show a toast
 * through an earlier tree.
 */
let context: KZMToastContext | null = null;

function Page(): ReactNode {
  context = useKZMToastContext();
  return null;
}

function renderToaster(toaster = new KZMToaster()) {
  const view = render(
    <KZMToasterProvider toaster={toaster}>
      <Page />
    </KZMToasterProvider>,
  );
  return { toaster, view };
}

/**
 * Needs a rendered `Page`. `act` flushes the renders and layout effects, so a toast that gets the
 * screen is already `appearing` on return.
 */
function toast(text: string, params?: KZMToastParams): KZMToastModel | null {
  if (!context) throw new Error('no page rendered');
  // The constant keeps the non-null type inside the callback, where the narrowing of the module
  // variable is lost.
  const ctx = context;
  const shown: (KZMToastModel | null)[] = [];
  act(() => {
    shown.push(KZMToast.show(ctx, text, <span>!</span>, params));
  });
  return shown[0] ?? null;
}

const visible = () => screen.queryAllByRole('status').map((el) => el.textContent);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The view is loaded on the first toast; here once up front, so the toasts show synchronously.
beforeAll(() => loadToastView());

// The fake clock must be in place before a toast mounts, because its timers are set in a layout
// effect.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so the toasts clear their timers on the fake clock that issued them.
afterEach(() => {
  cleanup();
  context = null;
  vi.useRealTimers();
});

describe('KZMToaster', () => {
  it('shows one toast at a time, in order, through its states', () => {
    renderToaster();
    const first = toast('first');
    const second = toast('second');
    // The text content joins the icon `!` and the text, hence `!first`.
    expect(visible()).toEqual(['!first']);
    expect([first?.state, second?.state]).toEqual([KZMToastState.appearing, KZMToastState.scheduled]);

    advance(150);
    expect(first?.state).toBe(KZMToastState.showing);
    advance(4000);
    expect(first?.state).toBe(KZMToastState.hiding);
    // A hiding toast stays in the document for its 150 ms way out, and the second one waits until
    // that is over.
    expect(visible()).toEqual(['!first']);
    advance(150);
    expect(first?.state).toBe(KZMToastState.dismissed);
    expect(second?.state).toBe(KZMToastState.appearing);
    expect(visible()).toEqual(['!second']);
  });

  // The total is slide-in, show time and slide-out: 150 + 4000 + 150 = 4300, and 150 + 2000 + 150
  // = 2300. Checking one millisecond before the end pins the exact boundary.
  it.each([
    ['the default', 4300, undefined],
    ['the picker', 2300, new KZMToastParams({ showDuration: 2000 })],
  ])('a toast with %s duration is on screen %i ms in all', (_name, total, params) => {
    renderToaster();
    toast('done', params);
    advance(total - 1);
    expect(visible()).toEqual(['!done']);
    advance(1);
    expect(visible()).toEqual([]);
  });

  it('dismissCurrent removes the toast at once and starts the next; with nothing on screen it does nothing', () => {
    const { toaster } = renderToaster();
    act(() => toaster.dismissCurrent());
    const first = toast('first');
    toast('second');
    // At 200 ms the first toast is past its 150 ms slide-in, so it is dismissed with 3950 ms of
    // its show timer still pending.
    advance(200);
    act(() => toaster.dismissCurrent());
    expect(first?.state).toBe(KZMToastState.dismissed);
    expect(visible()).toEqual(['!second']);
    // The first toast's own timers are gone with it: the second keeps its full time.
    advance(4299);
    expect(visible()).toEqual(['!second']);
  });

  // Dismissal at 100 ms comes before the 150 ms step to `showing`; the 5000 ms that follow would
  // expose a timer left running.
  it('a toast dismissed while sliding in never enters showing', () => {
    const { toaster } = renderToaster();
    const model = toast('short');
    advance(100);
    act(() => toaster.dismissCurrent());
    advance(5000);
    expect(model?.state).toBe(KZMToastState.dismissed);
  });

  it('a new toaster takes over the waiting toasts in order and drops the one on screen', () => {
    const old = new KZMToaster();
    const { view } = renderToaster(old);
    // Taken before the rerender, which makes `Page` replace `context`. Its `toaster` is a getter,
    // so it is looked up when a toast is shown and not when the context was made.
    const captured = context;
    const shown = toast('one');
    toast('two');
    toast('three');
    const next = new KZMToaster();
    view.rerender(
      <KZMToasterProvider toaster={next}>
        <Page />
      </KZMToasterProvider>,
    );
    expect(shown?.state).toBe(KZMToastState.dismissed);
    expect(old.queue).toEqual([]);
    expect(visible()).toEqual(['!two']);
    // The queue leaves out the toast on screen: `two` is showing, so only `three` waits, and
    // `four` makes it two.
    expect(next.queue.map((m) => m.state)).toEqual([KZMToastState.scheduled]);
    // A context taken before the switch reaches the new toaster.
    if (captured) act(() => void KZMToast.show(captured, 'four', null));
    expect(next.queue).toHaveLength(2);
    // The moved toast ends in the new toaster, which then goes on with the rest.
    advance(4300);
    expect(visible()).toEqual(['!three']);
  });

  it('show without a toaster warns and shows nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Page />);
    expect(toast('lost')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no KZMToasterProvider'));
    expect(visible()).toEqual([]);
  });

  it('a toast is a polite live region in the overlay layer above the page', () => {
    renderToaster();
    toast('saved');
    const status = screen.getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    // The layer is a portal, so its parent is the body and not the container the page was rendered
    // into.
    expect(status.closest('.kzm-overlay-layer')?.parentElement).toBe(document.body);
  });

  it('unmounting the provider removes the toast and stops its timers', () => {
    const { toaster, view } = renderToaster();
    const model = toast('bye');
    view.unmount();
    expect(model?.state).toBe(KZMToastState.dismissed);
    expect(toaster.current).toBeNull();
    // A zero count shows that the timers were cleared, not merely that their callbacks found
    // nothing to do.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('swipe to dismiss', () => {
  // Offsets are signed, negative being upwards: 40 - 100 = -60. Movement against the dismiss
  // direction gives 0, as does a vertical move for a sideways direction.
  it.each([
    ['up', 100, 40, -60],
    ['up', 100, 160, 0],
    ['down', 100, 160, 60],
    ['startToEnd', 100, 10, 0],
  ] as const)('a %s swipe from %i to %i moves %i', (direction, start, y, offset) => {
    expect(swipeOffset(direction, start, y)).toBe(offset);
  });

  // The distance must exceed the share of the height: with 100 and 0.4 the limit is 40, so 41
  // passes and 40 does not. A missing threshold or a zero height refuses the swipe, though 10 is
  // more than 0.4 of nothing.
  it.each([
    [-41, 100, 0.4, true],
    [-40, 100, 0.4, false],
    [-90, 100, undefined, false],
    [-10, 0, 0.4, false],
  ])('offset %i over height %i with threshold %s dismisses: %s', (offset, height, threshold, expected) => {
    expect(passesDismissThreshold(offset, height, threshold)).toBe(expected);
  });
});

// The constructor call is wrapped in a function so that `expect` can catch the throw; zero would
// be accepted.
it('rejects a negative show duration', () => {
  expect(() => new KZMToastParams({ showDuration: -1 })).toThrow(RangeError);
});
