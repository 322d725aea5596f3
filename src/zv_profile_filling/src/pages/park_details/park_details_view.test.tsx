/*
 * Runs the park details step in the whole app, starting from a saved state that already names a
 * park, with the server and host simulated. It covers loading the park, its buttons, submitting,
 * the taps on its items and where back leads in each flow. Most tests start from the same default
 * park reply and replace a route only where they need a failure.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../app/di';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { BOTH_WAYS, openProfileFilling, reportedEvents, savedAt } from '../../testing/driver_steps';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { pressBack } from '../../testing/selfreg_test_host';

const STRINGS = {
  selfreg_v2_loading: 'Loading',
  selfreg_v2_loading_error_text: 'Could not load',
  selfreg_v2_loading_retry_button: 'Retry',
  selfreg_v2_park_detail_submit_button_1: 'Join this park',
  selfreg_v2_park_detail_submit_button_2: 'Join',
  selfreg_v2_change_park: 'Other park',
  selfreg_v2_park_detail_submit_error_title: 'Not sent',
  selfreg_v2_park_detail_submit_error_text: 'Try again',
  selfreg_v2_ok_deal: 'OK',
};

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });
const PARK = '/selfreg/v1/profile-view/v1/park';
const CHOOSE = '/selfreg/v1/parks/choose';

/**
 * One item for each behaviour: a title that looks like markup, a nested page, a call, a mail, and
 * a call without a number.
 */
const ITEMS = [
  { type: 'header', title: '<img src=x onerror=alert(1)>', subtitle: 'Работает с 2015 года' },
  { type: 'icon_detail', title: 'Условия', payload: { type: 'constructor', items: [{ type: 'header', title: 'Условия парка' }] } },
  { type: 'icon_detail', title: 'Позвонить', payload: { type: 'action_call', phone_number: '+7 900 000-00-00' } },
  { type: 'icon_detail', title: 'Написать', payload: { type: 'action_mail', mail_to: 'park@example.org' } },
  { type: 'icon_detail', title: 'Без номера', payload: { type: 'action_call' } },
];

// Set before each test; a test that needs another park reply sets the route again before it opens
// the app.
beforeEach(() => {
  suite.server.route('GET', PARK, { body: { items: ITEMS } });
  suite.host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
});

/**
 * The flow is used twice, as the current flow and as the key of its park data. Fields in extra are
 * spread last, so they add to the park data or replace it.
 */
function atParkDetails(flow: string, several: boolean, extra: Record<string, unknown> = {}): string {
  return savedAt(flow, 'park_details', { parksData: { [flow]: { availableSeveralPark: several, selectedParkId: 'p-1' } }, ...extra });
}

/**
 * The last page in the document is the one on top; pages below it may still be mounted.
 */
const page = () => document.querySelector('.tk-page:last-child')?.getAttribute('data-route');
/**
 * The addresses passed to the platform, in call order, so a test can check both what was opened
 * and that nothing else was.
 */
const opened = () => suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((call) => (call.args as { url: string }).url);

