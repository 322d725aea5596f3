/*
 * Plays the host's side with a simulator: calls sent to the module's platform channel pass through
 * a bridge to the registered back handlers, and the tests check the answer the host receives.
 */
import { expect, it, vi } from 'vitest';
import { bindHostBridge } from './bridge/host_bridge';
import { PLATFORM_CHANNEL, addBackHandler, backHandlerCount } from './platform_channel';
import { HostSimulator } from './simulator';

function host() {
  // Handlers are stored per bridge, so a new pair keeps the tests from sharing any.
  const simulator = new HostSimulator({ environment: null });
  const bridge = bindHostBridge(simulator.moduleTransport);
  return { simulator, bridge };
}

it('asks the latest back handler first and answers false when none uses the press', async () => {
  const { simulator, bridge } = host();
  const order: string[] = [];
  const removeOuter = addBackHandler(() => (order.push('outer'), true), bridge);
  // Added last and asked first; its false passes the press on to the outer handler.
  const removeInner = addBackHandler(() => (order.push('inner'), false), bridge);
  expect(await simulator.callModule(PLATFORM_CHANNEL, 'backPressed')).toBe(true);
  expect(order).toEqual(['inner', 'outer']);
  removeOuter();
  removeInner();
  expect(backHandlerCount(bridge)).toBe(0);
  expect(await simulator.callModule(PLATFORM_CHANNEL, 'backPressed')).toBe(false);
});

it('keeps the press when a handler fails, and answers other host methods as not implemented', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { simulator, bridge } = host();
  // The rejection counts as a used press, so the host gets true, and the logged error is silenced
  // above.
  const remove = addBackHandler(() => Promise.reject(new Error('page broke')), bridge);
  expect(await simulator.callModule(PLATFORM_CHANNEL, 'backPressed')).toBe(true);
  await expect(simulator.callModule(PLATFORM_CHANNEL, 'vibrate')).rejects.toThrow('not implemented');
  remove();
});
