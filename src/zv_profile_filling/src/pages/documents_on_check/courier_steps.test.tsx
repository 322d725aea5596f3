/*
 * Drives the whole profile filling app against a fake host and a fixture server to check the
 * courier form, the final step that commits a registration, and the step that sends a
 * vylos-courier to a web address. A test first sets its host answers and server routes, then opens
 * the app with a saved state whose flow and route pick the page, and acts on it by accessible
 * role. Results are read from the recorded requests and host calls, and from the saved state. A
 * fake clock records timers without firing them, so the delay before the hand-over ends only when
 * a test runs the timer itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backHandlerCount } from '../../../../toolkit';
import { ZVProfileFillingApp } from '../../app/app';
import { DI } from '../../app/di';
import { buildProfileFillingController } from '../../app/native/build_openings';
import { flowUrlWithCity } from '../../provider_controller/vylos_courier_ready/vylos_courier_ready_controller';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork, pressBack } from '../../testing/selfreg_test_host';
import { setSelfregClock } from '../../utils/selfreg_clock';
import type { FixtureReply } from '../../../../../scripts/fixture_server/fixture_server.mjs';

/**
 * The title for driver-without-auto is left out on purpose of the table below, where that flow
 * expects an empty heading. "Not sent" and "Retry" each serve both the failure dialog and the
 * failure page, so a query for them is unambiguous only once one of the two is gone.
 */
const STRINGS = {
  selfreg_v2_courier_form_title: 'About you',
  selfreg_v2_courier_first_name: 'First name',
  selfreg_v2_courier_last_name: 'Last name',
  selfreg_v2_courier_patronymic: 'Patronymic',
  selfreg_v2_courier_birth_date: 'Birth date',
  selfreg_v2_courier_form_submit: 'Send',
  selfreg_v2_courier_wrong_date: 'Wrong date',
  selfreg_v2_courier_final_screen_title: 'On check',
  selfreg_v2_driver_with_auto_final_screen_title: 'Car on check',
  selfreg_v2_ok_deal: 'OK',
  selfreg_v2_creating_profile: 'Creating',
  selfreg_v2_courier_final_sending_error_title: 'Not sent',
  selfreg_v2_loading_retry_button: 'Retry',
  selfreg_v2_close_button: 'Close',
  vylos_courier_ready_title: 'Go on at the site',
  vylos_courier_ready_go_to_login: 'Log in',
  vylos_courier_ready_continue_registration: 'Open again',
};

/**
 * One recorded timer request. The field at holds the requested delay in milliseconds, not a moment
 * in time.
 */
interface Timer {
  at: number;
  run: () => void;
  cancelled: boolean;
}

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });
let timers: Timer[];
let now: Date;

// Months count from zero, so 5 is June and today is 15.06.2026. The birth date table depends on
// this day.
beforeEach(() => {
  timers = [];
  now = new Date(2026, 5, 15, 12, 0);
  setSelfregClock({
    now: () => now,
    // Nothing fires here by itself: a test calls run to end the delay. Cancelling only sets a
    // flag, which lets a test tell a cancelled timer from one that is still waiting.
    setTimeout: (run, ms) => {
      const timer = { at: ms, run, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
  });
});
// Clears the fake clock after each test, so that a later one does not record into an old timer
// list.
afterEach(() => setSelfregClock(null));

/**
 * The extra fields are spread last and can therefore replace the defaults, as { cityText: '' }
 * does to get a state without a city.
 */
const state = (flow: string, extra: Record<string, unknown> = {}) => JSON.stringify({ chosenFlow: flow, cityId: 'kazan', cityText: 'Казань', ...extra });
const courierForm = { first_name: 'Ivan', last_name: 'Petrov', middle_name: null, birth_date: '05.03.1990', city: 'Казань' };

/**
 * The saved state has to be answered before the controller is built, so that the app finds it on
 * starting. The page may still be settling when this returns, which is why callers go on with
 * findBy or waitFor.
 */
async function open(saved: string) {
  suite.host.answer('getSelfregStateJson', saved);
  const view = render(<ZVProfileFillingApp controller={await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server))} onClose={() => undefined} />);
  return view;
}

const send = () => screen.getByRole('button', { name: 'Send' });
/**
 * The button is judged by aria-disabled alone; a button without the attribute counts as enabled.
 */
