/*
 * Runs the flow chooser as a rendered app between a fixture server and a simulated host, checking
 * the screen, the requests and the host calls together. Server replies must be set before
 * `open()`, because opening the page requests the list. A shared timeline records selected host
 * calls, and the choice case adds its POST, so their relative order can be asserted. The last
 * group leaves the app aside and checks how measured panel heights are sent to the host.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SELFREG_FIXTURES } from '../../../../../scripts/fixture_server/selfreg_routes.mjs';
import { ZVProfileFillingApp } from '../../app/app';
import { DI } from '../../app/di';
import { AvailableFlowFeatureNativeMessenger, NativeZVProfileFillingAvailableFlowsFeature, type PanelMetrics } from '../../app/native/available_flows_native';
import { buildAvailableFlowsController } from '../../app/native/build_openings';
import { SelfregState } from '../../models/state/selfreg_state';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork, pressBack } from '../../testing/selfreg_test_host';
import { availableFlowHeaderKey, availableFlowRootKey } from './available_flow_keys';
import type { FixtureReply } from '../../../../../scripts/fixture_server/fixture_server.mjs';

const STRINGS = {
  selfreg_v2_available_flow_title: 'How do you want to work?',
  selfreg_v2_available_flow_text: 'Pick one',
  selfreg_v2_loading: 'Loading',
  selfreg_v2_loading_error_text: 'Could not load',
  selfreg_v2_loading_retry_button: 'Retry',
  selfreg_v2_available_flows_screen_submit_loading_text: 'Saving',
  selfreg_v2_available_flows_screen_submit_error_title: 'Not saved',
  selfreg_v2_available_flows_screen_submit_error_text: 'Try again',
  selfreg_v2_ok_deal: 'OK',
};

const flow = (code: string, title: string, url: string | null = null) => ({ code, qc_deeplink: null, title, subtitle: `${title} subtitle`, url });

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });
/**
 * Rebuilt before each test, so entries from one case cannot leak into the order checked by
 * another.
 */
let timeline: string[];

beforeEach(() => {
  timeline = [];
  for (const method of ['onDriverWithRentCarRegistrationStart', 'saveSelfregStateJson', 'onFlowChosen', 'onReportEvent', 'showAvailableFlowsError']) {
    // Each listed method is answered with null after leaving its mark. `onReportEvent` carries
    // JSON text, so its entry shows the event's name, as in "event screen_submit".
    suite.host.answer(method, (args) => {
      timeline.push(method === 'onReportEvent' ? `event ${JSON.parse(args as string).events_param.RegistrationEventParams.event_name}` : method);
      return null;
    });
  }
});

/** A reply the backend holds until the test releases it. */
function held(reply: FixtureReply): { reply: () => Promise<FixtureReply>; release: () => void } {
  // The promise executor runs at once and swaps in the real resolver before `held` returns. The
  // returned wrapper reads the variable when called, so it reaches that resolver and not this
  // initial no-op.
  let release = () => undefined as void;
  const answered = new Promise<FixtureReply>((resolve) => (release = () => resolve(reply)));
  return { reply: () => answered, release: () => release() };
}

function answerFlows(body: unknown, status = 200): void {
  suite.server.route('GET', '/selfreg/v1/available-flows', { status, body });
}

function open(): void {
  render(<ZVProfileFillingApp controller={buildAvailableFlowsController(suite.host.channel, fixtureNetwork(suite.server))} onClose={() => undefined} />);
}

/**
 * Queried anew on each call, so the result reflects the page at that moment.
 */
const cards = () => [...document.querySelectorAll('.kzm-floating-list-item')];
const glyphs = () => cards().map((card) => card.querySelector('[data-glyph]')?.getAttribute('data-glyph'));

