/*
 * Checks how a host's proxy answer is read on each platform, then follows one answer along the
 * whole path: simulated host, method channel, `getProxySettings`, `ZVNetwork.enableProxy` and
 * finally the global overrides. The table of cases calls the pure reader `proxyFromAnswer`
 * directly, while the last test goes through the channel. The tests share the global
 * `ZVHttpOverrides.global`, which is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type JsonValue, MethodChannel, bindHostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import { ZVHttpOverrides, ZVNetwork } from '../zv_network';
import { Proxy, ZVSystemProxy, proxyFromAnswer } from './index';

// `enableProxy` leaves its overrides in a global, so without this reset the proxy of one test
// would still be in force in the next.
afterEach(() => {
  ZVHttpOverrides.global = null;
});

describe('the system proxy', () => {
  // The rows pair each platform with its own key names: an Android-shaped answer on iOS gives
  // null, and so does a complete answer when the platform is null. An Android answer without a
  // port also gives null, since half a proxy is not usable.
  it.each([
    ['android', { host: '10.0.2.2', port: 8888 }, '10.0.2.2:8888'],
    ['android', { host: '10.0.2.2' }, null],
    ['ios', { HTTPEnable: 1, HTTPProxy: '192.168.1.5', HTTPPort: 8080 }, '192.168.1.5:8080'],
    ['ios', { HTTPEnable: 0, HTTPProxy: '192.168.1.5', HTTPPort: 8080 }, null],
    ['ios', { host: '10.0.2.2', port: 8888 }, null],
    ['android', null, null],
    [null, { host: '10.0.2.2', port: 8888 }, null],
  ] as const)('on %s, the answer %j gives %s', (platform, answer, proxy) => {
    // Optional chaining yields undefined when there is no proxy; `?? null` turns that into the
    // null the table expects, because `toBe` tells the two apart.
    expect(proxyFromAnswer(answer as JsonValue, platform)?.toString() ?? null).toBe(proxy);
  });

  // The port starts as the number 8888 in the host's answer and is expected as the string "8888"
  // in the `Proxy`, so this also covers the conversion made on the way.
  it('is installed as the overrides, whose proxy selection names it for every URL', async () => {
    const simulator = new HostSimulator({ environment: null, systemProxy: { host: 'proxy.local', port: 8888 } });
    // The bridge has to be bound before `enableProxy` runs, because the channel call inside it is
    // meant to be answered by this simulator.
    bindHostBridge(simulator.moduleTransport);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The platform is passed in as a function, so the default lookup through `ZVModuleHost` is not
    // used and the Android keys are read.
    await ZVNetwork.enableProxy(() => ZVSystemProxy.getProxySettings(new MethodChannel('zv_system_proxy'), async () => 'android'));
    expect(ZVHttpOverrides.global?.proxy).toEqual(new Proxy('proxy.local', '8888'));
    expect(ZVHttpOverrides.global?.findProxy('https://api.example.test/x')).toBe('PROXY proxy.local:8888');
  });
});