const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('courier form', () => {
  async function fill(first: string, last: string, birth: string) {
    const firstName = await screen.findByRole('textbox', { name: 'First name' });
    // The form's effects run before the typing, as they do before a driver can type.
    await act(() => Promise.resolve());
    fireEvent.change(firstName, { target: { value: first } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Last name' }), { target: { value: last } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Birth date' }), { target: { value: birth } });
    // Waits until the field shows exactly the typed date, dots included, so that a caller does not
    // press Send on a half-updated form.
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Birth date' }) as HTMLInputElement).value).toBe(birth));
  }

  it('is ready without a patronymic, but never without a city', async () => {
    await open(state('courier'));
    await fill('Ivan', 'Petrov', '05.03.1990');
    await waitFor(() => expect(enabled(send())).toBe(true));
  });

  it('stays off when the state has no city', async () => {
    await open(state('courier', { cityText: '' }));
    await fill('Ivan', 'Petrov', '05.03.1990');
    // Staying off gives no event to wait for, so the test allows 20 ms of real time for a wrong
    // change to show. The fake clock does not replace the global setTimeout used here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(enabled(send())).toBe(false);
  });

  // Today is still accepted and tomorrow is not. The other two are a day that does not exist in
  // February and a date refused for being too early.
  it.each([
    ['15.06.2026', true],
    ['16.06.2026', false],
    ['31.02.2000', false],
    ['31.12.1939', false],
  ])('a birth date of %s passes: %s', async (birth, passes) => {
    await open(state('courier'));
    await fill('Ivan', 'Petrov', birth);
    // The button is enabled for the refused dates too: a complete form is enough for it, and the
    // date is judged on the press.
    await waitFor(() => expect(enabled(send())).toBe(true));
    act(() => send().click());
    if (passes) await screen.findByRole('button', { name: 'OK' });
    else {
      await screen.findByText('Wrong date');
      // The new text is an unfinished date, so the message goes away because the field was edited,
      // not because the date became valid.
      fireEvent.change(screen.getByRole('textbox', { name: 'Birth date' }), { target: { value: '01.01.199' } });
      await waitFor(() => expect(screen.queryByText('Wrong date')).toBeNull());
    }
  });

  it('a double tap creates one courier and the stored date keeps its dots', async () => {
    await open(state('courier'));
    await fill('Ivan', 'Petrov', '05.03.1990');
    // Both clicks fall in one act, before a render could turn the button off. A guard that relied
    // on the disabled button alone would let two couriers through.
    act(() => {
      send().click();
      send().click();
    });
    await screen.findByRole('button', { name: 'OK' });
    // Leaves time for a second request to arrive; counting at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(suite.server.requestsOf('/selfreg/courier/new')).toHaveLength(1);
    expect(DI.get().savedSelfregState?.courierFormState?.birthDate).toBe('05.03.1990');
    await waitFor(() => expect(suite.host.argsOf('onCourierRegistrationFinished')).toEqual([expect.objectContaining({ park_id: 'park-courier' })]));
  });

  it('back opens the host flow chooser and stays', async () => {
    await open(state('courier'));
    await screen.findByRole('textbox', { name: 'First name' });
    // The back handler is registered only after the page has mounted, so a press sent earlier
    // could find nobody to take it.
    await waitFor(() => expect(backHandlerCount(suite.host.bridge)).toBeGreaterThan(0));
    await expect(pressBack(suite.host)).resolves.toBe(true);
    await waitFor(() => expect(suite.host.methods()).toContain('openAvailableFlows'));
    expect(screen.getByRole('textbox', { name: 'First name' })).toBeTruthy();
  });
});

/**
 * The view enables OK only when registration data is present, so waiting for it also means that
 * the commit has been answered.
 */
async function okReady(): Promise<void> {
  await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'OK' }))).toBe(true));
}

