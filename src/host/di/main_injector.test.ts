/*
 * Runs the dependency container against a simulated host and checks what crosses the bridge:
 * logout, night mode, network set-up and object lifetimes. A test makes a container through
 * `injector()`, drives the host side through `simulator`, then reads the providers or the stores.
 * The bridge has to be bound before a container is made, and `loadFeatureIngredients()` has to
 * finish before the network manager can be read. Simulator and bridge are renewed around each
 * test, while the start-up settings and the chat boxes are process-wide and need their own reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCTION_HOSTS, TESTING_HOSTS } from '../../kzm_network';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { ZVLogInterceptor } from '../../zv_network';
import { HostSimulator } from '../../toolkit/simulator';
import type { ThemeMode } from '../../zv_chats_platform/common';
import { StartupSettings } from '../channels/host_settings';
import { Environment, EnvironmentProvider, LogoutRegistry, type PerDriverStore } from '../../host_api';
import { ChatBoxes } from '../../zv_chats_platform';
import { MainInjector } from './main_injector';

let simulator: HostSimulator;
/**
 * A zero timeout runs after the promise callbacks already queued, so emissions and handlers
 * waiting on microtasks are done when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
  // Settings are recorded on the class itself and would carry over from the transport tests. An
  // empty event puts the choice back to "fetch", as the first transport case shows.
  StartupSettings.record({});
});
afterEach(() => hostBridge().dispose());

/**
 * Defaults are evaluated per call, so a test gets a registry of its own. Without one,
 * `MainInjector.create` would fall back to `LogoutRegistry.shared`, and stores joined in one test
 * would be cleared in another.
 */
async function injector(environment = Environment.kozimo('testing', false), logoutRegistry = new LogoutRegistry()) {
  return MainInjector.create(new EnvironmentProvider(environment), { logoutRegistry });
}

