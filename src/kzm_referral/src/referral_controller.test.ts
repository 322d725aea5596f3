/*
 * The native referral controller runs here against a simulated host, in both directions. Calls to
 * the host are compared with the exact JSON text recorded by the simulator, and calls from the
 * host are checked for which controller receives them. Each test binds a new simulator first,
 * because the controllers reach the host through that bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../kzm_network';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { NativeReferralController } from './referral_controller';

let simulator: HostSimulator;
beforeEach(() => {
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
  // These methods need only an acknowledgement, so null will do; get_strings gets a real table
  // below.
  for (const method of ['on_text_copied', 'on_send_sms', 'on_send_share', 'on_report_error', 'on_report_event', 'on_close']) simulator.handle('kozimo/referral', method, () => null);
  simulator.handle('kozimo/referral', 'get_strings', () => ({ close: 'Close' }));
});
afterEach(() => hostBridge().dispose());

const network = {} as KZMNetworkManager;

describe('NativeReferralController', () => {
  // Each row holds the method name, the call and the expected text. An omitted stack trace must
  // appear as an explicit null, and on_close carries no argument, so null is recorded instead of a
  // JSON text.
  it.each([
    ['on_text_copied', (c: NativeReferralController) => c.onTextCopied('CODE'), '{"text":"CODE"}'],
    ['on_send_sms', (c: NativeReferralController) => c.onSendSms('Hi', ['+1']), '{"text":"Hi","phone_numbers":["+1"]}'],
    ['on_send_share', (c: NativeReferralController) => c.onSendShare('Join'), '{"text":"Join"}'],
    ['on_report_error', (c: NativeReferralController) => c.onReportError(new Error('x')), '{"error":"Error: x","stack_trace":null}'],
    ['on_report_event', (c: NativeReferralController) => c.onReportEvent('referral', { a: 1 }), '{"event":"referral","params":{"a":1}}'],
    ['get_strings', (c: NativeReferralController) => c.getStrings(), '{"keys":["message_preload","retry_attempt","check_connection_and_try_again","something_went_wrong","close"]}'],
    ['on_close', (c: NativeReferralController) => c.onClosed(), null],
  ])('%s sends its argument as one JSON text', async (method, call, text) => {
    await call(new NativeReferralController(network));
    // Strings are compared, so key order matters, and the one-element array also proves a single
    // call.
    expect(simulator.callsOf('kozimo/referral', method).map((c) => c.args)).toEqual([text]);
  });

  it('gives only the newest controller the host back button and refuses other methods', async () => {
    const first = new NativeReferralController(network);
    // Building the second controller is what takes the back button from the first.
    const second = new NativeReferralController(network);
    const firstBack = vi.spyOn(first, 'backPressed');
    const secondBack = vi.spyOn(second, 'backPressed');
    await expect(simulator.callModule('kozimo/referral', 'action_back_pressed')).resolves.toBeNull();
    expect(firstBack).not.toHaveBeenCalled();
    expect(secondBack).toHaveBeenCalledTimes(1);
    // toThrow looks for this text as a substring, trailing space included, so rewording the
    // controller's message fails here.
    await expect(simulator.callModule('kozimo/referral', 'open_sesame')).rejects.toThrow('open_sesame not implemeted ');
  });

  it('reads the strings with a space for a missing key and fails a non-map answer', async () => {
    const strings = await new NativeReferralController(network).getStrings();
    // The host answered with close alone, so the missing retry text reads as one space.
    expect([strings.close, strings.retryAttempt]).toEqual(['Close', ' ']);
    // This replaces the handler from beforeEach for the rest of the test.
    simulator.handle('kozimo/referral', 'get_strings', () => 'nope');
    await expect(new NativeReferralController(network).getStrings()).rejects.toThrow('not a map');
  });
});
