/*
 * Runs the job mode step in the whole app against a simulated host and server, starting from a
 * saved registration state. The groups cover the step when the user can choose, the step when it
 * looks for a park by itself, and the back press. Outcomes are read from the screen, the requests
 * sent, the calls made to the host, the reported events and faults, and the state held in DI.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DI } from '../../app/di';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { BOTH_WAYS, openProfileFilling, reportedEvents, savedAt } from '../../testing/driver_steps';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { pressBack } from '../../testing/selfreg_test_host';

const STRINGS = {
  selfreg_v2_loading: 'Loading',
  selfreg_v2_loading_error_text: 'Could not load',
  selfreg_v2_loading_retry_button: 'Retry',
  selfreg_v2_no_parks_title: 'No parks',
  selfreg_v2_ok_deal: 'OK',
  selfreg_v2_choose_for_park_error_title: 'Parks not loaded',
  selfreg_v2_choose_for_park_error_text: 'Try again',
  selfreg_v2_park_detail_submit_button_1: 'Join this park',
  selfreg_v2_park_detail_submit_button_2: 'Join',
};

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });
const CHOICES = '/selfreg/v1/parks/choices';
/**
 * Builds the reply's list from bare ids: parks('p-1', 'p-2') gives two objects, each with its
 * park_id.
 */
const parks = (...ids: string[]) => ids.map((park_id) => ({ park_id }));
/**
 * Reads the app's saved state, not the screen; undefined when any part on the way is missing.
 */
const chosenPark = (flow: SelfregFlowCode) => DI.get().savedSelfregState?.parksData?.get(flow)?.selectedParkId;
/**
 * One value per request, so comparing with a one-element array also checks that only one request
 * was sent.
 */
const randomParkQuery = () => suite.server.requestsOf(CHOICES).map((r) => r.query.random_park?.[0]);