describe('logout on "cleanerChannel"', () => {
  // Brings a container to the state a logout has to undo. The session is pushed after the
  // container exists, since its login data provider is what receives it, and the order is then
  // fetched from the simulated host. Passing undefined as the environment selects the testing
  // default.
  async function loggedIn(stores: PerDriverStore[] = []) {
    const registry = new LogoutRegistry();
    for (const store of stores) registry.join(store);
    const made = await injector(undefined, registry);
    const { providers } = made;
    await simulator.pushSession({ sessionId: 's1', parkId: 'p1', passportToken: 'bearer' });
    await providers.orderProvider.provide();
    return providers;
  }
  // Flattens the three per-driver values, turning absent login data or an absent order into null
  // so that one `toEqual` covers them.
  const state = (p: Awaited<ReturnType<typeof loggedIn>>) => ({
    login: p.loginDataProvider.value?.sessionId ?? null,
    order: p.orderProvider.value?.orderId ?? null,
    status: p.driverStatusProvider.value,
  });
  /** A store of a few keys; `fails` makes its clear fail. */
  function memoryStore(name: string, keys: string[], fails = false) {
    const data = new Map(keys.map((key) => [key, `${key} of driver 1`]));
    const store: PerDriverStore & { data: Map<string, string> } = {
      name,
      data,
      // A failing clear rejects before touching `data`, so the keys stay countable afterwards.
      clear: () => (fails ? Promise.reject(new Error('IndexedDB is closed')) : Promise.resolve(data.clear())),
    };
    return store;
  }

  it('clears driver status and order with false, and with true also the login data and then every joined store', async () => {
    const steps: string[] = [];
    // The clear notes whether login data is still set when it runs, which proves the order of
    // steps. It may refer to `providers` because it first runs at a logout, after `loggedIn` has
    // returned.
    const providers = await loggedIn([
      { name: 'chats', clear: async () => void steps.push(`chats (login ${providers.loginDataProvider.value ? 'still set' : 'gone'})`) },
    ]);
    await expect(simulator.logout(false)).resolves.toBe(true);
    expect(state(providers)).toEqual({ login: 's1', order: null, status: null });
    expect(steps).toEqual([]);
    // The first logout removed the order, so it is fetched again; otherwise the null order after
    // the second logout would prove nothing.
    await providers.orderProvider.provide();
    await expect(simulator.logout(true)).resolves.toBe(true);
    expect(state(providers)).toEqual({ login: null, order: null, status: null });
    expect(steps).toEqual(['chats (login gone)']);
  });

  it('empties three stores holding data', async () => {
    const chats = memoryStore('chat boxes', ['communication_chats', 'communication_local_replies', 'communication_local_messages_statuses']);
    const picker = memoryStore('kzm_vyl_picker.db', ['cart', 'packing']);
    const communications = memoryStore('kzm_chat_communication.db', ['chats', 'messages']);
    await loggedIn([chats, picker, communications]);
    await expect(simulator.logout(true)).resolves.toBe(true);
    expect([chats.data.size, picker.data.size, communications.data.size]).toEqual([0, 0, 0]);
  });

  // The failing store sits between two working ones, so stopping at the first failure would leave
  // the third store full and fail the size check.
  it('clears memory and every other store when one store fails, then answers clear_failed naming it', async () => {
    const chats = memoryStore('chat boxes', ['communication_chats']);
    const picker = memoryStore('kzm_vyl_picker.db', ['cart'], true);
    const communications = memoryStore('kzm_chat_communication.db', ['chats']);
    const providers = await loggedIn([chats, picker, communications]);
    const heard: unknown[] = [];
    // Subscribed after the login, so the session pushed earlier is not heard. The expected
    // `[null]` means listeners hear of the cleared login data exactly once, although the logout
    // itself is rejected.
    providers.loginDataProvider.stream.subscribe((v) => heard.push(v));
    await expect(simulator.logout(true)).rejects.toMatchObject({
      code: 'clear_failed',
      message: 'Emptying the local stores failed: kzm_vyl_picker.db: IndexedDB is closed',
      details: ['kzm_vyl_picker.db'],
    });
    await tick();
    expect(state(providers)).toEqual({ login: null, order: null, status: null });
    expect(heard).toEqual([null]);
    // The picker keeps its one key because its clear was rejected; its neighbours are at 0.
    expect([chats.data.size, picker.data.size, communications.data.size]).toEqual([0, 1, 0]);
  });

  it('empties the chats\' boxes a previous run left on the device, keeping the full-screen poll times', async () => {
    const earlier = ChatBoxes.instance;
    await earlier.init();
    await earlier.chats.put('chat-1', { title: 'previous driver' });
    await earlier.fullscreenTimes.put('driver-1', { at: 1700000000 });
    // The writes must reach the device before the instance is dropped, as the next instance has to
    // find them there.
    await earlier.flush();
    ChatBoxes.resetForTests();
    await tick();

    const registry = new LogoutRegistry();
    const made = await injector(undefined, registry);
    // Joins the boxes to the registry without opening them. The logout that follows has to load
    // and open them itself before it can empty them.
    await made.openLocalBoxes();
    await expect(simulator.logout(true)).resolves.toBe(true);
    const boxes = ChatBoxes.instance;
    await boxes.init();
    expect([boxes.chats.entries(), boxes.fullscreenTimes.entries()]).toEqual([[], [['driver-1', { at: 1700000000 }]]]);
    // Drops the process-wide instance so that later tests do not share these boxes.
    ChatBoxes.resetForTests();
  });

  // Null is tried beside a string to show that a missing argument is refused too, not taken as
  // false.
  it.each([
    ['methodClear', 'yes', 'expects a boolean'],
    ['methodClear', null, 'expects a boolean'],
  ])('refuses %s with %j and clears nothing', async (method, argument, message) => {
    const providers = await loggedIn();
    await expect(simulator.callModule('cleanerChannel', method, argument)).rejects.toThrow(message);
    expect(state(providers)).toMatchObject({ login: 's1', order: 'a3f1c9e2b7d54e0f9c1a2b3c4d5e6f70' });
  });

  // An unknown method resolves to false here, whereas the night mode channel rejects one with
  // `notImplemented`.
  it('answers other methods with false', async () => {
    await injector();
    await expect(simulator.callModule('cleanerChannel', 'methodWipe', true)).resolves.toBe(false);
  });
});

