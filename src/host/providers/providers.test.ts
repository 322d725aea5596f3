/*
 * Tests the host-backed providers and small host services against a simulated host. Standalone
 * cases must answer fixed values with no call recorded. Cases inside the host check what is asked,
 * stored and printed, and that changing the environment changes the source of the next answer. The
 * last group covers deep links, the core client's host name and launching URLs. Every test shares
 * the simulator and console spy set up before it, and the host bridge is disposed afterwards.
 */
import { Subject } from 'rxjs';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KZMNetworkController, KZMNetworkHosts, KZM_HOSTS, type KZMHost } from '../../kzm_network';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { LaunchProvider, LoginData } from '../../zv_chats_platform/common';
import { MainChannel } from '../channels/main_channel';
import { Environment, EnvironmentProvider } from '../../host_api';
import { HostAppInfoProvider } from './app_info_provider';
import { HostAppLocalizationProvider } from './app_localization_provider';
import { HostConfigsProvider } from './configs_provider';
import { HostDeviceInfoProvider } from './device_info_provider';
import { HostExperimentsProvider } from './experiments_provider';
import { HostProviderImpl } from './host_provider_impl';
import { KzmControllerDeeplinksImpl } from './kzm_controller_deeplinks_impl';
import { HostLocationProvider } from './location_provider';
import { HostLoginDataProvider } from './login_data_provider';
import { HostOrderProvider } from './order_provider';

let simulator: HostSimulator;
let log: MockInstance<typeof console.log>;
/**
 * Makes a new environment provider at each call, so a test that switches its environment cannot
 * affect another.
 */
const standalone = () => new EnvironmentProvider(Environment.flutter('testing'));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The simulator is bound before each test makes its channels, so their calls are recorded here
  // and none carries over from the previous test.
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
});
afterEach(() => hostBridge().dispose());

describe('standalone values', () => {
  // Each row gives a factory and the text of the expected value. Comparing through String() lets
  // one test body cover five providers with different value types.
  it.each([
    ['location', (c: MainChannel, e: EnvironmentProvider) => new HostLocationProvider(c, e), 'Location(latitude: 54.740624, longitude: 55.7402559, speed: 10)'],
    ['order', (c: MainChannel, e: EnvironmentProvider) => new HostOrderProvider(c, e), 'Order(orderId: )'],
    ['app info', (c: MainChannel, e: EnvironmentProvider) => new HostAppInfoProvider(c, e), 'AppInfo(userAgent: Kozimo 10.0 (1073759157), version: 10.0 (1073759157), distributionChannel: kozimo)'],
    ['app localization', (c: MainChannel, e: EnvironmentProvider) => new HostAppLocalizationProvider(c, e), 'AppLocalization(locale: ru_RU)'],
    ['device info', (c: MainChannel, e: EnvironmentProvider) => new HostDeviceInfoProvider(c, e), 'DeviceInfo(deviceId: 358240051111110, deviceModel: Pixel 7a, screenWidth: null, screenHeight: null)'],
  ])('%s: fixed values without asking the host and without printing', async (_label, make, text) => {
    const provider = make(new MainChannel(), standalone());
    expect(String(await provider.provide())).toBe(text);
    // The count covers every channel, so a request to the host under any method name would fail
    // the test.
    expect(simulator.calls).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('login data: the placeholders at every provide(), over a pushed value', async () => {
    const provider = new HostLoginDataProvider(standalone(), new MainChannel());
    // The provider registered itself as the login data handler in its constructor, so it has to
    // exist before the push.
    await simulator.pushSession({ sessionId: 'pushed' });
    const login = await provider.provide();
    // The pushed session id "pushed" must be gone, because a standalone provide() sets the fixed
    // record over whatever was stored.
    expect(login?.toJson()).toEqual({
      token: '',
      parkId: 'your driver id from kozimo',
      phone: null,
      sessionId: 'your session id from kozimo',
      driverId: 'your driver id from kozimo',
      passportToken: null,
    });
  });

  it('configs and experiments', async () => {
    const channel = new MainChannel();
    // The key "x" is not in the answer: standalone lookups return the fixed table whatever was
    // asked for.
    await expect(new HostConfigsProvider(standalone(), channel).getConfigs(['x'])).resolves.toEqual({ battery_config: 'any_data' });
    await expect(new HostExperimentsProvider(standalone(), channel).getExperiments(['x'])).resolves.toEqual({ picker_app_add_item: 'any_data' });
    expect(simulator.calls).toHaveLength(0);
  });
});

describe('providers inside the host', () => {
  it('print the localization and device info they got, and switch source with the environment', async () => {
    const environment = new EnvironmentProvider(Environment.kozimo('testing', false));
    const channel = new MainChannel();
    const localization = new HostAppLocalizationProvider(channel, environment);
    // Replaces the simulator's answer for this method, so "en" can only have come from the host
    // and not from the fixed ru_RU value.
    simulator.handle('kozimo/main_channel', 'methodGetAppLocalization', () => ({ langCode: 'en' }));
    expect((await localization.provide())?.locale.toLanguageTag()).toBe('en');
    await new HostDeviceInfoProvider(channel, environment).provide();
    // Exactly two lines, in the order of the provide() calls. Each is the provider's label, an
    // equals sign and the value's text.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'AppLocalizationProvider=AppLocalization(locale: en)',
      'DeviceInfoProvider=DeviceInfo(deviceId: 6f1c2a1e-8a57-4e0b-9a1f-3c2d5b7e9f01, deviceModel: Pixel 7a, screenWidth: 1080, screenHeight: 2400)',
    ]);
    // The same provider object is used after the switch, which shows that the environment is read
    // at each call and not kept from construction.
    environment.set(Environment.flutter('testing'));
    expect((await localization.provide())?.locale.toLanguageTag()).toBe('ru-RU');
    // Still one call: the first provide() asked the host, and the second took the fixed value.
    expect(simulator.callsOf('kozimo/main_channel', 'methodGetAppLocalization')).toHaveLength(1);
  });

  it('login data before any push is none; after a push the pushed record', async () => {
    const provider = new HostLoginDataProvider(new EnvironmentProvider(Environment.kozimo('testing', false)), new MainChannel());
    // Inside the host this provider never asks for login data, so before a push the answer is null
    // and not an error.
    await expect(provider.provide()).resolves.toBeNull();
    await simulator.pushSession({ sessionId: 's', phone: '+79175551234' });
    // Compared by equals, since the record built from the push is a different object from the one
    // made here.
    expect((await provider.provide())?.equals(new LoginData({ sessionId: 's', phone: '+79175551234' }))).toBe(true);
  });
});