describe('job mode with a choice', () => {
  // Each change is laid over BOTH_WAYS, so a case differs from the full choice by one field only.
  // Either change is enough to remove the park row.
  it.each([
    ['self-employment only', { can_work_in_park: false }, ['Самозанятый']],
    ['no park info', { park_employment_info: null }, ['Самозанятый']],
    ['both ways', {}, ['Самозанятый', 'Через парк']],
  ])('%s: shows %j', async (_, change, rows) => {
    await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode', { employmentScreen: { ...BOTH_WAYS, ...change } }));
    await screen.findByText('Выберите, как оформить работу');
    // The filter keeps the order of this array, so the check is about which rows are present, not
    // their order on the screen.
    const shown = ['Самозанятый', 'Через парк'].filter((title) => screen.queryByText(title) !== null);
    expect(shown).toEqual(rows);
    // While there is a choice the parks are not requested until the park row is tapped.
    expect(suite.server.requestsOf(CHOICES)).toHaveLength(0);
  });

  it('self-employment hands the flow to the host', async () => {
    await openProfileFilling(suite, savedAt('driver-with-auto', 'job_mode', { employmentScreen: BOTH_WAYS }));
    const self = await screen.findByText('Самозанятый');
    act(() => self.click());
    await waitFor(() => expect(suite.host.argsOf('openSelfEmploymentFlow')).toEqual([{ flow_code: 'driver-with-auto' }]));
    expect(reportedEvents(suite)).toContain('screen_submit employment_type self_employment');
  });

  it('a park tap with one park opens park details under a progress dialog', async () => {
    suite.server.route('GET', CHOICES, { body: { parks: parks('p-1') } });
    await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode', { employmentScreen: BOTH_WAYS }));
    const park = await screen.findByText('Через парк');
    act(() => park.click());
    // This button belongs to the park details step, so finding it shows that the step has opened.
    await screen.findByRole('button', { name: 'Join' });
    expect(chosenPark(SelfregFlowCode.driverWithoutAuto)).toBe('p-1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last two columns say whether a fault is reported and which page is on top after OK. Only
  // the refusal with a readable message leaves the step; the other three stay on job_mode. A
  // request that is cancelled without an answer shows the dialog but reports no fault.
  it.each([
    ['no answer', null, 'Parks not loaded', false, 'job_mode'],
    ['a refusal', { status: 404, body: { message: 'Нет парков' } }, 'No parks', false, 'driver_licence'],
    ['a refusal with an unreadable text', { status: 400, body: { message: 5 } }, 'Parks not loaded', true, 'job_mode'],
    ['a reply without parks', { body: {} }, 'Parks not loaded', true, 'job_mode'],
  ])('a park tap with %s closes the progress and shows "%s"', async (_, reply, title, reported, after) => {
    suite.server.route('GET', CHOICES, reply === null ? { hang: true } : reply);
    const network = await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode', { employmentScreen: BOTH_WAYS }));
    const park = await screen.findByText('Через парк');
    act(() => park.click());
    // The request has to be under way before the cancel below, or there would be nothing to
    // cancel.
    await waitFor(() => expect(suite.server.requestsOf(CHOICES)).toHaveLength(1));
    if (reply === null) network.cancelHandler.cancel(CHOICES);
    const dialog = await screen.findByRole('dialog', { name: title });
    // Exactly one dialog means the progress dialog was closed before the message came up.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(document.querySelector('.tk-page:last-child')?.getAttribute('data-route')).toBe(after));
    expect(suite.reported.length > 0).toBe(reported);
  });
});

describe('job mode without a choice', () => {
  // In the first case three parks come back, yet p-2 is taken because the reply names it as the
  // random park. In the second there is no random park, and the single entry p-7 is enough. The
  // last column is the random_park value expected in the query, which differs between the two
  // flows.
  it.each([
    ['driver-with-auto', 'random park and three parks', { parks: parks('p-1', 'p-2', 'p-3'), random_park: { park_id: 'p-2' } }, 'p-2', 'true'],
    ['driver-without-auto', 'exactly one park', { parks: parks('p-7') }, 'p-7', 'false'],
  ])('%s, %s: stores the park and opens park details', async (flow, _, reply, park, randomPark) => {
    suite.server.route('GET', CHOICES, { body: reply });
    // Ruling out self-employment takes the choice away, so the step goes on without a tap.
    await openProfileFilling(suite, savedAt(flow, 'job_mode', { employmentScreen: { ...BOTH_WAYS, can_be_selfemployed: false } }));
    // The pattern fits both submit texts, "Join this park" and "Join".
    await screen.findByRole('button', { name: /^Join/ });
    expect(chosenPark(SelfregFlowCode.fromJson(flow)!)).toBe(park);
    expect(randomParkQuery()).toEqual([randomPark]);
    // The next step has to ask for the same park that was stored.
    expect(suite.server.requestsOf('/selfreg/v1/profile-view/v1/park').map((r) => r.query.requested_park_id?.[0])).toEqual([park]);
    expect(reportedEvents(suite)).toContain('screen_submit employment_type park');
    expect(suite.host.methods()).not.toContain('openParkList');
  });

  // With no random park and a count other than one the step cannot decide, so the host takes over.
  // An empty list is a valid reply here, unlike the null list tested further down.
  it.each([
    ['no parks', []],
    ['two parks', parks('p-1', 'p-2')],
  ])('%s: the host shows its park list; the loading view stays', async (_, list) => {
    suite.server.route('GET', CHOICES, { body: { parks: list } });
    await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode'));
    await waitFor(() => expect(suite.host.argsOf('openParkList')).toEqual([{ flow_code: 'driver-without-auto' }]));
    expect(screen.getByText(/Loading/)).toBeTruthy();
    // The flag is stored in both cases: false for the empty list, true for two parks.
    expect(DI.get().savedSelfregState?.parksData?.get(SelfregFlowCode.driverWithoutAuto)?.availableSeveralPark).toBe(list.length > 1);
  });

  it('no answer shows the error view; retry runs everything again', async () => {
    // An array gives the replies in turn: the first request hangs until it is cancelled, the retry
    // gets one park.
    suite.server.route('GET', CHOICES, [{ hang: true }, { body: { parks: parks('p-1') } }]);
    const network = await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode'));
    await waitFor(() => expect(suite.server.requestsOf(CHOICES)).toHaveLength(1));
    network.cancelHandler.cancel(CHOICES);
    await screen.findByText('Could not load');
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await screen.findByRole('button', { name: 'Join' });
    // Retry has to send a new request of its own, which makes two in total.
    expect(suite.server.requestsOf(CHOICES)).toHaveLength(2);
  });

  it('a reply with neither parks nor a random park is reported and shows the error view', async () => {
    suite.server.route('GET', CHOICES, { body: { parks: null } });
    await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode'));
    await screen.findByText('Could not load');
    expect(String(suite.reported[0])).toContain('neither');
  });

  // A refusal is not treated as a loading failure: the server's own message appears in a dialog
  // and there is no retry.
  it('a refusal shows the server text; OK goes back by the flow', async () => {
    suite.server.route('GET', CHOICES, { status: 404, body: { message: 'В городе нет парков' } });
    await openProfileFilling(suite, savedAt('driver-without-auto', 'job_mode'));
    const dialog = await screen.findByRole('dialog', { name: 'No parks' });
    expect(within(dialog).getByText('В городе нет парков')).toBeTruthy();
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(suite.host.methods().length).toBeGreaterThan(0));
    // The route is read from the saved state, so this also shows that the step back was stored for
    // the flow.
    await waitFor(() => expect(DI.get().savedSelfregState?.savedRoutes?.get(SelfregFlowCode.driverWithoutAuto)).toBe('driver_licence'));
    expect(reportedEvents(suite)).toContain('dialog_show empty_parks');
  });
});

describe('job mode back', () => {
  // The courier flow has no step to go back to from here, so its route stays job_mode.
  it.each([
    ['driver-without-auto', 'driver_licence'],
    ['driver-with-auto', 'car_editing'],
    ['courier', 'job_mode'],
  ])('in %s goes to %s and the press is kept', async (flow, route) => {
    await openProfileFilling(suite, savedAt(flow, 'job_mode', { employmentScreen: BOTH_WAYS }));
    await screen.findByText('Самозанятый');
    // True tells the host that the page has dealt with the press, even in the courier case, where
    // nothing moves.
    await expect(pressBack(suite.host)).resolves.toBe(true);
    const key = SelfregFlowCode.fromJson(flow)!;
    await waitFor(() => expect(DI.get().savedSelfregState?.savedRoutes?.get(key)).toBe(route));
    if (route === 'job_mode') expect(screen.getByText('Самозанятый')).toBeTruthy();
  });
});