describe('night mode', () => {
  it('asks the host to start once and follows its pushes', async () => {
    const { providers } = await injector();
    const heard: ThemeMode[] = [];
    const subscription = providers.themeModeProvider.listenThemeMode().subscribe((m) => heard.push(m));
    // The start request may go out some turns after the subscription, so the test polls for it
    // before pushing a mode.
    await vi.waitFor(() => expect(simulator.callsOf('nightModeSwitchChannel', 'startListenNightModeSwitchMethod')).toHaveLength(1));
    await simulator.setNightMode(true);
    await tick();
    // The list holds just "night": the initial "day" is not replayed to a new subscriber.
    expect([providers.themeModeProvider.themeMode, heard]).toEqual(['night', ['night']]);
    await simulator.setNightMode(false);
    await tick();
    expect([providers.themeModeProvider.themeMode, heard]).toEqual(['day', ['night', 'day']]);
    await expect(simulator.setNightMode('yes' as unknown as boolean)).rejects.toThrow('expects a boolean');
    await expect(simulator.callModule('nightModeSwitchChannel', 'other', true)).rejects.toMatchObject({ code: 'notImplemented' });
    // Counted again at the end, so neither the pushes nor the refused calls led to a second start
    // request.
    expect(simulator.callsOf('nightModeSwitchChannel', 'startListenNightModeSwitchMethod')).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('in the standalone environment sends nothing and takes no pushes', async () => {
    const { providers } = await injector(Environment.flutter('testing'));
    await tick();
    expect(simulator.callsOf('nightModeSwitchChannel')).toHaveLength(0);
    // With no handler registered for the channel, the push is rejected and the mode keeps its
    // initial "day".
    await expect(simulator.setNightMode(true)).rejects.toMatchObject({ code: 'notImplemented' });
    expect(providers.themeModeProvider.themeMode).toBe('day');
  });
});

describe('the network in the container', () => {
  it('builds clients from the host\'s app info, device info and language, and follows environment switches', async () => {
    const made = await injector();
    // Start-up makes no network; fetching its code when idle makes none either; the first feature does.
    expect(made.network.loaded).toBeNull();
    made.network.prefetch();
    await tick();
    expect(made.network.loaded).toBeNull();
    await made.loadFeatureIngredients();
    // The client is held across the environment switch below, so the changed `baseUrl` shows that
    // existing clients are updated in place and need not be fetched again.
    const core = made.networkManager.core;
    expect(core.options.baseUrl).toBe(TESTING_HOSTS.hosts.core);
    expect(core.options.headers).toMatchObject({ Accept: 'application/json', version: '10.0', 'User-Agent': 'Kozimo/10.0 (Android 14; Pixel 7a) WebView' });
    expect(core.options.queryParameters).toEqual({ proxy_block_id: 'default', deviceId: '6f1c2a1e-8a57-4e0b-9a1f-3c2d5b7e9f01' });
    // The controller exists by now, so observing begins at once. It has to precede the switch,
    // because the container does not follow host changes until asked to.
    made.network.startObserveChanges();
    made.environmentProvider.set(Environment.kozimo('production', false));
    await tick();
    expect(core.options.baseUrl).toBe(PRODUCTION_HOSTS.hosts.core);
    expect(made.providers.hostsProvider.baseUrl).toBe(new URL(PRODUCTION_HOSTS.hosts.core).hostname);
    expect(made.providers.networkManager).toBe(made.networkManager);
  });

  it('gives every chat feature the bundle\'s one support-chat client, made once the chat code and the network are there', async () => {
    const made = await injector();
    await made.loadFeatureIngredients();
    const [{ SupportChatController }, { ChatsApi }] = await Promise.all([
      import('../../zv_chats_platform/external/base_controller'),
      import('../../zv_chats_platform/chats/api/chat_api'),
    ]);
    const first = new SupportChatController(made.providers, made.deeplinks);
    const second = new SupportChatController(made.providers, made.deeplinks);
    expect(first.chatsApi).toBeInstanceOf(ChatsApi);
    // Two controllers over the same providers must share one client, hence identity and not
    // equality.
    expect(second.chatsApi).toBe(first.chatsApi);
    expect(made.providers.chatsApi).toBe(first.chatsApi);
  });

  it.each([
    [{}, 'fetch'],
    [{ httpTransport: 'fetch' }, 'fetch'],
    [{ httpTransport: 'host' }, 'host'],
  ])('runs the transport that the environment event %j names', async (event, name) => {
    // Recorded before the container and its network are made, so the setting is in place when the
    // transport is chosen.
    StartupSettings.record(event);
    const made = await injector();
    await made.loadFeatureIngredients();
    expect(made.networkManager.core.transport.name).toBe(name);
  });

  it('refuses an unknown transport setting', () => {
    expect(() => StartupSettings.record({ httpTransport: 'carrier-pigeon' })).toThrow('httpTransport must be "fetch" or "host"');
  });

  // Logging is on outside production mode or with the developer flag, so production without the
  // flag is the one case with 0. The exact count also catches an interceptor added twice.
  it.each([
    [Environment.kozimo('production', false), 0],
    [Environment.kozimo('production', true), 1],
    [Environment.kozimo('testing', false), 1],
  ])('logs requests in %s: %i logging interceptor', async (environment, count) => {
    const made = await injector(environment);
    await made.loadFeatureIngredients();
    expect(made.networkManager.core.interceptors.filter((i) => i instanceof ZVLogInterceptor)).toHaveLength(count);
  });
});

describe('lifetimes', () => {
  it('makes a new bloc and registry at each request, over the same process-wide objects', async () => {
    const made = await injector();
    const capture = { capture: vi.fn() } as unknown as Parameters<MainInjector['applicationBloc']>[0];
    const first = made.applicationBloc(capture);
    const second = made.applicationBloc(capture);
    expect(first).not.toBe(second);
    expect(first.providers).toBe(second.providers);
    // The bloc can be made before the network, but reading the manager through its providers
    // throws until a feature has loaded it.
    expect(() => first.providers.networkManager).toThrow('before the first feature');
    await made.loadFeatureIngredients();
    // `first` was made before the load and still sees the manager, because the providers look it
    // up at each read instead of keeping a copy.
    expect(first.providers.networkManager).toBe(made.networkManager);
    expect(made.networkManager.core).toBe(made.networkManager.core);
  });

  it.each([
    [Environment.kozimo('production', false), false],
    [Environment.kozimo('testing', false), true],
    [Environment.kozimo('production', true), true],
  ])('%s: clients log only in testing or developer builds (%s)', async (environment, logs) => {
    const made = await injector(environment);
    await made.loadFeatureIngredients();
    expect(made.networkManager.core.interceptors.some((i) => i instanceof ZVLogInterceptor)).toBe(logs);
  });
});
