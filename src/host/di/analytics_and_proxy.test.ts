/*
 * Starts the module against a simulated host and checks what it asks of the analytics and system
 * proxy channels while it initializes. Tests read the calls the simulator recorded and the lines
 * caught from the console. A shared variable keeps the running module so that it can be stopped
 * after the test. Tests that need a misbehaving host replace a handler right after starting the
 * module and before awaiting it.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, bindHostBridge } from '../../toolkit';
import { ZVAnalytics } from '../../zv_analytics';
import { STATIVA_SETTINGS } from '../../zv_analytics_stativa';
import { ZVAppStativa } from '../../zv_appstativa';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';
import { Environment, EnvironmentProvider } from '../../host_api';
import { initAnalytics } from './init_analytics';
import { HostSimulator, NOT_IMPLEMENTED } from '../../toolkit/simulator';
import { PLATFORM_TIMEOUT_MS } from '../../zv_module';

/**
 * Set by each test that starts a module, directly or through `started`, so that the cleanup can
 * find it even when the test fails halfway.
 */
let module: StartedModule | null = null;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Both are used through static calls rather than an instance made per test, so they are reset
  // here to keep one test's activation out of the next.
  ZVAppStativa.reset();
  ZVAnalytics.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The optional call covers a test that starts no module, such as the one for an unknown
  // platform.
  await module?.stop();
  module = null;
});

/**
 * Takes the first argument of each `console.log` call; further arguments are dropped.
 */
const lines = () => log.mock.calls.map(([line]) => String(line));

/**
 * Resolves after two separate conditions: the module's own start promise, and the simulator seeing
 * the module as initialized. Tests that must replace a handler in between repeat these steps
 * themselves.
 */
async function started(options: Parameters<typeof startModule>[0]): Promise<StartedModule> {
  module = startModule(options);
  await module.started;
  await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
  return module;
}

describe('analytics at start-up', () => {
  it.each([
    ['testing', 'android', STATIVA_SETTINGS.apiKeys.testing.android, null],
    ['testing', 'ios', STATIVA_SETTINGS.apiKeys.testing.ios, null],
    ['production', 'android', STATIVA_SETTINGS.apiKeys.production.android, STATIVA_SETTINGS.histogramPrefixes.android],
    ['production', 'ios', STATIVA_SETTINGS.apiKeys.production.ios, STATIVA_SETTINGS.histogramPrefixes.ios],
  ] as const)('%s on %s activates with its key and prefix', async (envMode, platform, apiKey, histogramPrefix) => {
    const { simulator } = await started({ environment: { envMode, isDevelop: false }, platform });
    // Comparing the whole list also proves that activation happens exactly once. The testing rows
    // expect a null prefix, the production rows the prefix of their platform.
    expect(simulator.callsOf('zv_appstativa', 'activate').map((c) => c.args)).toEqual([{ apiKey, histogramPrefix }]);
    if (envMode === 'testing') expect(lines()).toContain('[StativaProvider] - Pulse: running in a non-release mode');
  });

  it('an unknown platform activates with no key and no prefix', async () => {
    const simulator = new HostSimulator({ environment: null });
    bindHostBridge(simulator.moduleTransport);
    // Calls the initializer directly with its own platform function, so the host is not consulted
    // about the platform and the fallback for `other` is tested alone.
    await initAnalytics(new EnvironmentProvider(Environment.kozimo('production', false)), async () => 'other');
    expect(simulator.callsOf('zv_appstativa', 'activate').map((c) => c.args)).toEqual([{ apiKey: null, histogramPrefix: null }]);
    expect(lines()).toEqual(expect.arrayContaining(['[StativaProvider] - Stativa: Unsupported platform', '[StativaProvider] - Pulse: Unsupported platform']));
  });

  it('an iOS host that cannot answer "getPlatform" activates with the keys of no platform, not Android\'s', async () => {
    module = startModule({ environment: { envMode: 'production', isDevelop: false }, platform: 'ios' });
    // Replaced with no await since `startModule`, so the handler is in place before any
    // asynchronous continuation of the start-up runs.
    module.simulator.handle('kozimo/web_platform', 'getPlatform', () => NOT_IMPLEMENTED);
    await module.started;
    await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
    // With no platform reported, the initializer falls back to `other`, which has neither key nor
    // prefix even in production mode.
    expect(module.simulator.callsOf('zv_appstativa', 'activate').map((c) => c.args)).toEqual([{ apiKey: null, histogramPrefix: null }]);
  });

  it('a host that leaves "getPlatform" unanswered gets {"state": 2} within the platform\'s own wait, and analytics activates', async () => {
    const startedAt = Date.now();
    module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
    // This promise never settles, so start-up can get past the question only through a timeout.
    module.simulator.handle('kozimo/web_platform', 'getPlatform', () => new Promise(() => undefined));
    await module.started;
    await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true), { timeout: 4000 });
    // The bound is the platform timeout plus 1500 ms of slack for the rest of start-up.
    expect(Date.now() - startedAt).toBeLessThan(PLATFORM_TIMEOUT_MS + 1500);
    expect(module.simulator.callsOf('zv_appstativa', 'activate')).toHaveLength(1);
    ZVAnalytics.report('opened', {});
    await vi.waitFor(() => expect(module!.simulator.callsOf('zv_appstativa', 'reportEvent')).toHaveLength(1));
  });

  // Two ways for activation to fail: the host answers with an error, or it has no implementation
  // at all. Both must leave the rest of the module working.
  it.each([
    ['answers "activate" with an error', () => {
      throw new PlatformException('sdk_error', 'activation refused');
    }],
    ['has no analytics SDK', () => NOT_IMPLEMENTED],
  // The first opening loads the referral family and the renderer, which takes a while on a loaded machine.
  ])('when the host %s, the module still opens features and later reports only warn', { timeout: 15_000 }, async (_name, activate) => {
    module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
    module.simulator.handle('zv_appstativa', 'activate', activate);
    await module.started;
    await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
    await module.simulator.openFeature('/referralRoute');
    await vi.waitFor(() => expect(module!.container.querySelector('[data-route="/referralRoute"]')).not.toBeNull(), { timeout: 10_000 });
    ZVAnalytics.report('opened', { route: '/referralRoute' });
    // `report` is not awaited, so the warning is polled for. Once it has appeared, the empty call
    // list below shows that the report was stopped before reaching the host.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Warning: ZVAnalytics reporter ZVStativaReporter has thrown')));
    expect(module.simulator.callsOf('zv_appstativa', 'reportEvent')).toEqual([]);
  });
});

describe('system proxy at start-up', () => {
  it('is not asked for unless the host is a developer build', async () => {
    const { simulator } = await started({ environment: { envMode: 'testing', isDevelop: false } });
    // No method name is given, so a call of any method on this channel would fail the test.
    expect(simulator.callsOf('zv_system_proxy')).toEqual([]);
  });

  it('in a developer build whose host cannot answer, prints the failure and requests go on', async () => {
    module = startModule({ environment: { envMode: 'production', isDevelop: true } });
    module.simulator.handle('zv_system_proxy', 'getProxySettings', () => NOT_IMPLEMENTED);
    await module.started;
    await vi.waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
    expect(module.simulator.callsOf('zv_system_proxy', 'getProxySettings')).toHaveLength(1);
    // Matches by prefix, leaving the text after it, the failure itself, open.
    await vi.waitFor(() => expect(lines().some((line) => line.startsWith('Cannot get system proxy settings '))).toBe(true));
  });
});
