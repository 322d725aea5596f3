/*
 * Renders the receipt checking page and the manual receipt page against a fake controller and
 * checks their texts, focus, polling modes and number of posts. The pages are wrapped in
 * StrictMode, which mounts effects twice in development, so a second post or a lost polling mode
 * would show. renderPage returns the container as well, which lets a test store a scan before it
 * pushes the page that posts it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView } from '../../../../../toolkit';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { statusPollingControlProvider } from '../../global/order/order_use_case';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { Bundle } from '../../global/navigation/bundle';
import { ReceiptCheckingViewModels } from '../../global/navigation/view_models';
import { scannedReceiptStateProvider } from '../validator/validator_state';
import { manualReceiptCheckingStateProvider, manualReceiptCheckingUseCaseProvider } from '../manual_receipt/manual_receipt_state';
import { ManualReceiptCheckingPage } from '../manual_receipt/manual_receipt_checking_page';
import { ReceiptCheckingPage } from './receipt_checking_page';

let made: FakeController | null = null;
afterEach(async () => {
  // The last test fakes animation frames. Real timers come back first, so that disposing of the
  // controller and the next test do not run on faked ones.
  vi.useRealTimers();
  if (made) await disposeController(made);
  made = null;
});

const TEXTS = { picker_receipt_checking_title: 'Проверка чека', picker_receipt_checking: 'Проверяем чек', picker_action_send: 'Отправить' };

async function renderPage(node: React.ReactNode) {
  made = await preparedController('picked_up');
  // The strings are replaced before reset and init run again, so that this second start works with
  // the texts above.
  vi.spyOn(made, 'strings').mockResolvedValue(new KZMVylPickerStrings(TEXTS));
  made.reset();
  await made.init();
  await made.bindOrder((await made.apis.apiPicker.getOrder(made.hostVylosId)).order);
  const container = made.providerContainer;
  const modes: string[] = [];
  // Must come before render: the page sets a polling mode in its first effect, and that call would
  // be missed.
  vi.spyOn(container.read(statusPollingControlProvider), 'setMode').mockImplementation((mode) => void modes.push(mode));
  const view = render(
    <StrictMode>
      <PickerScopeContext.Provider value={container}>{node}</PickerScopeContext.Provider>
    </StrictMode>,
  );
  return { container, view, modes, api: made.apis.apiPicker };
}

describe('receipt checking page', () => {
  // With no route argument the page falls back to the messenger model, whose handle is 'manual'
  // and whose flow posts nothing.
  it('without a route argument it waits on the messenger hand-off, polls "manual_handle", and "picking" once gone', async () => {
    const { view, modes, api } = await renderPage(<NavigatorView navigatorKey={new NavigatorKey()} routes={{ '/': () => <ReceiptCheckingPage /> }} initialRoute="/" />);
    await screen.findByRole('status');
    expect(screen.getByRole('status').textContent).toContain('Проверяем чек');
    // Only the last entry counts, because the double mount adds the clean-up's 'picking' and a
    // second 'manual_handle' before it.
    expect(modes.at(-1)).toBe('manual_handle');
    view.unmount();
    expect(modes.at(-1)).toBe('picking');
    expect(api.postReceipt).not.toHaveBeenCalled();
  });

  it('a scanned receipt is posted once, also under a double mount', async () => {
    const key = new NavigatorKey();
    // Starts on an empty route, so the scan can be stored before the checking page mounts and
    // reads it.
    const { container, api } = await renderPage(<NavigatorView navigatorKey={key} routes={{ '/': () => null }} initialRoute="/" />);
    container.read(scannedReceiptStateProvider).onScanned('t=20241226T2330&s=1.00&fn=1&i=2&fp=3&n=1');
    await act(async () => {
      // Both mounts see this same Bundle object, and the page remembers by that object that it has
      // posted already.
      void key.current!.push(() => <ReceiptCheckingPage />, { name: 'receipt_checking', args: new Bundle(ReceiptCheckingViewModels.scannerWaiting) });
    });
    await vi.waitFor(() => expect(api.postReceipt).toHaveBeenCalledTimes(1));
    // An empty act lets pending effects and promises finish. A late second post would then be
    // counted by the line below.
    await act(async () => {});
    expect(api.postReceipt).toHaveBeenCalledTimes(1);
  });
});

describe('manual receipt page', () => {
  it('opens with today, the total with two decimals, the time focused and Send off; clear() gives the short total', async () => {
    // Only animation frames are faked, and before the render, since the focus waits for one.
    // Promises, timeouts and the date stay real, so the set-up can finish and the page shows
    // today.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = await renderPage(<ManualReceiptCheckingPage />);
    const state = container.read(manualReceiptCheckingStateProvider);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(state.state.inputs.date.value).toBe(`${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}`);
    expect(state.state.inputs.sum.value).toBe('0.00');
    // Runs the waiting frame callback, which moves the focus to the time field.
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(document.querySelector('.kvp-receipt-field--time input'));
    expect(screen.getByRole('button', { name: 'Отправить' }).getAttribute('aria-disabled')).toBe('true');
    act(() => container.read(manualReceiptCheckingUseCaseProvider).clear());
    // The same zero total has two forms, '0.00' on opening and '0.0' after clear(), so the sum
    // must be compared as text here.
    expect(state.state.inputs.sum.value).toBe('0.0');
  });
});
