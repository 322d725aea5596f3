/*
 * Checks how FeatureBuilder turns a route into a feature, using spied factories. The helper
 * `builder` makes a fresh builder with its own spies, so call counts start at zero in every case.
 * A fake factory labels its feature with its own key, and that label comes back through
 * `buildFeature` as proof of which factory ran. The last case leaves the builder aside and covers
 * `sameFeature`.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Providers } from '../../zv_chats_platform/common';
import { Environment, EnvironmentProvider } from '../../host_api';
import { EmptyScreen } from './empty_screen';
import type { Feature } from './feature';
import { sameFeature } from './feature';
import { FEATURE_ROUTES, FeatureBuilder, type FeatureFactories } from './feature_builder';

class FakeFeature implements Feature {
  constructor(readonly pageRoute: string) {}
  buildRoutes() {
    return Promise.resolve({});
  }
}
/**
 * Adds nothing of its own: a separate prototype is all `sameFeature` needs to tell it from its
 * parent.
 */
class OtherFakeFeature extends FakeFeature {}

function builder(overrides: Partial<FeatureFactories> = {}) {
  const names: (keyof FeatureFactories)[] = [
    'supportChats', 'chat', 'newsFeed', 'fullScreen', 'referral', 'rating', 'selfregLogin',
    'selfregChooseFlow', 'selfregProfileFilling', 'communicationsList', 'picker', 'goals',
  ];
  // The feature's `pageRoute` holds the factory's key, not a route, so "/chats" must come back as
  // "chat".
  const factories = Object.fromEntries(names.map((name) => [name, vi.fn(() => new FakeFeature(name))])) as unknown as FeatureFactories;
  Object.assign(factories, overrides);
  const debug = vi.fn(() => new FakeFeature('/debug'));
  const featureBuilder = new FeatureBuilder(
    new EnvironmentProvider(Environment.kozimo('testing', false)),
    {} as Providers,
    factories,
    debug,
  );
  return { featureBuilder, factories, debug };
}

describe('FeatureBuilder', () => {
  it.each([
    ['/support_chats', 'supportChats'],
    ['/chats', 'chat'],
    ['/NewsFeedPage', 'newsFeed'],
    ['/fullscreen_root', 'fullScreen'],
    ['/referralRoute', 'referral'],
    ['/ratingRoute', 'rating'],
    ['/selfregLogin', 'selfregLogin'],
    ['/selfregChooseFlowPanel', 'selfregChooseFlow'],
    ['/selfregProfileFilling', 'selfregProfileFilling'],
    ['/communication_page', 'communicationsList'],
    ['/vylPickerRoute', 'picker'],
    ['/goals_v2_page', 'goals'],
  ] as const)('builds %s with only its own factory', async (route, factory) => {
    const { featureBuilder, factories } = builder();
    expect((await featureBuilder.buildFeature(route)).pageRoute).toBe(factory);
    // Also catches a route that starts a second factory: one call for the expected key, none for
    // the other eleven.
    for (const [name, fn] of Object.entries(factories)) {
      expect(fn).toHaveBeenCalledTimes(name === factory ? 1 : 0);
    }
  });

  it('lists fourteen routes', () => {
    // One empty screen, twelve factory routes and "/debug" make 14, so the count holds where
    // `__DEV_TOOLS__` is on.
    expect(FEATURE_ROUTES).toHaveLength(14);
  });

  it('makes the empty screen and the developer page itself', async () => {
    const { featureBuilder, factories, debug } = builder();
    expect(await featureBuilder.buildFeature('/empty')).toBeInstanceOf(EmptyScreen);
    await featureBuilder.buildFeature('/debug');
    expect(debug).toHaveBeenCalledOnce();
    expect(Object.values(factories).every((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls.length === 0)).toBe(true);
  });

  // Matching is exact, so a wrong case or a missing slash finds no entry; the log line is written
  // before the lookup.
  it.each(['/newsfeedpage', '/Empty', '', 'vylPickerRoute'])('refuses %j, after logging it', async (route) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { featureBuilder } = builder();
    await expect(featureBuilder.buildFeature(route)).rejects.toThrow(`${route} not found for build feature`);
    expect(log).toHaveBeenCalledWith(`FeatureBuilder is building page with route ${route}`);
  });

  // The first factory's object has a `pageRoute` but no `buildRoutes`, so the `isFeature` check
  // ends in a TypeError; the second's rejection passes through the await unchanged.
  it.each([
    ['makes something that is not a feature', () => ({ pageRoute: '/ratingRoute' }) as unknown as Feature, TypeError],
    ['cannot load its family', () => Promise.reject(new Error('Failed to fetch dynamically imported module')), Error],
  ])('fails when a factory %s', async (_case, rating, kind) => {
    const { featureBuilder } = builder({ rating });
    await expect(featureBuilder.buildFeature('/ratingRoute')).rejects.toThrow(kind);
  });

  it('counts features of one class as equal, of different classes as not', () => {
    // The differing routes play no part, as only the prototypes are compared.
    expect(sameFeature(new FakeFeature('/a'), new FakeFeature('/b'))).toBe(true);
    expect(sameFeature(new FakeFeature('/a'), new OtherFakeFeature('/a'))).toBe(false);
  });
});
