/*
 * Builds features through the real factories and inspects the resulting object graphs to see which
 * shared ingredients and channels they hold. A table lists the expectations per factory, and the
 * suite runs once for the host environment and once for the standalone one. Ingredients are
 * compared by identity, so a feature must hold the very instance the injector loaded, not an equal
 * copy. The last tests check which objects are shared between openings and which are made anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, EnvironmentProvider, LogoutRegistry } from '../../host_api';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { StartupSettings } from '../channels/host_settings';
import type { Feature } from '../feature/feature';
import type { FeatureFactories } from '../feature/feature_builder';
import { MainInjector, featureFactories } from './main_injector';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh bridge for each test; the cleanup below disposes whichever bridge is bound at that
  // time.
  bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);
  // Records empty start-up settings, so each test begins from the same ones.
  StartupSettings.record({});
});
afterEach(() => hostBridge().dispose());

/** Every object reachable from `root` through own fields, a few levels deep. */
function reachable(root: object, depth = 3): Set<unknown> {
  const seen = new Set<unknown>();
  const visit = (value: unknown, level: number): void => {
    // Stops at primitives and functions, and the `seen` check keeps cyclic references from
    // recursing forever. What a closure captures is therefore not found.
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // The value was added before this test, so an object at the depth limit is counted but not
    // opened. With depth 3, an object three fields away from the root is still found.
    if (level === 0) return;
    for (const inner of Object.values(value)) visit(inner, level - 1);
  };
  visit(root, depth);
  return seen;
}

/** Names of the channels among the objects (a channel base's method channel, a method or event channel). */
function channelNames(objects: Set<unknown>): Set<string> {
  const names = new Set<string>();
  for (const value of objects) {
    const record = value as { methodChannelName?: unknown; eventChannelName?: unknown; name?: unknown; constructor?: { name?: string } };
    for (const name of [record.methodChannelName, record.eventChannelName]) if (typeof name === 'string') names.add(name);
    // Many objects have a `name`, so it counts only when the class name ends in "Channel".
    if (typeof record.name === 'string' && /Channel$/.test(record.constructor?.name ?? '')) names.add(record.name);
  }
  return names;
}

/**
 * The keys under which `made` exposes the loaded instances, so that the table below can refer to
 * them by name.
 */
type Ingredient = 'providers' | 'networkManager' | 'environmentProvider' | 'deeplinks' | 'loginDataProvider' | 'locationProvider';

// What each factory's feature is made over, and the channels it owns; then what only the host's
// (native) controllers are made with, where the standalone example or mock controller is not.
const ROWS: [keyof FeatureFactories, Ingredient[], string[], Ingredient[]?][] = [
  ['supportChats', ['providers', 'environmentProvider'], ['supportChatChannel']],
  ['chat', ['providers', 'environmentProvider'], ['supportChatChannel']],
  ['newsFeed', ['providers', 'environmentProvider'], ['newsFeedChannel']],
  ['fullScreen', ['providers', 'deeplinks'], ['newsFeedFullScreenChannel']],
  ['referral', ['networkManager'], []],
  ['rating', ['networkManager'], []],
  ['selfregLogin', ['networkManager'], ['kozimo/selfreg']],
  ['selfregChooseFlow', ['networkManager'], ['kozimo/selfreg']],
  ['selfregProfileFilling', ['networkManager'], ['kozimo/selfreg']],
  ['communicationsList', ['networkManager', 'environmentProvider', 'loginDataProvider', 'locationProvider'], ['communicationMethodChannel', 'communicationEventChannel']],
  ['picker', [], [], ['networkManager', 'loginDataProvider']],
  ['goals', ['networkManager', 'loginDataProvider'], [], ['locationProvider']],
];

