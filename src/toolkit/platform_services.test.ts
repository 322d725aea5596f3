/*
 * Runs the platform service functions end to end against a simulated host, so a call crosses the
 * bridge as an envelope and comes back as a reply. Setup before each test binds the bridge to the
 * simulator's module transport, and the bridge is disposed afterwards. A test may first replace a
 * host answer, then calls the service and checks both the returned value and the calls the
 * simulator recorded. Lifecycle tests go the other way: the simulator calls the module and the
 * listeners' output is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HostBridge, bindHostBridge } from './bridge/host_bridge';
import { PlatformException } from './channels/platform_exception';
import { lifecycleListenerCount, onAppLifecycleChange, onLifecycleChange } from './platform_channel';
import { canOpenUrl, openUrl, requestCameraPermission, setPreferredOrientations, setStatusBarStyle, vibrate } from './platform_services';
import { HostSimulator, NOT_IMPLEMENTED } from './simulator/host_simulator';

let simulator: HostSimulator;
let bridge: HostBridge;
const opened: string[] = [];

beforeEach(() => {
  // Keeps the warnings of deliberately failing calls out of the output and lets tests count them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  opened.length = 0;
  // A null environment sends no event, while leaving it undefined would select the default one.
  // The comma expression records the URL and yields true, because `openUrl` counts only an exact
  // `true` as opened, not the number `push` returns.
  simulator = new HostSimulator({ environment: null, openUrl: (url) => (opened.push(url), true) });
  bridge = bindHostBridge(simulator.moduleTransport);
});
afterEach(() => bridge.dispose());

describe('openUrl and canOpenUrl', () => {
  // The URL parser lowercases schemes, so "JavaScript:" is refused like "javascript:". Text
  // without a scheme makes `new URL` throw, which also counts as refused.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'file:///data/data/app/db', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end', 'not a url', ''])(
    'refuse %j before the host is asked',
    async (url) => {
      await expect(openUrl(url, bridge)).resolves.toBe(false);
      await expect(canOpenUrl(url, bridge)).resolves.toBe(false);
      expect(simulator.callsOf('kozimo/web_platform')).toEqual([]);
    },
  );

  it.each(['https://example.org/help?q=1', 'tel:+70000000000', 'mailto:support@example.org'])('hand %s to the host', async (url) => {
    await expect(canOpenUrl(url, bridge)).resolves.toBe(true);
    await expect(openUrl(url, bridge)).resolves.toBe(true);
    // Filtering by method leaves out the `canOpenUrl` call made just before, which the host
    // answers without opening anything.
    expect(simulator.callsOf('kozimo/web_platform', 'openUrl').map((c) => c.args)).toEqual([{ url }]);
    expect(opened).toEqual([url]);
  });

  it.each([
    ['answers false', () => false],
    ['fails', () => {
      throw new PlatformException('no_app', 'nothing handles it');
    }],
    ['lacks the method', () => NOT_IMPLEMENTED],
  ])('answer false when the host %s', async (_name, answer) => {
    // Replaces the simulator's default answer, so it has to run before the service call.
    simulator.handle('kozimo/web_platform', 'openUrl', answer);
    await expect(openUrl('https://example.org', bridge)).resolves.toBe(false);
  });
});

describe('status bar and lifecycle', () => {
  it('sends a style once per change', async () => {
    await setStatusBarStyle('dark', bridge);
    // Not sent: the last style is remembered per bridge, and "dark" equals it.
    await setStatusBarStyle('dark', bridge);
    await setStatusBarStyle('light', bridge);
    expect(simulator.callsOf('kozimo/web_platform', 'setStatusBarStyle').map((c) => c.args)).toEqual([{ style: 'dark' }, { style: 'light' }]);
  });

  it('tells listeners of "paused" and "resumed", refuses other states and stops when asked', async () => {
    const heard: string[] = [];
    const stop = onLifecycleChange((state) => heard.push(state), bridge);
    await simulator.sendLifecycle('paused');
    await simulator.sendLifecycle('resumed');
    // Goes through `callModule` because `sendLifecycle` is typed for the two valid states only.
    // The module's error reply comes back as a rejection carrying its code.
    await expect(simulator.callModule('kozimo/web_platform', 'lifecycleChanged', { state: 'sleeping' })).rejects.toMatchObject({ code: 'bad_args' });
    stop();
    await simulator.sendLifecycle('paused');
    expect(heard).toEqual(['paused', 'resumed']);
    expect(lifecycleListenerCount(bridge)).toBe(0);
  });
});

describe('vibrate', () => {
  it('asks the host for the haptic', async () => {
    await vibrate('success', bridge);
    expect(simulator.callsOf('kozimo/web_platform', 'vibrate').map((c) => c.args)).toEqual([{ type: 'success' }]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The last column is the number of warnings expected: a missing method is silent, a real failure
  // logs one.
  it.each([
    ['lacks the method', () => NOT_IMPLEMENTED, 0],
    ['fails', () => {
      throw new PlatformException('busy', 'no vibrator');
    }, 1],
  ])('goes on when the host %s, reporting only a failure', async (_name, answer, reports) => {
    simulator.handle('kozimo/web_platform', 'vibrate', answer);
    await expect(vibrate('success', bridge)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(reports);
  });
});

describe('app lifecycle', () => {
  const setVisibility = (state: DocumentVisibilityState) => {
    // Shadows the document's own getter; without `configurable`, the next call could not redefine
    // it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => setVisibility('visible'));

  // Seven signals give five entries: the second "hidden" is ignored because the host has already
  // reported "inactive", and "detached" arrives after `stop`.
  it('reads the page visibility until the host reports, then only the host', async () => {
    const heard: string[] = [];
    const stop = onAppLifecycleChange((state) => heard.push(state), bridge);
    setVisibility('hidden');
    setVisibility('visible');
    await simulator.sendAppLifecycle('inactive');
    setVisibility('hidden');
    await simulator.sendAppLifecycle('paused');
    await simulator.sendLifecycle('resumed');
    stop();
    await simulator.sendAppLifecycle('detached');
    expect(heard).toEqual(['paused', 'resumed', 'inactive', 'paused', 'resumed']);
    expect(lifecycleListenerCount(bridge)).toBe(0);
  });

  it('gives the two-state listeners only paused and resumed, and refuses unknown states', async () => {
    const heard: string[] = [];
    const stop = onLifecycleChange((state) => heard.push(state), bridge);
    await simulator.sendAppLifecycle('inactive');
    await simulator.sendAppLifecycle('paused');
    await expect(simulator.callModule('kozimo/web_platform', 'appLifecycleChanged', { state: 'hidden' })).rejects.toMatchObject({ code: 'bad_args' });
    stop();
    expect(heard).toEqual(['paused']);
  });
});

describe('camera permission and orientations', () => {
  // Only an exact "granted" or a missing method grants; "maybe" falls to "denied".
  it.each([
    ['granted', () => 'granted', 'granted'],
    ['denied', () => 'denied', 'denied'],
    ['an unknown answer', () => 'maybe', 'denied'],
    ['an error', () => {
      throw new PlatformException('busy', 'asking already');
    }, 'denied'],
    ['no such method (the WebView asks itself)', () => NOT_IMPLEMENTED, 'granted'],
  ])('the host answering %s gives %s', async (_name, answer, expected) => {
    simulator.handle('kozimo/web_platform', 'requestCameraPermission', answer);
    await expect(requestCameraPermission(bridge)).resolves.toBe(expected);
  });

  it('sends the allowed orientations; a host without the method changes nothing', async () => {
    await setPreferredOrientations(['portraitUp'], bridge);
    expect(simulator.preferredOrientations).toEqual(['portraitUp']);
    // An empty list is still sent and replaces the earlier one, rather than being skipped as
    // nothing to say.
    await setPreferredOrientations([], bridge);
    expect(simulator.preferredOrientations).toEqual([]);
    simulator.handle('kozimo/web_platform', 'setPreferredOrientations', () => NOT_IMPLEMENTED);
    await expect(setPreferredOrientations(['portraitUp'], bridge)).resolves.toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });
});
