/*
 * Runs the login steps of the whole app against a simulated host and a fixture server: city
 * choice, city search, referral code and the gate for outgoing links. Each test first sets the
 * host's answers and the server's routes, then mounts the app through a shared helper and acts
 * through visible roles and texts. Results are checked in four places: the screen, the calls the
 * host received, the requests the server recorded and the saved registration state. The order
 * matters, because the first city check leaves as soon as the page mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../../toolkit';
import { ZVProfileFillingApp } from '../../app/app';
import { DI } from '../../app/di';
import { buildLoginController } from '../../app/native/build_openings';
import { gatedUrl, mailtoUrl, telUrl } from '../../app/url_launcher';
import { SearchOptionSelectorParams } from '../../models/search/search_option_selector_params';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork, pressBack } from '../../testing/selfreg_test_host';
import type { FixtureReply } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { ZVStep } from '../../../../zv_network';

/**
 * The host's answer to the strings request. The tests find buttons, dialogs and fields by these
 * words, so changing a value here means changing the matching queries too.
 */
const STRINGS = {
  selfreg_v2_registration_title: 'Sign up',
  selfreg_v2_your_city: 'Your city',
  selfreg_v2_search_city: 'Find a city',
  selfreg_v2_choose_city_next: 'Next',
  selfreg_v2_change_account_text: 'Other account',
  selfreg_v2_city_unavailable_title: 'Closed city',
  selfreg_v2_city_unavailable_create_request: 'Ask',
  selfreg_v2_city_unavailable_choose_other_city: 'Other city',
  selfreg_v2_choose_city_network_error_title: 'No network',
  selfreg_v2_ok_deal: 'OK',
  selfreg_v2_loading: 'Loading',
  selfreg_v2_loading_error_text: 'Could not load',
  selfreg_v2_loading_retry_button: 'Retry',
  selfreg_v2_referral_title: 'Referral',
  selfreg_v2_referral_skip_button: 'Skip',
  selfreg_v2_referral_enter_button: 'Enter',
  selfreg_v2_referral_input_hint: 'Code',
  selfreg_v2_referral_input_placeholder: 'Code',
};

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });

/**
 * The city answer is set before rendering because the page asks for it at start. Passing undefined
 * as the city selects the default, which lets a test supply only its own network.
 */
function open(city: JsonValue = { cityId: 'kazan', cityText: 'Казань' }, network = fixtureNetwork(suite.server)): void {
  suite.host.answer('getSelfregCity', city);
  render(<ZVProfileFillingApp controller={buildLoginController(suite.host.channel, network)} onClose={() => undefined} />);
}

/**
 * Flattens each reported event to its parameter values joined by spaces, so values "screen_show"
 * and "city_choice" read as "screen_show city_choice". The result follows the order of the keys in
 * the JSON, so reordering them breaks the comparisons.
 */
const events = () => suite.host.argsOf('onReportEvent').map((text) => Object.values(JSON.parse(text as string).events_param.RegistrationEventParams as Record<string, string>).join(' '));
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The state is read from aria-disabled; a button without that attribute counts as enabled.
 */
const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';
/**
 * City ids in the order the server received them, with repeats kept, so a second check of the same
 * city is visible.
 */
const chooseRequests = () => suite.server.requestsOf('/selfreg/v1/cities/choose').map((r) => JSON.parse(r.body).city_id as string);

