/*
 * Checks how much work the home page does rather than how it looks: which rows a timer tick
 * redraws, what layout mounting reads and which rows the first render holds. Each test prepares a
 * controller in the picking stage, adjusts its container and then mounts the page inside that
 * container's scope. The controller sits in a shared variable so that it is disposed of even when
 * an assertion throws.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { KZMOverlayHost } from '../../../../../kzm_ui_components';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { PickerTimer } from '../../global/timers/timer_state';
import { timerStateProvider } from '../../global/timers/timer_use_case';
import { CartItemX } from '../../models/item_extensions';
import { pieceCartItem } from '../../models/testing/model_fixtures';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { StringsFormatter } from '../../utils/formatter/strings_formatter';
import { HomePage } from './home_page';

let made: FakeController | null = null;

function renderHome(container: FakeController['providerContainer']): void {
  render(
    <KZMOverlayHost>
      <PickerScopeContext.Provider value={container}>
        <HomePage />
      </PickerScopeContext.Provider>
    </KZMOverlayHost>,
  );
}
afterEach(async () => {
  // Skipped when preparation failed before the assignment; clearing the variable keeps a
  // controller from being disposed of twice.
  if (made) await disposeController(made);
  made = null;
});

it('a timer tick re-renders the title only, never a row', async () => {
  made = await preparedController('picking');
  const container = made.providerContainer;
  const items = Array.from({ length: 200 }, (_, i) => pieceCartItem({ id: `item-${i}`, name: `Item ${i}` }));
  container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items }));
  // CartItemRow calls this method once per render, so the number of calls stands for the number of
  // row renders. The spy still runs the real method.
  const rows = vi.spyOn(StringsFormatter.prototype, 'pickedOrOrderedAmountOf');
  renderHome(container);
  // The rows after the first screenful are drawn over the next frames.
  await vi.waitFor(() => expect(document.querySelectorAll('.kvp-home-page__row')).toHaveLength(200));
  // Taken only after all 200 rows are present, since a batch still to come would add calls of its
  // own.
  const rendered = rows.mock.calls.length;
  const notifier = container.read(timerStateProvider);
  // The last value, 118 seconds, is 1 × 60 + 58 and must read 01:58.
  for (const value of [120, 119, 118]) {
    act(() => (notifier as unknown as { setState(state: Map<string, PickerTimer>): void }).setState(new Map([['picking', new PickerTimer(1, 900, value)]])));
  }
  expect(screen.getByRole('timer').textContent).toContain('01:58');
  expect(rows.mock.calls.length).toBe(rendered);
});

it('mounting reads no layout of the tab pages: their ends are watched by an observer', async () => {
  made = await preparedController('picking');
  const container = made.providerContainer;
  // The stub only records its targets and never calls back, so the page gets no edge reports in
  // this test.
  const observed: Element[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(target: Element) {
        observed.push(target);
      }
      disconnect() {}
    },
  );
  // Spying on the getter keeps each element it was read on in mock.contexts, which lets the test
  // pick out the tab pages.
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
  try {
    renderHome(container);
    await act(async () => undefined);
    const pages = [...document.querySelectorAll('.kvp-home-page')];
    expect(pages).toHaveLength(3);
    // Three pages with a start and an end sentinel each: 3 × 2 = 6.
    expect(observed).toHaveLength(6);
    expect(height.mock.contexts.filter((element) => pages.includes(element as Element))).toEqual([]);
  } finally {
    // Done in finally, so a failed expectation does not leave the stub in place for the next test.
    height.mockRestore();
    vi.unstubAllGlobals();
  }
});

it('the first render draws the rows of the tab the page opens on and the empty tabs\' pages; the rows of the tabs off screen come after the first frame', async () => {
  made = await preparedController('picking');
  const container = made.providerContainer;
  const items = Array.from({ length: 40 }, (_, i) => {
    const item = pieceCartItem({ id: `item-${i}`, name: `Item ${i}` });
    // Even indexes stay to be picked and odd ones become picked, which splits 40 items into 20 and
    // 20 and leaves the clarifying tab empty.
    return i % 2 === 0 ? item : CartItemX.toPicked(item, 2);
  });
  container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items }));
  renderHome(container);
  const rowsOf = (panel: string) => document.querySelectorAll(`#kvp-home-panel-${panel} .kvp-home-page__row`).length;
  const emptyOf = (panel: string) => document.querySelectorAll(`#kvp-home-panel-${panel} .kvp-home-empty`).length;
  expect(rowsOf('picking')).toBeGreaterThan(0);
  expect([rowsOf('picked'), emptyOf('clarifying')]).toEqual([0, 1]);
  await vi.waitFor(() => expect([rowsOf('picking'), rowsOf('picked'), emptyOf('clarifying')]).toEqual([20, 20, 1]));
});