describe.each([
  ['inside the host', Environment.kozimo('testing', false)],
  ['standalone', Environment.flutter('testing')],
])('feature factories %s', (_where, environment) => {
  // Creates a new registry, injector and set of ingredients per call. The factories are handed the
  // already loaded ingredients, so the instances in `values` are the same ones the features
  // receive.
  async function made() {
    const logoutRegistry = new LogoutRegistry();
    const injector = await MainInjector.create(new EnvironmentProvider(environment), { logoutRegistry });
    const ingredients = await injector.loadFeatureIngredients();
    const values: Record<Ingredient, unknown> = {
      providers: ingredients.providers,
      networkManager: ingredients.networkManager,
      environmentProvider: ingredients.environmentProvider,
      deeplinks: ingredients.deeplinks,
      loginDataProvider: ingredients.providers.loginDataProvider,
      locationProvider: ingredients.providers.locationProvider,
    };
    return { factories: featureFactories(injector.modules, logoutRegistry, () => Promise.resolve(ingredients)), values, logoutRegistry };
  }

  // A family's module brings its package, so the first making of each transforms that package here.
  it.each(ROWS)('%s gets its ingredients', async (name, common, channels, inHostOnly = []) => {
    const { factories, values } = await made();
    const feature: Feature = await factories[name]();
    const objects = reachable(feature, 4);
    // For `goals`, standalone checks the network manager and login data, while the host run adds
    // the location provider. For `picker`, standalone checks no ingredient and the host run checks
    // two.
    const ingredients = environment.isStandalone ? common : [...common, ...inHostOnly];
    // The message names the factory and the ingredient, since a bare true/false mismatch would not
    // tell which one is absent.
    for (const ingredient of ingredients) expect(objects.has(values[ingredient]), `${name} holds ${ingredient}`).toBe(true);
    const names = channelNames(objects);
    for (const channel of channels) expect(names.has(channel), `${name} owns a "${channel}" channel`).toBe(true);
  }, 20_000);

  it('the picker database and the communications store join the logout when the factories are made', async () => {
    // No factory is called here: making the set of factories must be enough to register the
    // stores, so a logout covers them even if their features were never opened.
    const { logoutRegistry } = await made();
    expect(logoutRegistry.storeNames).toEqual(expect.arrayContaining(['kzm_vyl_picker.db', 'communication_db']));
  });

  it('the picker and goals controllers and the communications repository are made once per registry; params channels at every opening', async () => {
    const { factories } = await made();
    const controllerOf = (feature: Feature) => (feature as unknown as { controller: unknown }).controller;
    const firstPicker = await factories.picker();
    const secondPicker = await factories.picker();
    expect(firstPicker).not.toBe(secondPicker);
    // Guards the next comparison: if the field were renamed, both sides would be undefined and
    // `toBe` would still pass.
    expect(controllerOf(firstPicker)).toBeDefined();
    expect(controllerOf(firstPicker)).toBe(controllerOf(secondPicker));
    const firstChat = (await factories.supportChats()) as unknown as Record<string, unknown>;
    const secondChat = (await factories.supportChats()) as unknown as Record<string, unknown>;
    const channelOf = (feature: Record<string, unknown>) =>
      [...reachable(feature)].find((value) => (value as { methodChannelName?: unknown }).methodChannelName === 'supportChatChannel');
    expect(channelOf(firstChat)).toBeDefined();
    // Support chat gets a new params channel at each opening, unlike the controllers above, which
    // are shared.
    expect(channelOf(firstChat)).not.toBe(channelOf(secondChat));
    const goalsChannel = (feature: Feature) => [...reachable(feature, 4)].find((value) => (value as { methodChannelName?: unknown }).methodChannelName === 'goals_v2_channel');
    // The native goals controller talks over its one channel; the mock one needs none.
    if (!environment.isStandalone) expect(goalsChannel(await factories.goals())).toBeDefined();
    // Inside the host this compares two real channels. Standalone both sides are undefined and
    // therefore equal.
    expect(goalsChannel(await factories.goals())).toBe(goalsChannel(await factories.goals()));
    const repositoryChannel = (feature: Feature) =>
      [...reachable(feature)].find((value) => (value as { methodChannelName?: unknown }).methodChannelName === 'communicationMethodChannel');
    // The channel stands in for the repository that owns it: the same channel object in two
    // features shows that the repository was not made again.
    expect(repositoryChannel(await factories.communicationsList())).toBe(repositoryChannel(await factories.communicationsList()));
  });
});
