/*
 * Exercises the module's side of the host channels against a `HostSimulator` bound as the
 * process's bridge. Requests go from the module to the simulator, whose answers a test can
 * override with `handle`; pushes such as sessions and feature routes go the other way and are
 * observed through provider or channel streams. A channel or provider must be constructed before
 * the simulator calls into it, and stream listeners must be attached before the push they are
 * meant to hear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHostBridge, hostBridge, isEventError, PlatformException } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { AppInfo, AppLocalization, DeviceInfo, Location, LoginData, Order } from '../../zv_chats_platform/common';
import { Environment, EnvironmentProvider } from '../../host_api';
import { HostDeviceInfoProvider } from '../providers/device_info_provider';
import { HostLoginDataProvider } from '../providers/login_data_provider';
import { FeatureNavigatorChannel } from './feature_navigator_channel';
import { MainChannel } from './main_channel';
import { OptionalEventChannel } from '../../host_api';

let simulator: HostSimulator;
const inHost = () => new EnvironmentProvider(Environment.kozimo('testing', false));
/**
 * A zero timeout runs after the pending promise callbacks, so a late broadcast has its chance to
 * arrive before a test asserts that none came.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  simulator = new HostSimulator({ environment: null });
  // The channels are constructed without a transport, so the simulator has to be bound before a
  // test makes one.
  bindHostBridge(simulator.moduleTransport);
});
afterEach(() => hostBridge().dispose());

describe('MainChannel requests', () => {
  // Each row gives the call, the host method, the arguments sent and the parsed result. No handler
  // is set here, so the answers are the simulator's own. `refreshLoginData` also shows an argument
  // the caller does not pass: `timeoutSec: 5`.
  it.each([
    ['getConfigs', (c: MainChannel) => c.getConfigs(['battery_config']), 'methodGetConfigs', { config_keys: ['battery_config'] }, { battery_config: '{"low_level_percent":15}' }],
    ['getExperiments', (c: MainChannel) => c.getExperiments(['picker_app_add_item', 'x']), 'methodGetExperiments', { experiment_keys: ['picker_app_add_item', 'x'] }, { picker_app_add_item: '{"enabled":true}' }],
    ['getOrder', (c: MainChannel) => c.getOrder(), 'methodGetOrder', null, new Order('a3f1c9e2b7d54e0f9c1a2b3c4d5e6f70')],
    ['getLocation', (c: MainChannel) => c.getLocation(), 'methodGetLocation', null, new Location(55.796127, 49.106414, 8.5)],
    ['refreshLoginData', (c: MainChannel) => c.refreshLoginData('expired-1'), 'methodRefreshLoginData', { expiredSession: 'expired-1', timeoutSec: 5 }, LoginData.fromJson({ token: '', parkId: 'dev-park', sessionId: 'dev-session', driverId: 'dev-driver', passportToken: '' })],
    ['getAppLocalization', (c: MainChannel) => c.getAppLocalization(), 'methodGetAppLocalization', null, AppLocalization.fromJson({ langCode: 'ru', countryCode: 'RU' })],
    ['getDeviceInfo', (c: MainChannel) => c.getDeviceInfo(), 'methodGetDeviceInfo', null, new DeviceInfo('6f1c2a1e-8a57-4e0b-9a1f-3c2d5b7e9f01', 'Pixel 7a', 1080, 2400)],
    ['getAppInfo', (c: MainChannel) => c.getAppInfo(), 'methodGetAppInfo', null, new AppInfo('Kozimo/10.0 (Android 14; Pixel 7a) WebView', '10.0', 'kozimo')],
  ])('%s sends %s with its arguments and reads the answer', async (_op, call, method, args, expected) => {
    const result = await call(new MainChannel());
    // Comparing the whole list also proves that exactly one request was sent; methods without
    // parameters send null, not an empty map.
    expect(simulator.callsOf('kozimo/main_channel', method).map((c) => c.args)).toEqual([args]);
    // Strict equality checks the class as well, so a plain object with the same fields would not
    // pass for an `Order` or a `Location`.
    expect(result).toStrictEqual(expected);
  });

  it('passes a missing configs answer on as null and fails host errors and values that are not text', async () => {
    simulator.handle('kozimo/main_channel', 'methodGetConfigs', () => null);
    await expect(new MainChannel().getConfigs([])).resolves.toBeNull();
    // A number is refused rather than turned into text, and the error names the key at fault.
    simulator.handle('kozimo/main_channel', 'methodGetConfigs', () => ({ battery_config: 15 }));
    await expect(new MainChannel().getConfigs([])).rejects.toThrow('the value of "battery_config" must be text');
    // An exception thrown by the host's handler must reach the caller with its `code` intact.
    simulator.handle('kozimo/main_channel', 'methodGetExperiments', () => {
      throw new PlatformException('unavailable', 'No experiments yet');
    });
    await expect(new MainChannel().getExperiments([])).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('fails a parsing request whose answer is missing', async () => {
    // Unlike `getConfigs`, which passes null on, a request that builds a typed record has nothing
    // to build from and must fail.
    simulator.handle('kozimo/main_channel', 'methodGetOrder', () => null);
    await expect(new MainChannel().getOrder()).rejects.toThrow('Expected a map from the host, got nothing');
  });

  it('answers unknown host calls with null', async () => {
    // Made only for its side effect: once it exists, it answers calls coming from the host.
    new MainChannel();
    await expect(simulator.callModule('kozimo/main_channel', 'somethingNew', { a: 1 })).resolves.toBeNull();
  });
});

describe('host-backed provider over the main channel', () => {
  it('asks anew at each provide(); a host error fails it and keeps the last value without broadcasting', async () => {
    const provider = new HostDeviceInfoProvider(new MainChannel(), inHost());
    const first = await provider.provide();
    const heard: unknown[] = [];
    // Subscribed after the first successful answer, so `heard` should stay empty through both
    // failures below.
    provider.stream.subscribe((v) => heard.push(v));
    simulator.handle('kozimo/main_channel', 'methodGetDeviceInfo', () => {
      throw new PlatformException('busy', 'Device info unavailable');
    });
    await expect(provider.provide()).rejects.toMatchObject({ code: 'busy' });
    // The second way to fail: the host does answer, but the fractional `screenWidth` is rejected
    // while the record is parsed.
    simulator.handle('kozimo/main_channel', 'methodGetDeviceInfo', () => ({ deviceId: 'x', screenWidth: 1080.5 }));
    await expect(provider.provide()).rejects.toThrow('"screenWidth" must be an integer');
    await tick();
    expect(provider.value).toBe(first);
    expect(heard).toEqual([]);
    // One success and two failures make three host calls, so neither a kept value nor an earlier
    // failure replaces a new request.
    expect(simulator.callsOf('kozimo/main_channel', 'methodGetDeviceInfo')).toHaveLength(3);
  });
});

describe('"updateSession"', () => {
  it('is dropped without error before a login data provider exists', async () => {
    // No login data provider is there to take the session, and the push still resolves instead of
    // failing back to the host.
    new MainChannel();
    await expect(simulator.pushSession({ sessionId: 's' })).resolves.toBeNull();
  });

  it('stores and broadcasts the pushed login data; a bad record is refused and changes nothing', async () => {
    const channel = new MainChannel();
    const provider = new HostLoginDataProvider(inHost(), channel);
    await expect(provider.provide()).resolves.toBeNull();
    const heard: (LoginData | null)[] = [];
    provider.stream.subscribe((v) => heard.push(v));
    await simulator.pushSession({ sessionId: 's1', parkId: 'p1', passportToken: 'bearer' });
    // The bad push fails on the host's side of the call; the single entry in `heard` below shows
    // that it never reached the listeners.
    await expect(simulator.pushSession({ sessionId: 7 })).rejects.toThrow('"sessionId" must be text');
    await tick();
    const expected = new LoginData({ sessionId: 's1', parkId: 'p1', passportToken: 'bearer' });
    expect(heard).toHaveLength(1);
    expect(heard[0]?.equals(expected)).toBe(true);
    // A later `provide()` returns the pushed record, so the session outlives the broadcast.
    expect((await provider.provide())?.equals(expected)).toBe(true);
  });

  it('goes to the provider made last', async () => {
    const channel = new MainChannel();
    const earlier = new HostLoginDataProvider(inHost(), channel);
    const later = new HostLoginDataProvider(inHost(), channel);
    await simulator.pushSession({ sessionId: 's2' });
    // The second provider takes over the channel's session pushes, and the first one keeps no
    // value. `?? null` turns its missing session into null for the comparison.
    expect([earlier.value?.sessionId ?? null, later.value?.sessionId]).toEqual([null, 's2']);
  });
});

describe('FeatureNavigatorChannel', () => {
  it('closes only the route opened last, as often as asked; refuses a non-text route', async () => {
    const channel = new FeatureNavigatorChannel(inHost());
    const opened: string[] = [];
    const closed: string[] = [];
    channel.featureRouteStream.subscribe((r) => opened.push(r));
    channel.featureCloseStream.subscribe((r) => closed.push(r));
    await simulator.openFeature('/a');
    // `/b` is not the route opened last, so the call is answered with true but nothing goes out on
    // the close stream.
    await expect(simulator.closeFeature('/b')).resolves.toBe(true);
    await simulator.closeFeature('/a');
    // Closing does not forget the last route, so a second close of `/a` is announced again, which
    // gives the two entries expected below.
    await simulator.callModule('featureNavigatorChannel', 'closeFeatureMethod', '/a');
    // The refused value must not reach the open stream either; `opened` still holds only `/a` at
    // the end.
    await expect(simulator.callModule('featureNavigatorChannel', 'openFeatureMethod', 5)).rejects.toThrow('expects the route name as text');
    await expect(simulator.callModule('featureNavigatorChannel', 'other', '/a')).rejects.toMatchObject({ code: 'notImplemented' });
    await tick();
    expect(opened).toEqual(['/a']);
    expect(closed).toEqual(['/a', '/a']);
  });
});

describe('OptionalEventChannel', () => {
  it('stays open and silent without a host side, printing one ignored exception', async () => {
    // `console.log` is already a spy from `beforeEach`; `vi.mocked` only gives it the mock's type.
    const log = vi.mocked(console.log);
    const events: unknown[] = [];
    let done = false;
    const subscription = new OptionalEventChannel('communicationEventChannel').receiveBroadcastStream().subscribe({
      next: (v) => events.push(v),
      error: () => (done = true),
      complete: () => (done = true),
    });
    // The failed `listen` comes back asynchronously, so the test polls for its log line before
    // looking at the subscriber.
    await vi.waitFor(() => expect(log.mock.calls.filter(([line]) => String(line).startsWith('Ignored exception: '))).toHaveLength(1));
    // The subscriber sees no event, no error and no completion, and its subscription is still
    // open.
    expect([events, done, subscription.closed]).toEqual([[], false, false]);
    subscription.unsubscribe();
  });

  it('delivers the host\'s events, errors and end once the host has a side', async () => {
    const name = 'communicationEventChannel';
    // Handling `listen` and `cancel` is what gives this channel a host side; the previous test
    // leaves both out.
    simulator.handle(name, 'listen', () => null);
    simulator.handle(name, 'cancel', () => null);
    const seen: string[] = [];
    const ended = new Promise<void>((resolve) =>
      new OptionalEventChannel(name).receiveBroadcastStream().subscribe({
        // A host error arrives as an ordinary value that `isEventError` recognises, not as a
        // stream error. That is why `{ unread: 3 }` still comes through after `no_session`.
        next: (v) => seen.push(isEventError(v) ? `error ${v.code}` : JSON.stringify(v)),
        error: () => seen.push('stream error'),
        complete: resolve,
      }),
    );
    // Events are emitted only after the host has seen `listen`, so that none is sent before the
    // module is listening.
    await vi.waitFor(() => expect(simulator.callsOf(name, 'listen')).toHaveLength(1));
    simulator.emitEvent(name, { unread: 2 });
    simulator.emitEventError(name, { code: 'no_session', message: 'later', details: null });
    simulator.emitEvent(name, { unread: 3 });
    simulator.endStream(name);
    await ended;
    expect(seen).toEqual(['{"unread":2}', 'error no_session', '{"unread":3}']);
    // The host ended the stream itself, so the module has nothing left to cancel.
    expect(simulator.callsOf(name, 'cancel')).toHaveLength(0);
  });
});
