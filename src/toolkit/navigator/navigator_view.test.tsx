/*
 * Exercises the page stack through the rendered view: pushes and pops go in through the key's
 * current navigator, and results are read from the DOM, the push promises and the navigator count.
 * The first group covers the navigator's lifetime and which pages get rebuilt. The second covers
 * exit transitions, where a mocked motion preference decides whether a popped page lingers and
 * fake timers decide how long. That preference must be set before a sheet is pushed, because the
 * sheet's layout effect reads it on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from './navigator';
import { NavigatorView, useRouteExit } from './navigator_view';

const routes = { '/': () => <p>home</p> };

function mount(strict: boolean) {
  const key = new NavigatorKey();
  const view = <NavigatorView key={key.id} navigatorKey={key} routes={routes} initialRoute="/" />;
  const rendered = render(strict ? <StrictMode>{view}</StrictMode> : view);
  return { key, rendered };
}

/**
 * An async act lets queued microtasks run, which both the push promises' callbacks and the view's
 * deferred disposal depend on.
 */
const flush = () => act(async () => undefined);

describe('NavigatorView', () => {
  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])('keeps its navigator and pushed pages while mounted, %s', async (_, strict) => {
    // The count is static and shared between tests, so it is compared with a baseline instead of a
    // fixed number.
    const before = Navigator.liveCount;
    const { key } = mount(strict);
    // Under StrictMode the first effect run makes the mount count 1, the cleanup remembers 1 and
    // the second run makes it 2. The disposal microtask then finds 2 instead of 1 and leaves the
    // navigator alone.
    await flush();
    expect(Navigator.liveCount).toBe(before + 1);
    const navigator = key.current!;
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(() => <p role="dialog">sheet</p>, { opaque: false }).then((r) => (result = r));
    });
    await flush();
    expect(screen.getByRole('dialog').textContent).toBe('sheet');
    expect(key.current).toBe(navigator);
    expect(result).toBe('pending');
    act(() => navigator.pop('closed'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(result).toBe('closed');
  });

  it.each([true, false])('disposes the navigator once the view really unmounts (strict: %s)', async (strict) => {
    const before = Navigator.liveCount;
    const { key, rendered } = mount(strict);
    await flush();
    const navigator = key.current!;
    // The 'pending' marker tells a push that resolved with undefined from one that never resolved.
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/').then((r) => (result = r));
    });
    // No remount follows this cleanup, so its microtask finds the mount count unchanged and
    // disposes the navigator, which settles the open push.
    rendered.unmount();
    await flush();
    expect(Navigator.liveCount).toBe(before);
    expect(key.current).toBeNull();
    expect(result).toBeUndefined();
    await expect(navigator.pushNamed('/')).resolves.toBeUndefined();
  });

  it('builds only the pages a change reaches: a sheet pushed over a page, or popped, leaves that page unbuilt', () => {
    const built: string[] = [];
    const key = new NavigatorKey();
    const counted = { '/': () => (built.push('home'), <p>home</p>) };
    render(<NavigatorView key={key.id} navigatorKey={key} routes={counted} initialRoute="/" />);
    act(() => void key.current!.push(() => (built.push('sheet'), <p role="dialog">sheet</p>), { opaque: false }));
    act(() => key.current!.pop());
    // An opaque page hides the one below: that page is drawn once more, hidden.
    act(() => void key.current!.push(() => (built.push('next'), <p>next</p>)));
    // The sheet is not opaque, so home keeps the same props and its memoised page is skipped, both
    // on the push and on the pop. The opaque page flips home's hidden prop, which causes the
    // second 'home' before 'next'.
    expect(built).toEqual(['home', 'sheet', 'home', 'next']);
  });
});

function Sheet(): ReactNode {
  const leaving = useRouteExit(150);
  return <p role="dialog" data-leaving={leaving}>sheet</p>;
}