describe('documents on check', () => {
  // Routes are saved per flow, so the same flow name must key savedRoutes for the app to open at
  // the last step. The courier form is saved for each flow, yet finishing must not create a
  // courier again.
  const final = (flow: string) => state(flow, { courierFormState: courierForm, savedRoutes: { [flow]: 'driver_docuements_on_check' } });

  // Only the two driver flows tell the host onDriverRegistered. A null title has two causes:
  // driver-without-auto has a key but no string in the map above, while vylos-courier and unknown
  // have no entry in the view's text table.
  it.each([
    ['driver-with-auto', 'onDriverRegistered', 'Car on check'],
    ['driver-without-auto', 'onDriverRegistered', null],
    ['vylos-courier', null, null],
    ['unknown', null, null],
  ])('the %s flow commits; attribution %s', async (flow, attribution, title) => {
    await open(final(flow));
    await okReady();
    expect(suite.server.requestsOf('/selfreg/commit')).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(suite.server.requestsOf('/selfreg/courier/new')).toHaveLength(0);
    expect(suite.host.methods().includes('onDriverRegistered')).toBe(attribution !== null);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(document.querySelector('h1, h2')?.textContent ?? '').toBe('');
  });

  it('with the loader, hands the park over when the timer ends, once; a later pause sends nothing', async () => {
    suite.host.answer('isNeedShowFinishLoader', true);
    suite.host.answer('getFinishLoaderSeconds', 3);
    await open(final('courier'));
    await okReady();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The timer is requested after the press on OK, and the host's 3 seconds become a delay of
    // 3000 ms. Until the timer runs, onRegistered must not be called.
    await waitFor(() => expect(timers).toHaveLength(1));
    expect(timers[0]!.at).toBe(3000);
    expect(suite.host.methods()).not.toContain('onRegistered');
    act(() => timers[0]!.run());
    await waitFor(() => expect(suite.host.argsOf('onRegistered')).toEqual([{ park_id: 'park-courier' }]));
    // A pause also triggers the hand-over when one is pending, so here it must notice that the
    // timer has already done the job.
    await suite.host.simulator.sendLifecycle('paused');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(suite.host.argsOf('onRegistered')).toHaveLength(1);
  });

  it('a pause before the timer hands over at once and cancels the timer', async () => {
    suite.host.answer('isNeedShowFinishLoader', true);
    await open(final('courier'));
    await okReady();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(timers).toHaveLength(1));
    await suite.host.simulator.sendLifecycle('paused');
    // The second pause checks that the early hand-over is not repeated.
    await suite.host.simulator.sendLifecycle('paused');
    await waitFor(() => expect(suite.host.argsOf('onRegistered')).toHaveLength(1));
    expect(timers[0]!.cancelled).toBe(true);
  });

  it('without the loader hands over right after the answer', async () => {
    await open(final('courier'));
    await okReady();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(suite.host.argsOf('onRegistered')).toHaveLength(1));
    // No loader was asked for, so the hand-over must not go through the clock at all.
    expect(timers).toHaveLength(0);
  });

  it('closing the page before the timer sends nothing', async () => {
    suite.host.answer('isNeedShowFinishLoader', true);
    const view = await open(final('courier'));
    await okReady();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(timers).toHaveLength(1));
    // Closing the page cancels the pending hand-over, unlike a pause, which brings it forward.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(timers[0]!.cancelled).toBe(true);
    expect(suite.host.methods()).not.toContain('onRegistered');
  });

  it('a failed commit is posted once, offers retry and the chooser, and never an OK without data', async () => {
    // The listed replies are used one per request: the first commit gets the 503 and the retry
    // gets the park.
    suite.server.route('POST', '/selfreg/commit', [{ status: 503, body: {} }, { body: { park_id: 'park-9', driver_id: 'd-9' } }]);
    await open(final('driver-with-auto'));
    const dialog = await screen.findByRole('dialog', { name: 'Not sent' });
    // A single request shows that the failure is not retried behind the user's back.
    expect(suite.server.requestsOf('/selfreg/commit')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    act(() => within(dialog).getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'OK' }))).toBe(true));
    expect(suite.server.requestsOf('/selfreg/commit')).toHaveLength(2);
  });

  it('a commit 503, then "Close": the page says sending failed and its retry commits once', async () => {
    // Close asks the host for its flow chooser; with null as the answer no other flow is picked
    // and the page stays.
    suite.host.answer('openAvailableFlows', null);
    suite.server.route('POST', '/selfreg/commit', [{ status: 503, body: {} }, { body: { park_id: 'park-9', driver_id: 'd-9' } }]);
    await open(final('driver-with-auto'));
    const dialog = await screen.findByRole('dialog', { name: 'Not sent' });
    act(() => within(dialog).getByRole('button', { name: 'Close' }).click());
    // The dialog must be gone first: it shares its title and Retry button with the page, and a
    // getBy query fails on two matches.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Not sent')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry' });
    act(() => {
      retry.click();
      retry.click();
    });
    await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'OK' }))).toBe(true));
    // Two in total: the failed commit and one retry, although Retry was clicked twice.
    expect(suite.server.requestsOf('/selfreg/commit')).toHaveLength(2);
  });

  it('a commit that succeeds after the page was closed still reports its attribution', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the real resolver when the
    // route is set. The reply then stays back until the test releases it.
    const held = new Promise<FixtureReply>((resolve) => (answer = () => resolve({ body: { park_id: 'park-9', driver_id: 'd-9' } })));
    suite.server.route('POST', '/selfreg/commit', () => held);
    const view = await open(final('driver-with-auto'));
    // The page may close only after the request has gone out; closing earlier would test a commit
    // that never started.
    await waitFor(() => expect(suite.server.requestsOf('/selfreg/commit')).toHaveLength(1));
    view.unmount();
    answer();
    await waitFor(() => expect(suite.host.methods()).toContain('onDriverRegistered'));
    expect(suite.host.methods()).not.toContain('onRegistered');
  });

  it('an unreadable reply is reported and the dialog offers the chooser', async () => {
    // The request itself succeeds, but park_id is a number and driver_id is absent. That counts as
    // a failed sending and, unlike the 503, is also reported as an error.
    suite.server.route('POST', '/selfreg/commit', { body: { park_id: 7 } });
    await open(final('driver-with-auto'));
    const dialog = await screen.findByRole('dialog', { name: 'Not sent' });
    expect(suite.reported).toHaveLength(1);
    act(() => within(dialog).getByRole('button', { name: 'Close' }).click());
    await waitFor(() => expect(suite.host.methods()).toContain('openAvailableFlows'));
    expect(suite.host.methods()).not.toContain('onRegistered');
  });
});

