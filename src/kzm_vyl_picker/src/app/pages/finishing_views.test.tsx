/*
 * Renders the widgets and pages of the last order stages inside a real picker scope and checks
 * what the user sees and can tap. Most tests go through renderInPicker, which loads chosen texts
 * and experiments into a fake controller before it renders. Timer states are pushed into the
 * provider directly, and the messenger page's delay runs on faked timeouts. Real timers are
 * restored and the controller is disposed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController } from '../../testing/picker_harness';
import type { TimerType } from '../api/api_timers/models/timers';
import { cartConfirmationUseCaseProvider } from '../global/cart/cart_confirmation_use_case';
import { messengerSupportUseCaseProvider } from '../global/order/screen_stand_ins';
import { appStateProvider, currentCartProvider } from '../global/providers';
import { PickerTimer } from '../global/timers/timer_state';
import { timerStateProvider } from '../global/timers/timer_use_case';
import { ExperimentKeys, KZMVylPickerExperiments } from '../experiments/kzm_vyl_picker_experiments';
import { KZMVylPickerStrings } from '../../kzm_vyl_picker_strings';
import { PickerScopeContext } from '../utils/base/use_picker';
import { SummaryPage } from './summary/summary_page';
import { READY_DELAY_MS, MessengerSupportPage } from './messenger_support/messenger_support_page';
import { CustomHeader } from './widgets/finishing_headers';
import { StageTimer } from './widgets/stage_timer';

let made: FakeController | null = null;
afterEach(async () => {
  // Comes before the disposal, which is awaited and could hang on a timeout that is still faked.
  vi.useRealTimers();
  if (made) await disposeController(made);
  made = null;
});

const TEXTS = { picker_overtime: 'Overtime', picker_pay_title: 'Pay', picker_action_post_photo: 'Send photo', picker_action_add_receipt_manually: 'Type it in' };

/**
 * The spies must be in place before init runs, or the controller would load its own texts and
 * experiments. The order is bound after that, and rendering comes last, so the node finds a
 * complete scope on its first render.
 */
async function renderInPicker(node: ReactNode, experiments = new KZMVylPickerExperiments(), fakeTimers = false) {
  made = await preparedController('picking');
  vi.spyOn(made, 'strings').mockResolvedValue(new KZMVylPickerStrings(TEXTS));
  vi.spyOn(made, 'getExperiments').mockResolvedValue(experiments);
  made.reset();
  await made.init();
  await made.bindOrder((await made.apis.apiPicker.getOrder(made.hostVylosId)).order);
  const container = made.providerContainer;
  // Faked only around the page: the database below runs on real timers.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = render(<PickerScopeContext.Provider value={container}>{node}</PickerScopeContext.Provider>);
  return { container, view };
}

/**
 * Sets or, with null, removes the timer of one type. The state goes into a new Map, because
 * changing the old one in place would leave the reference equal and could hide the change from
 * listeners. The cast reaches setState past its declared visibility, and act lets React render the
 * result before the test looks.
 */
function setTimer(container: FakeController['providerContainer'], type: TimerType, timer: PickerTimer | null) {
  const notifier = container.read(timerStateProvider);
  const next = new Map(notifier.state);
  if (timer) next.set(type, timer);
  else next.delete(type);
  act(() => (notifier as unknown as { setState(state: typeof next): void }).setState(next));
}

describe('stage timer', () => {
  // Expected are the texts of the timer's spans, title first, or null for no timer at all. In the
  // last row the third argument is -75: the title turns to 'Overtime' and the 75 seconds read as 1
  // minute 15, '01:15'.
  it.each([
    ['no entry', null, null],
    ['a timer without length', new PickerTimer(1, 999999, 999999), ['Pay', '']],
    ['75 s over', new PickerTimer(1, 300, -75), ['Overtime', '01:15']],
  ] as const)('%s', async (_label, timer, expected) => {
    const { container } = await renderInPicker(<StageTimer type="payment" titleKey="picker_pay_title" isTwoLines />);
    setTimer(container, 'payment', timer);
    const shown = screen.queryByRole('timer');
    if (!expected) expect(shown).toBeNull();
    else expect([...(shown?.querySelectorAll('span') ?? [])].map((s) => s.textContent)).toEqual(expected);
  });
});

describe('CustomHeader', () => {
  it('a copyable header copies exactly its text and reports it; a plain one has no tap', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    // The clipboard is replaced on navigator itself, so it must be set before the tap that writes
    // to it.
    Object.assign(navigator, { clipboard: { writeText: write } });
    await renderInPicker(
      <>
        <CustomHeader text="V-42" copyable />
        <CustomHeader text="Plain" />
      </>,
    );
    // Two headers but one button: only the copyable one may be tappable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(write).toHaveBeenCalledExactlyOnceWith('V-42'));
  });
});

describe('messenger page', () => {
  it('the send button waits 5 s; the second button follows the experiment', async () => {
    // The experiment counts as on because its key is present, even with an empty parameter map.
    const { container } = await renderInPicker(<MessengerSupportPage />, new KZMVylPickerExperiments(new Map([[ExperimentKeys.manualReceipt, new Map()]])), true);
    const open = vi.fn().mockResolvedValue(undefined);
    // Replaces the method on the instance already in the container, which is the one the page
    // calls.
    Object.assign(container.read(messengerSupportUseCaseProvider), { openReceiptCheckingPage: open });
    const send = screen.getByRole('button', { name: /Send photo/ });
    fireEvent.click(send);
    expect(open).not.toHaveBeenCalled();
    // The async variant also lets promises settle between timers, and act applies the state change
    // that enables the button. The button is then looked up again, in case the render replaced the
    // element.
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: /Send photo/ }));
    expect(open).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Type it in' })).toBeTruthy();
  });

  it('with the experiment off there is one action; leaving early cancels the timer', async () => {
    const { view } = await renderInPicker(<MessengerSupportPage />, new KZMVylPickerExperiments(), true);
    expect(screen.queryByRole('button', { name: 'Type it in' })).toBeNull();
    // Compared with the count before unmounting rather than with zero, since other timeouts may be
    // pending too.
    const before = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBeLessThan(before);
  });
});

describe('summary page', () => {
  it('runs the soft check once per mount, not per rebuild', async () => {
    made = await preparedController('picking');
    const container = made.providerContainer;
    // Must be set before the render, because the check runs on mount.
    const softCheck = vi.spyOn(container.read(cartConfirmationUseCaseProvider), 'updateSoftCheck').mockResolvedValue(undefined);
    render(
      <PickerScopeContext.Provider value={container}>
        <SummaryPage />
      </PickerScopeContext.Provider>,
    );
    // A cart with a new version changes the state the page reads and so forces a rebuild; the soft
    // check must still have run once.
    act(() => container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ version: 9 })));
    expect(softCheck).toHaveBeenCalledOnce();
  });
});
