/*
 * Checks that lazily loaded screens show a waiting text, draw once loaded, recover from a failed
 * load and can be preloaded. Loads are promises the tests settle by hand, so each stage can be
 * looked at before the next begins. The controller is shared within a test and disposed after it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController } from '../../testing/picker_harness';
import { PickerScopeContext } from '../utils/base/use_picker';
import { LazyPages } from './lazy_route_page';

let made: FakeController | null = null;
afterEach(async () => {
  // Real timers come back first, so disposal does not run on a frozen clock.
  vi.useRealTimers();
  if (made) await disposeController(made);
  made = null;
});

const Sheet = (): ReactNode => <p>sheet</p>;

/** A load the test settles: `resolve()` gives the screens, `reject(error)` fails it. */
function heldLoad() {
  // One entry per call of the loader, in call order, so a retry is settled through loads[1].
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Sheet: typeof Sheet }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Sheet }), reject });
      }),
  );
  return { load, loads };
}

async function mount(pages: LazyPages<{ Sheet: typeof Sheet }>) {
  // A second mount in the same test reuses the controller, leaving only one to dispose.
  made ??= await preparedController('picking');
  const Page = pages.page('Sheet');
  return render(
    <PickerScopeContext.Provider value={made.providerContainer}>
      <Page />
    </PickerScopeContext.Provider>,
  );
}

it('shows a waiting text until the screens load, then the screen; once loaded it is drawn at once', async () => {
  const { load, loads } = heldLoad();
  const pages = new LazyPages(load);
  const first = await mount(pages);
  expect(screen.getByRole('status')).toBeTruthy();
  expect(screen.queryByText('sheet')).toBeNull();
  await act(async () => loads[0].resolve());
  expect(screen.getByText('sheet')).toBeTruthy();
  first.unmount();
  // The same LazyPages object already holds the screens, so the sheet is there without settling
  // another load.
  await mount(pages);
  expect(screen.getByText('sheet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load is reported and shows the error view, whose retry loads again', async () => {
  const { load, loads } = heldLoad();
  await mount(new LazyPages(load));
  const failure = new Error('chunk failed');
  await act(async () => loads[0].reject(failure));
  expect(made!.reports).toContain(failure);
  expect(screen.queryByText('sheet')).toBeNull();
  // The only button on the page at this point is the error view's retry; it must call the loader
  // again instead of reusing the rejected promise.
  await act(async () => screen.getByRole('button').click());
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => loads[1].resolve());
  expect(screen.getByText('sheet')).toBeTruthy();
});

it('preloads once, a moment after the first page; a cancelled preload loads nothing', async () => {
  vi.useFakeTimers();
  const { load, loads } = heldLoad();
  const pages = new LazyPages(load);
  // preload returns its own cancel function, called here at once, before the delay has run out.
  pages.preload()();
  await vi.advanceTimersByTimeAsync(5000);
  expect(load).not.toHaveBeenCalled();
  pages.preload();
  await vi.advanceTimersByTimeAsync(500);
  expect(load).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(5000);
  expect(load).toHaveBeenCalledTimes(1);
  // Asked again while the first load is still pending, and once more below after it has finished;
  // neither may start a second load.
  pages.preload();
  loads[0].resolve();
  await vi.advanceTimersByTimeAsync(5000);
  pages.preload();
  await vi.advanceTimersByTimeAsync(5000);
  expect(load).toHaveBeenCalledTimes(1);
});
