/*
 * Checks registration analytics at two depths: the shape of each event as the reporter hands it
 * over, and the text that finally reaches the host. The shape cases run through `sent`, which
 * pairs a new reporter with an in-memory recorder, so no event carries over between cases. The
 * last suite swaps the recorder for the native reporter and channel, with a simulated host and
 * bridge rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge, MethodChannel } from '../../../toolkit';
import { HostSimulator } from '../../../toolkit/simulator';
import type { EventReporter } from '../app/external_controller';
import { NativeEventReporter } from '../app/native/native_event_reporter';
import { SelfregChannel } from '../app/native/selfreg_channel';
import { ZvProfileFillingReporter } from './reporter';
import { ScreenTag } from './screen_tag';

class RecordingReporter implements EventReporter {
  readonly events: { name: string; params: Readonly<Record<string, unknown>> }[] = [];
  onReportEvent(eventName: string, params: Readonly<Record<string, unknown>>): void {
    this.events.push({ name: eventName, params });
  }
}

/** The inner parameters of the one reported event, as ordered entries. */
function sent(report: (reporter: ZvProfileFillingReporter) => void): [string, unknown][] {
  // The length check below fails a method that reports nothing as well as one that reports twice.
  const host = new RecordingReporter();
  report(new ZvProfileFillingReporter(host));
  expect(host.events).toHaveLength(1);
  const [event] = host.events;
  expect(event!.name).toBe('registration_flow');
  expect(Object.keys(event!.params)).toEqual(['RegistrationEventParams']);
  // Entries are compared as an array because `toEqual` ignores key order in plain objects; this
  // way a changed parameter order fails the test.
  return Object.entries(event!.params.RegistrationEventParams as object);
}

describe('ScreenTag.map', () => {
  // The lookup is exact and case-sensitive: "job_mode" gives "employment_type", while "Job_mode"
  // falls back to the empty string like any route outside the table.
  it.each([
    ['cityChoice', 'city_choice'],
    ['referralCode', 'referral_code'],
    ['available_flows', 'available_flows'],
    ['driver_licence', 'license_manual_input'],
    ['car_editing', 'car'],
    ['job_mode', 'employment_type'],
    ['park_details', 'park_profile'],
    ['driver_docuements_on_check', 'finish_screen'],
    ['courier_form', 'courier_info'],
    ['vylosCourierReady', 'vylos_courier_ready'],
    ['driver_cars', ''],
    ['Job_mode', ''],
  ])('maps %s to %j', (route, screen) => {
    expect(ScreenTag.map(route)).toBe(screen);
  });
});

describe('ZvProfileFillingReporter', () => {
  // Each row holds a title, the call to make and the ordered parameters expected from it. In the
  // "screen" override row, the mapped "park_profile" is written first and then overwritten by
  // "custom"; assigning to an existing key keeps its position, so "screen" stays ahead of
  // `park_id` although the caller gave it last.
  it.each<[string, (r: ZvProfileFillingReporter) => void, [string, string][]]>([
    ['showScreen does not map', (r) => r.showScreen('car_editing'), [['event_name', 'screen_show'], ['screen', 'car_editing']]],
    ['submitScreen maps the route', (r) => r.submitScreen('job_mode'), [['event_name', 'screen_submit'], ['screen', 'employment_type']]],
    ['submitScreen of an unmapped route', (r) => r.submitScreen('home'), [['event_name', 'screen_submit'], ['screen', '']]],
    [
      'submitScreenWithParams keeps the parameter order',
      (r) => r.submitScreenWithParams('available_flows', { chosen_flow: 'courier' }),
      [['event_name', 'screen_submit'], ['screen', 'available_flows'], ['chosen_flow', 'courier']],
    ],
    [
      'a "screen" parameter replaces the mapped name in place',
      (r) => r.submitScreenWithParams('park_details', { park_id: 'p1', screen: 'custom' }),
      [['event_name', 'screen_submit'], ['screen', 'custom'], ['park_id', 'p1']],
    ],
    ['submitScreenByTag', (r) => r.submitScreenByTag(), [['event_name', 'screen_submit'], ['screen', 'courier_info']]],
    ['dialogShow', (r) => r.dialogShow('empty_parks'), [['event_name', 'dialog_show'], ['dialog_tag', 'empty_parks']]],
    ['inputClick', (r) => r.inputClick('license_country'), [['event_name', 'input_click'], ['input_tag', 'license_country']]],
    ['inputSubmit', (r) => r.inputSubmit('car_year'), [['event_name', 'input_submit'], ['input_tag', 'car_year']]],
    ['inputCancel always names the city', (r) => r.inputCancel(), [['event_name', 'input_cancel'], ['input_tag', 'city_name']]],
    ['reportClick', (r) => r.reportClick('back_arrow'), [['event_name', 'click_event'], ['button_name', 'back_arrow']]],
    ['reportReferralCodeState', (r) => r.reportReferralCodeState('wrong_code'), [['event_name', 'referral_code_submit'], ['result', 'wrong_code']]],
  ])('%s', (_, report, entries) => {
    expect(sent(report)).toEqual(entries);
  });
});

describe('the event on the registration channel', () => {
  let simulator: HostSimulator;
  let bridge: HostBridge;

  beforeEach(() => {
    simulator = new HostSimulator({ environment: null });
    simulator.handle('kozimo/selfreg', 'onReportEvent', () => null);
    bridge = new HostBridge(simulator.moduleTransport);
  });
  afterEach(() => bridge.dispose());

  it('reaches the host as one JSON text, byte for byte', async () => {
    const channel = new SelfregChannel(new MethodChannel('kozimo/selfreg', () => bridge));
    new ZvProfileFillingReporter(new NativeEventReporter(channel)).showScreen('city_choice');
    // `showScreen` returns nothing to await, so the test polls until the call has arrived at the
    // simulated host.
    await expect.poll(() => simulator.callsOf('kozimo/selfreg', 'onReportEvent')).toHaveLength(1);
    // Comparing the raw string instead of parsed JSON makes key order, spacing and the nesting
    // under `events_param` part of the check.
    expect(simulator.callsOf('kozimo/selfreg', 'onReportEvent')[0]!.args).toBe(
      '{"event_name":"registration_flow","events_param":{"RegistrationEventParams":{"event_name":"screen_show","screen":"city_choice"}}}',
    );
  });
});