describe('the flow chooser', () => {
  it('shows one card per known flow in the server order', async () => {
    answerFlows({ available_flows: [flow('courier', 'Courier'), flow('scooter', 'Scooter'), flow('driver-with-auto', 'Own car')] });
    open();
    // Waiting for the last card means the list is drawn before the synchronous checks below.
    await screen.findByText('Own car');
    // Three flows go in and two glyphs come out: "scooter" is read as the unknown flow and gets no
    // card, while the other two keep their order.
    expect(glyphs()).toEqual(['0xE87C', '0xE886']);
    expect(screen.queryByText('Scooter')).toBeNull();
  });

  // An empty list is a valid answer with nothing to choose from, unlike a reply that lacks the
  // list, which ends in the error view.
  it('shows the header and the text, and no card, for an empty list', async () => {
    answerFlows({ available_flows: [] });
    open();
    await screen.findByText('How do you want to work?');
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('a chosen flow is posted, stored, reported and handed to the host, in that order', async () => {
    // The server handler writes to the same timeline as the host answers, which makes the POST
    // comparable with the calls around it.
    suite.server.route('POST', '/selfreg/v1/available-flows/choose', () => {
      timeline.push('POST');
      return { body: {} };
    });
    answerFlows({ available_flows: [flow('driver-without-auto', 'No car', 'https://x.test/r')] });
    open();
    (await screen.findByText('No car')).click();
    await waitFor(() => expect(timeline).toContain('onFlowChosen'));
    // The progress dialog must be gone as well, so the sequence is read once the choice has
    // finished.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the page leaves entries of its own; cutting at the first call made after the tap
    // keeps them out of the comparison.
    const sinceTap = timeline.slice(timeline.indexOf('onDriverWithRentCarRegistrationStart'));
    // The POST comes before both saves, so the choice is stored only after the server accepts it,
    // and the host hears of the flow last.
    expect(sinceTap).toEqual(['onDriverWithRentCarRegistrationStart', 'POST', 'saveSelfregStateJson', 'saveSelfregStateJson', 'event screen_submit', 'onFlowChosen']);
    expect(suite.host.argsOf('onFlowChosen')).toEqual([{ flow_code: 'driver-without-auto' }]);
    expect(suite.server.requestsOf('/selfreg/v1/available-flows/choose')[0]!.body).toBe('{"chosen_flow":"driver-without-auto"}');
    const submit = suite.host.argsOf('onReportEvent').map((text) => JSON.parse(text as string).events_param.RegistrationEventParams).at(-1);
    expect(submit).toEqual({ event_name: 'screen_submit', screen: 'available_flows', chosen_flow: 'driver-without-auto' });
    // The address comes from the chosen entry in the list reply, as the answer to the POST is an
    // empty object.
    expect(DI.get().savedSelfregState?.chosenFlowUrl).toBe('https://x.test/r');
  });

  it('a failed choice closes the progress, reports the dialog and shows the error; the state is kept', async () => {
    suite.server.route('POST', '/selfreg/v1/available-flows/choose', { status: 500, body: { code: 'internal' } });
    answerFlows({ available_flows: [flow('courier', 'Courier')] });
    open();
    (await screen.findByText('Courier')).click();
    const dialog = await screen.findByRole('dialog', { name: 'Not saved' });
    expect(within(dialog).getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Saving...')).toBeNull();
    // Each saved state is decoded from the text handed to the host. None may carry a chosen flow,
    // or a choice the server refused would survive in the stored state.
    const saves = suite.host.argsOf('saveSelfregStateJson').map((args) => SelfregState.fromJsonText((args as { selfregStateJson: string }).selfregStateJson));
    expect(saves.every((state) => state.chosenFlow === null)).toBe(true);
    const events = suite.host.argsOf('onReportEvent').map((text) => JSON.parse(text as string).events_param.RegistrationEventParams);
    // Showing the dialog has to be the last thing reported, so no submit event follows the
    // failure.
    expect(events.at(-1)).toEqual({ event_name: 'dialog_show', dialog_tag: 'network_error' });
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog leads back to the same list, where a flow can be picked again.
    expect(screen.getByText('Courier')).toBeTruthy();
  });

  it('a failed load shows the error view until a retry of the host brings the list', async () => {
    const retried = held({ status: 200, body: SELFREG_FIXTURES.availableFlows });
    // Replies are used in turn: the first request gets the 404, the second gets the held answer.
    suite.server.route('GET', '/selfreg/v1/available-flows', [{ status: 404, body: {} }, retried.reply]);
    open();
    await screen.findByText('Could not load');
    expect(timeline).toContain('showAvailableFlowsError');
    await suite.host.simulator.callModule('kozimo/selfreg', 'retryAvailableFlows');
    await waitFor(() => expect(suite.server.requestsOf('/selfreg/v1/available-flows')).toHaveLength(2));
    // The retry is on its way but unanswered, and the error view must stay until the list is
    // really there.
    expect(screen.getByText('Could not load')).toBeTruthy();
    retried.release();
    expect(await screen.findByText('Курьер')).toBeTruthy();
  });

  it('the latest load wins over an older one that answers later', async () => {
    const older = held({ body: { available_flows: [flow('courier', 'Old list')] } });
    // The first request stays open while the second is answered at once, which puts the answers in
    // reverse order.
    suite.server.route('GET', '/selfreg/v1/available-flows', [older.reply, { body: { available_flows: [flow('courier', 'New list')] } }]);
    open();
    // The first request must reach the server before the retry, or the two replies could go to the
    // wrong loads.
    await waitFor(() => expect(suite.server.requestsOf('/selfreg/v1/available-flows')).toHaveLength(1));
    await suite.host.simulator.callModule('kozimo/selfreg', 'retryAvailableFlows');
    await screen.findByText('New list');
    older.release();
    // The older answer has nothing to show for: the page stays on the new list once it has landed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Absence holds even before the old answer lands, so this check means something only after the
    // pause.
    expect(screen.queryByText('Old list')).toBeNull();
  });

  // The status is 200 and the JSON is well formed; the missing list alone makes the load fail.
  // Nothing may be saved from such a reply, and the failure is reported exactly once.
  it('a reply without "available_flows" shows the error view, saves nothing and is reported', async () => {
    answerFlows({ delivery_driver_allowed: true });
    open();
    await screen.findByText('Could not load');
    expect(suite.host.argsOf('saveSelfregStateJson')).toEqual([]);
    expect(suite.reported).toHaveLength(1);
  });

  it('refuses the system back press', async () => {
    open();
    await screen.findByText('Курьер');
    // True tells the host that the press was dealt with here, and the list staying on screen shows
    // that it did not close the page.
    await expect(pressBack(suite.host)).resolves.toBe(true);
    expect(screen.getByText('Курьер')).toBeTruthy();
  });
});

describe('panel heights', () => {
  // Heights are multiplied by the pixel ratio: 56.5 * 2 = 113 and 100 * 2.75 = 275. The root is
  // given twice the header's height, so the same rows send 226 and 550 for it.
  it.each([
    [56.5, 2, 113],
    [100, 2.75, 275],
  ])('%s px at a ratio of %s is sent as %s, each height once', async (height, ratio, sent) => {
    const header = document.createElement('div');
    const root = document.createElement('div');
    document.body.append(header, root);
    // The feature measures through these shared key objects, so filling `current` stands in for a
    // mounted page.
    Object.assign(availableFlowHeaderKey, { current: header });
    Object.assign(availableFlowRootKey, { current: root });
    // The stub supplies the heights in place of real layout, and `settled` resolves at once so
    // that measuring need not wait.
    const metrics: PanelMetrics = { devicePixelRatio: () => ratio, settled: () => Promise.resolve(), height: (element) => (element === header ? height : height * 2) };
    await new NativeZVProfileFillingAvailableFlowsFeature(new AvailableFlowFeatureNativeMessenger(suite.host.channel), metrics).onSuccessBuiltAvailableFlow();
    await waitFor(() => expect(suite.host.argsOf('sendRootWidgetsSize')).toHaveLength(1));
    // Comparing the full argument list also proves that the height was sent once, not merely that
    // the right value occurred.
    expect(suite.host.argsOf('sendHeaderWidgetsSize')).toEqual([sent]);
    expect(suite.host.argsOf('sendRootWidgetsSize')).toEqual([Math.round(height * 2 * ratio)]);
    header.remove();
    root.remove();
  });
});