describe('host services', () => {
  it('sends a deep link as the JSON text {"deeplink_string": …}, and nothing standalone', async () => {
    await new KzmControllerDeeplinksImpl(new EnvironmentProvider(Environment.kozimo('testing', false))).onDeeplink('kozimo://orders?id=1');
    await new KzmControllerDeeplinksImpl(standalone()).onDeeplink('kozimo://x');
    // Only the first link shows up. The arguments are compared as text, so a map with the same
    // content would fail.
    expect(simulator.callsOf('kozimo/deeplinks').map((c) => [c.method, c.args])).toEqual([['on_deeplink', '{"deeplink_string":"kozimo://orders?id=1"}']]);
  });

  it('gives the core client\'s host name without scheme, port or path', () => {
    // All hosts get the same URL, so the result does not depend on which one the core client uses.
    // The port and path are there to be stripped.
    const hosts = new KZMNetworkHosts(Object.fromEntries(KZM_HOSTS.map((h) => [h, 'https://driver-api.tst.kozimo.net:8443/base/path'])) as Record<KZMHost, string>);
    const controller = new KZMNetworkController({ config: null, clientFactory: null, isTesting: true, hosts, updater: { hostsChanges: new Subject(), configChanges: new Subject() } });
    // The manager is passed as a function, because the provider reads it only when a host name is
    // asked for.
    const provider = new HostProviderImpl(() => controller.manager);
    expect([provider.baseUrl, provider.supportMessages]).toEqual(['driver-api.tst.kozimo.net', 'driver-api.tst.kozimo.net']);
  });

  // The columns are the URL, what the system opener answers and the expected result. The help page
  // appears twice to show that the opener's answer decides for an accepted URL.
  it.each([
    ['tel:+79175551234', true, true],
    ['https://kozimo.net/help', true, true],
    ['https://kozimo.net/help', false, false],
    ['javascript:alert(1)', true, false],
    [null, true, false],
  ])('launch(%s) with the system answering %s gives %s', async (url, systemOpens, expected) => {
    const open = vi.fn(() => systemOpens);
    await expect(new LaunchProvider(open).launch(url)).resolves.toBe(expected);
    expect(log).toHaveBeenCalledWith(expected ? `Launching ${url}` : `Could not launch url == ${String(url)}`);
    // The opener would have answered true for this scheme, so the false result has to come from a
    // refusal before it is called. For the null row the optional chaining skips this check.
    if (url?.startsWith('javascript:')) expect(open).not.toHaveBeenCalled();
  });
});