describe('park details', () => {
  // The longer submit text and the change-park button appear together, and only when the flow is
  // with a car and there are several parks. Missing either one gives "Join" and no second button.
  it.each([
    ['driver-with-auto', true, 'Join this park', true],
    ['driver-with-auto', false, 'Join', false],
    ['driver-without-auto', true, 'Join', false],
  ])('%s, several parks %s: submit "%s", change-park shown %s', async (flow, several, submit, change) => {
    await openProfileFilling(suite, atParkDetails(flow, several));
    await screen.findByRole('button', { name: submit });
    expect(screen.queryByRole('button', { name: 'Other park' }) !== null).toBe(change);
    expect(suite.server.requestsOf(PARK).map((r) => r.query.requested_park_id?.[0])).toEqual(['p-1']);
  });

  it('the server title is text, never markup', async () => {
    await openProfileFilling(suite, atParkDetails('driver-without-auto', false));
    await screen.findByRole('heading', { name: '<img src=x onerror=alert(1)>' });
    // Had the title been inserted as HTML, an img element with this source would be in the
    // document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // The saved state names p-1 but the host answers p-host, and the host's id wins. The first
  // request is refused and the second succeeds, so the retry is shown to use the host's id as
  // well.
  it('a park id from the host is stored before every fetch and requested', async () => {
    suite.host.answer('getSelectedParkId', 'p-host');
    suite.server.route('GET', PARK, [{ status: 404, body: {} }, { body: { items: ITEMS } }]);
    await openProfileFilling(suite, atParkDetails('driver-without-auto', false));
    // The click is chained to the search and not awaited here; the next line waits for its result.
    act(() => void screen.findByRole('button', { name: 'Retry' }).then((retry) => retry.click()));
    await screen.findByRole('button', { name: 'Join' });
    expect(suite.server.requestsOf(PARK).map((r) => r.query.requested_park_id?.[0])).toEqual(['p-host', 'p-host']);
    expect(DI.get().savedSelfregState?.parksData?.get(SelfregFlowCode.driverWithoutAuto)?.selectedParkId).toBe('p-host');
  });

  it('without park data for the flow, the error view is shown and the fault reported', async () => {
    await openProfileFilling(suite, savedAt('driver-without-auto', 'park_details'));
    await screen.findByText('Could not load');
    expect(String(suite.reported[0])).toContain('no park data');
    // The step gives up before any request, since it has no park id to ask for.
    expect(suite.server.requestsOf(PARK)).toHaveLength(0);
  });

  // The flow decides rent_option in the query, while the body carries only the park id.
  it.each([
    ['driver-with-auto', 'owncar'],
    ['driver-without-auto', 'rent'],
  ])('submit in %s sends the park with "%s", reports it and opens the final step', async (flow, rentOption) => {
    await openProfileFilling(suite, atParkDetails(flow, false));
    const submit = await screen.findByRole('button', { name: 'Join' });
    act(() => submit.click());
    await waitFor(() => expect(page()).toBe('driver_docuements_on_check'));
    expect(suite.server.requestsOf(CHOOSE).map((r) => [r.query.rent_option?.[0], r.body])).toEqual([[rentOption, '{"park_id":"p-1"}']]);
    expect(reportedEvents(suite)).toContain('screen_submit park_profile p-1');
  });

  it('a failed submit shows the error dialog and gives the buttons back; one request per tap', async () => {
    suite.server.route('POST', CHOOSE, { status: 503, body: {} });
    await openProfileFilling(suite, atParkDetails('driver-with-auto', true));
    const submit = await screen.findByRole('button', { name: 'Join this park' });
    // Both clicks fall into one act, so the second arrives before the page has been drawn with its
    // buttons disabled. The single request below shows that the guard does not depend on that
    // redraw.
    act(() => {
      submit.click();
      submit.click();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Not sent' });
    expect(suite.server.requestsOf(CHOOSE)).toHaveLength(1);
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    // The buttons have to come back after the failure, or the user could neither try again nor
    // pick another park.
    await waitFor(() => expect(submit.getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getByRole('button', { name: 'Other park' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(page()).toBe('park_details');
  });

  it('change park asks the host for its park list', async () => {
    await openProfileFilling(suite, atParkDetails('driver-with-auto', true));
    act(() => void screen.findByRole('button', { name: 'Other park' }).then((button) => button.click()));
    await waitFor(() => expect(suite.host.argsOf('openParkList')).toEqual([{ flow_code: 'driver-with-auto' }]));
  });

  it('item taps: a nested page is pushed and reported, calls and mails go through the link gate, a bare call does nothing', async () => {
    await openProfileFilling(suite, atParkDetails('driver-without-auto', false));
    for (const title of ['Позвонить', 'Написать', 'Без номера']) act(() => void screen.findByText(title).then((row) => row.click()));
    // Three rows are tapped but only two addresses are expected, so the call without a number
    // opened nothing. In the phone number the plus becomes %2B and each space %20, while the @ of
    // the mail address stays as it is.
    await waitFor(() => expect(opened()).toEqual(['tel:%2B7%20900%20000-00-00', 'mailto:park@example.org']));
    act(() => screen.getByText('Условия').click());
    await screen.findByRole('heading', { name: 'Условия парка' });
    expect(reportedEvents(suite)).toContain('screen_show park_profile_details');
  });
});

describe('park details back', () => {
  // The order of the rules shows in the cases: with a car, allowed self-employment leads to
  // job_mode, and without it the same flow goes to car_editing, even with several parks. Without a
  // car, several parks lead to the host's park list and a single one to driver_licence.
  it.each([
    ['several parks without a car', 'driver-without-auto', true, {}, 'openParkList'],
    ['self-employment allowed', 'driver-with-auto', true, { employmentScreen: BOTH_WAYS }, 'job_mode'],
    ['with a car', 'driver-with-auto', true, {}, 'car_editing'],
    ['without a car, one park', 'driver-without-auto', false, {}, 'driver_licence'],
    ['another flow', 'courier', false, {}, 'park_details'],
  ])('%s: %s', async (_, flow, several, extra, target) => {
    await openProfileFilling(suite, atParkDetails(flow, several, extra));
    await screen.findByRole('button', { name: /^Join/ });
    await expect(pressBack(suite.host)).resolves.toBe(true);
    // The host shows the list itself, so the app's own page must not change.
    if (target === 'openParkList') {
      await waitFor(() => expect(suite.host.argsOf('openParkList')).toEqual([{ flow_code: flow }]));
      expect(page()).toBe('park_details');
    } else {
      await waitFor(() => expect(page()).toBe(target));
    }
    // Back has no target for this flow: the page stays, the press still counts as handled, and
    // exactly one fault is reported.
    if (flow === 'courier') await waitFor(() => expect(suite.reported.map(String)).toEqual(['Error: Illegal state of chosen flow']));
  });
});