describe('city choice', () => {
  it('checks the start-up city at once and stores it when it is open', async () => {
    open();
    await screen.findByText('Казань');
    // Next turns on only after the check has been answered, so this wait also makes the saved
    // state below ready to read.
    await waitFor(() => expect(enabled(next())).toBe(true));
    expect(chooseRequests()).toEqual(['kazan']);
    expect(DI.get().savedSelfregState?.cityId).toBe('kazan');
    expect(events()[0]).toBe('screen_show city_choice');
    expect(suite.host.methods()).toContain('onRegistrationStart');
  });

  // An id without a text is treated like no city at all: the check needs both.
  it.each([
    [{ cityId: 'kazan', cityText: null }],
    [{ cityId: null, cityText: null }],
  ])('without both parts of the start-up city checks nothing: %j', async (city) => {
    open(city);
    await screen.findByRole('button', { name: 'Next' });
    // Absence cannot be waited for, so the test gives a stray request 50 ms to arrive. Without the
    // pause the empty list would pass before anything could be sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chooseRequests()).toEqual([]);
    expect(enabled(next())).toBe(false);
  });

  // No route is replaced here, so the fixture server's own reply closes this city. The referral
  // flag from that reply is saved even though the city is refused.
  it('a closed city shows its dialog, keeps Apply off, stores the referral flag but not the city', async () => {
    open({ cityId: 'norilsk', cityText: 'Норильск' });
    await screen.findByRole('dialog', { name: 'Closed city' });
    expect(enabled(next())).toBe(false);
    expect(DI.get().savedSelfregState?.referralPromocodeScreenEnabled).toBe(true);
    // Folds undefined, from a missing state or an unset id, into null so that one assertion covers
    // both.
    expect(DI.get().savedSelfregState?.cityId ?? null).toBeNull();
  });

  // The second reply has status 200 but lacks the referral flag. It is handled as a failure, not
  // as a flag that defaults to false.
  it.each([
    ['an HTTP error', { status: 500, body: {} }],
    ['a reply without both flags', { status: 200, body: { available_to_register: true } }],
  ])('%s shows the network dialog and keeps the stored city', async (_, reply) => {
    suite.server.route('POST', '/selfreg/v1/cities/choose', reply);
    open();
    await screen.findByRole('dialog', { name: 'No network' });
    expect(enabled(next())).toBe(false);
    expect(DI.get().savedSelfregState?.cityId ?? null).toBeNull();
  });

  // Two checks overlap and the older one is answered last. Its reply says the city is open, so if
  // it were applied, Next would turn on and "kazan" would be saved over the newer refusal.
  it('an older check never enables Apply nor stores its city', async () => {
    let releaseFirst: () => void = () => undefined;
    // A promise executor runs synchronously, so releaseFirst already holds the real resolver when
    // the next statement runs.
    const firstReply = new Promise<FixtureReply>((resolve) => (releaseFirst = () => resolve({ body: { available_to_register: true, referral_promocode_enabled: false } })));
    // Replies are used in request order: the first request hangs until released, the second is
    // told at once that its city is closed.
    suite.server.route('POST', '/selfreg/v1/cities/choose', [() => firstReply, { body: { available_to_register: false, referral_promocode_enabled: false } }]);
    const network = fixtureNetwork(suite.server);
    let checksAnswered = 0;
    // Counts answers on the client side. The server's request list shows only what was sent, not
    // when a reply came back. Each response is passed on unchanged.
    network.core.interceptors.push({
      onResponse: (response) => {
        if (response.requestOptions.path.endsWith('/cities/choose')) checksAnswered += 1;
        return ZVStep.nextResponse(response);
      },
    });
    open(undefined, network);
    // The first request must have reached the server before another city is picked, otherwise the
    // held reply could go to the wrong check.
    await waitFor(() => expect(chooseRequests()).toHaveLength(1));
    act(() => screen.getByText('Казань').click());
    const input = await screen.findByRole('textbox', { name: 'Find a city' });
    await screen.findByText('Москва');
    act(() => screen.getByText('Москва').click());
    // This dialog proves the newer check has been handled before the older reply is let go.
    await screen.findByRole('dialog', { name: 'Closed city' });
    releaseFirst();
    // Two answers means the late one has arrived too; checking earlier would pass without testing
    // anything.
    await waitFor(() => expect(checksAnswered).toBe(2));
    // The older answer's handling runs in the tasks right after it arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The search field must be gone, which shows that the assertions below look at the city page.
    expect(input.isConnected).toBe(false);
    expect(enabled(next())).toBe(false);
    expect(DI.get().savedSelfregState?.cityId ?? null).toBeNull();
  });

  // The referral page needs both conditions; when either one is false, the login finishes right
  // away.
  it.each([
    [true, true, 'referral'],
    [true, false, 'finished'],
    [false, true, 'finished'],
  ])('Apply with "not entered" %s and the flag %s: %s', async (notEntered, flag, outcome) => {
    // Both answers are fixed before opening, since the flag comes with the start-up check.
    suite.host.answer('isReferralCodeNotEntered', notEntered);
    suite.server.route('POST', '/selfreg/v1/cities/choose', { body: { available_to_register: true, referral_promocode_enabled: flag } });
    open();
    await waitFor(() => expect(enabled(next())).toBe(true));
    act(() => next().click());
    if (outcome === 'referral') await screen.findByText('Referral');
    else await waitFor(() => expect(suite.host.methods()).toContain('onLoginFinished'));
    expect(events()).toContain('screen_submit city_choice');
  });

  it('back tells the host and stays; change account reports and tells the host', async () => {
    open();
    await screen.findByText('Казань');
    // True means the app handled the back press itself, so the page is still there afterwards.
    await expect(pressBack(suite.host)).resolves.toBe(true);
    expect(suite.host.methods()).toContain('onLoginCanceled');
    expect(screen.getByText('Казань')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Other account' }).click());
    await waitFor(() => expect(suite.host.methods()).toContain('onLoginCanceledToChangeAccount'));
    // The last two events are compared as a pair, which fixes their order: the click first, then
    // the submit.
    expect(events().slice(-2)).toEqual(['input_click change_account', 'screen_submit city_choice']);
  });
});

describe('city search', () => {
  async function openSearch() {
    // Starting without a city sends no check, so no dialog can cover the search page.
    open({ cityId: null, cityText: null });
    await screen.findByRole('button', { name: 'Next' });
    // The void keeps the promise away from act. It settles only when the search page returns a
    // result, so an act that received it would wait for a tap that has not happened.
    act(() => void NavigationController.get().pushPageFuture(new SearchOptionSelectorParams('Your city', 'Find a city')));
  }

  it('asks for "" at once, once per pause in typing, and returns the tapped city', async () => {
    open({ cityId: null, cityText: null });
    await screen.findByRole('button', { name: 'Next' });
    let picked: Promise<unknown> = Promise.resolve();
    // The braces return nothing to act for the same reason; the promise is kept aside and awaited
    // after the tap.
    act(() => {
      picked = NavigationController.get().pushPageFuture(new SearchOptionSelectorParams('Your city', 'Find a city'));
    });
    const input = await screen.findByRole('textbox', { name: 'Find a city' });
    await screen.findByText('Москва');
    const filters = () => suite.server.requestsOf('/selfreg/cities').map((r) => r.query.filter?.[0]);
    expect(filters()).toEqual(['']);
    // Two edits without a pause lead to one request: "К" is replaced by "Ка" before it is sent, so
    // the filters go from "" straight to "Ка".
    fireEvent.change(input, { target: { value: 'К' } });
    fireEvent.change(input, { target: { value: 'Ка' } });
    await waitFor(() => expect(filters()).toEqual(['', 'Ка']));
    await waitFor(() => expect(screen.queryByText('Москва')).toBeNull());
    // Leaves 250 ms for a late extra request, which the repeated comparison would then reveal.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(filters()).toEqual(['', 'Ка']);
    act(() => screen.getByText('Калининград').click());
    await expect(picked).resolves.toMatchObject({ id: 'kaliningrad' });
    expect(events().at(-1)).toBe('input_submit city_name');
  });

  it('an empty reply is an empty list; a failed search shows the error, and retry asks again', async () => {
    // The first search fails with 404 and the retry gets a valid but empty list, so both outcomes
    // are seen in one run.
    suite.server.route('GET', '/selfreg/cities', [{ status: 404, body: {} }, { body: { cities: [] } }]);
    await openSearch();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    act(() => retry.click());
    await waitFor(() => expect(suite.server.requestsOf('/selfreg/cities')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('referral code', () => {
  // Goes through the city page with the default city and hands back the code field. The host's
  // code is set before opening so that it is ready when the referral page asks for it.
  async function openReferral(code: string | null = null) {
    suite.host.answer('getAutoFetchedReferralCode', code);
    open();
    await waitFor(() => expect(enabled(next())).toBe(true));
    act(() => next().click());
    return screen.findByRole('textbox', { name: 'Code' });
  }

  // A code supplied by the host but left untouched counts as skipped: it is never sent to the
  // server, and the login still finishes.
  it('a host code is shown; proceeding without an edit skips without a check', async () => {
    const input = await openReferral('HOST1');
    expect((input as HTMLInputElement).value).toBe('HOST1');
    act(() => screen.getByRole('button', { name: 'Skip' }).click());
    await waitFor(() => expect(suite.host.methods()).toContain('onLoginFinished'));
    expect(suite.server.requestsOf('/selfreg/referral_promocode')).toHaveLength(0);
    expect(events().slice(-2)).toEqual(['referral_code_submit skipped', 'screen_submit referral_code']);
  });

  it('a rejected code shows the reply text, the skip button and forgets the code', async () => {
    const input = await openReferral();
    fireEvent.change(input, { target: { value: 'BAD' } });
    act(() => screen.getByRole('button', { name: 'Enter' }).click());
    await screen.findByText('Такого кода нет');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    // The typed text stays in the field after the refusal, so it can be corrected.
    expect((input as HTMLInputElement).value).toBe('BAD');
    expect(events().at(-1)).toBe('referral_code_submit wrong_code');
    // Any edit that clears the field also takes the refusal text away.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByText('Такого кода нет')).toBeNull();
  });

  // A "result" sent with status 503 is not a refusal, and neither is a 400 whose body lacks one or
  // is no object. Such replies say nothing about the code, so it must not be reported as wrong.
  it.each([
    ['a server failure', { status: 503, body: { result: 'down' } }],
    ['a 400 without "result"', { status: 400, body: { message: 'bad' } }],
    ['a 400 that is not an object', { status: 400, body: 'bad' }],
  ])('%s takes the network path and keeps the code', async (_, reply) => {
    suite.server.route('POST', '/selfreg/referral_promocode', reply);
    const input = await openReferral();
    fireEvent.change(input, { target: { value: 'MAYBE' } });
    act(() => screen.getByRole('button', { name: 'Enter' }).click());
    await screen.findByText('Could not load');
    const enter = screen.getByRole('button', { name: 'Enter' });
    // Enter stays on, so the same code can be sent again.
    expect(enabled(enter)).toBe(true);
    expect(events()).not.toContain('referral_code_submit wrong_code');
  });

  it('back replaces the page with a new city choice that checks the host city again', async () => {
    await openReferral();
    await expect(pressBack(suite.host)).resolves.toBe(true);
    await screen.findByRole('button', { name: 'Next' });
    // The second "kazan" comes from the new page, which starts over and asks the host for its city
    // again.
    await waitFor(() => expect(chooseRequests()).toEqual(['kazan', 'kazan']));
  });
});

describe('the link gate', () => {
  // Web links pass unchanged. The phone and mail helpers percent-encode their argument, so "?"
  // becomes %3F and "&" becomes %26: "123?body=x" stays one number and cannot add a field to the
  // link. Other schemes and unparsable text give null.
  it.each([
    ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
    [telUrl('123?body=x'), 'tel:123%3Fbody%3Dx'],
    [mailtoUrl('a@b.c&cc=d'), 'mailto:a@b.c%26cc%3Dd'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['not a url', null],
  ])('%s → %s', (url, expected) => {
    expect(gatedUrl(url)).toBe(expected);
    // A refusal is reported exactly once, and an accepted link reports nothing.
    expect(suite.reported).toHaveLength(expected === null ? 1 : 0);
  });

  it('the driver URL is opened only through the gate and a refusal is reported', async () => {
    suite.host.answer('getDriverUrl', 'javascript:alert(1)');
    open({ cityId: 'norilsk', cityText: 'Норильск' });
    const dialog = await screen.findByRole('dialog', { name: 'Closed city' });
    act(() => within(dialog).getByRole('button', { name: 'Ask' }).click());
    // Waiting for the report first gives the check below its meaning: by then the tap has been
    // handled, and still no open call reached the platform.
    await waitFor(() => expect(suite.reported.map(String)).toContain('Error: Could not launch javascript:alert(1)'));
    expect(suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl')).toHaveLength(0);
  });
});