describe('the food-delivery step', () => {
  // An existing city is replaced in its place and the fragment is kept. Repeated keys collapse to
  // the last value at the first position, so a=1&b=2&a=3 becomes a=3&b=2. The query is written
  // anew, which turns %20 into a plus sign.
  it.each([
    ['https://x.test/r?a=1&city=5#f', 'https://x.test/r?a=1&city=77#f'],
    ['https://x.test/r', 'https://x.test/r?city=77'],
    ['https://x.test/r?a=1&b=2&a=3', 'https://x.test/r?a=3&b=2&city=77'],
    ['https://x.test/r?q=a%20b', 'https://x.test/r?q=a+b&city=77'],
  ])('%s opens as %s', (url, expected) => {
    expect(flowUrlWithCity(url, '77')).toBe(expected);
  });

  const opened = () => suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((call) => (call.args as { url: string }).url);

  it('opens the address once when shown and again on continue; login and back go to the host', async () => {
    // The handler must be there before the app opens, because the page opens the address on its
    // own when shown.
    suite.host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
    await open(state('vylos-courier', { cityId: '77', chosenFlowUrl: 'https://x.test/r' }));
    await waitFor(() => expect(opened()).toEqual(['https://x.test/r?city=77']));
    act(() => screen.getByRole('button', { name: 'Open again' }).click());
    await waitFor(() => expect(opened()).toHaveLength(2));
    act(() => screen.getByRole('button', { name: 'Log in' }).click());
    await waitFor(() => expect(suite.host.methods()).toContain('openLoginScreen'));
    await expect(pressBack(suite.host)).resolves.toBe(true);
    await waitFor(() => expect(suite.host.methods()).toContain('openAvailableFlows'));
    // The address was opened twice but continue_registration appears once: opening on show is not
    // logged as a click.
    const clicks = suite.host.argsOf('onReportEvent').map((t) => JSON.parse(t as string).events_param.RegistrationEventParams).filter((e) => e.event_name === 'click_event').map((e) => e.button_name);
    expect(clicks).toEqual(['continue_registration', 'go_to_login', 'back_arrow']);
  });

  // The last column is the number of error reports for one attempt. The page tries once when shown
  // and once on the button, hence the doubling below; a missing address is skipped without a
  // report.
  it.each([
    ['no address', { chosenFlowUrl: null }, 0],
    ['a script address', { chosenFlowUrl: 'javascript:alert(1)' }, 1],
    ['an address that does not parse', { chosenFlowUrl: 'not a url' }, 1],
    ['no city', { chosenFlowUrl: 'https://x.test/r', cityId: null }, 1],
  ])('%s opens nothing', async (_, extra, reports) => {
    await open(state('vylos-courier', extra));
    await screen.findByRole('button', { name: 'Open again' });
    act(() => screen.getByRole('button', { name: 'Open again' }).click());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened()).toEqual([]);
    expect(suite.reported).toHaveLength(reports * 2);
  });
});