function mockReducedMotion(reduce: boolean | null): void {
  // Null removes the function altogether, which is a separate branch from a query that does not
  // match. The mock is configurable so that it can be deleted again afterwards.
  if (reduce === null) Reflect.deleteProperty(window, 'matchMedia');
  else Object.defineProperty(window, 'matchMedia', { configurable: true, value: (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }) });
}

describe('exit transitions', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('keeps a popped page drawn, inert and hidden, for its exit duration once its push has completed', async () => {
    mockReducedMotion(false);
    vi.useFakeTimers();
    const { key, rendered } = mount(true);
    const navigator = key.current!;
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(() => <Sheet />, { opaque: false }).then((r) => (result = r));
    });
    // Queried afresh on each call, since the page disappears later. The selector matches before
    // the pop too, because the sheet always carries the attribute, as "false" or "true".
    const page = () => rendered.container.querySelector<HTMLElement>('.tk-page:has([data-leaving])');
    const drawn = page()?.querySelector('p');
    expect(drawn?.dataset.leaving).toBe('false');
    act(() => navigator.pop('picked'));
    // Runs the push's callback without advancing the fake clock, so the result arrives while the
    // exit is still at 0 ms.
    await act(async () => undefined);
    expect(result).toBe('picked');
    expect(navigator.entries).toHaveLength(1);
    // The same element, not a new one: the exit plays on what was on screen.
    expect(page()?.querySelector('p')).toBe(drawn);
    expect(drawn?.dataset.leaving).toBe('true');
    expect(page()?.hasAttribute('inert')).toBe(true);
    expect(page()?.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip aria-hidden content, so the sheet is not found here although it is still
    // in the DOM.
    expect(screen.queryByRole('dialog')).toBeNull();
    // 149 ms and then 1 ms pin the removal to exactly 150 ms.
    act(() => vi.advanceTimersByTime(149));
    expect(page()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(page()).toBeNull();
    expect(screen.getByText('home')).toBeDefined();
  });

  it('keeps a leaving page in its place: a page pushed as it leaves is drawn above it', () => {
    mockReducedMotion(false);
    vi.useFakeTimers();
    const { key, rendered } = mount(false);
    act(() => void key.current!.push(() => <Sheet />, { opaque: false }));
    // The view keeps home and the leaving sheet in their old order and appends entries not yet
    // drawn, which puts the new page last.
    act(() => {
      key.current!.pop();
      void key.current!.push(() => <p>next page</p>, { name: '/next' });
    });
    // The leaving mark is checked first; the sheet was pushed without a name, so it could
    // otherwise be identified only by its text.
    const pages = () => [...rendered.container.querySelectorAll<HTMLElement>('.tk-page')].map((page) => (page.dataset.leaving ? 'leaving' : (page.dataset.route ?? page.textContent)));
    expect(pages()).toEqual(['/', 'leaving', '/next']);
    act(() => vi.advanceTimersByTime(150));
    expect(pages()).toEqual(['/', '/next']);
  });

  it.each([
    ['reduced motion is preferred', true],
    ['media queries are not available', null],
  ])('removes a popped page at once when %s', (_, reduce) => {
    mockReducedMotion(reduce);
    const { key, rendered } = mount(false);
    act(() => void key.current!.push(() => <Sheet />, { opaque: false }));
    expect(rendered.container.querySelectorAll('.tk-page')).toHaveLength(2);
    act(() => key.current!.pop());
    // Both cases store an exit duration of 0 in place of 150. Real timers run here, so a lingering
    // sheet would still be counted.
    expect(rendered.container.querySelectorAll('.tk-page')).toHaveLength(1);
  });

  it('removes a page without an exit transition at once', () => {
    mockReducedMotion(false);
    const { key, rendered } = mount(false);
    // This page never calls the exit hook, so its duration falls back to 0 even though motion is
    // allowed.
    act(() => void key.current!.pushNamed('/'));
    act(() => key.current!.pop());
    expect(rendered.container.querySelectorAll('.tk-page')).toHaveLength(1);
  });
});
