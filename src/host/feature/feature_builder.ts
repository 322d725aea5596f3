import type { Providers } from '../../zv_chats_platform/common';
import type { EnvironmentProvider } from '../../host_api';
import { EmptyScreen } from './empty_screen';
import { type Feature, isFeature } from './feature';

/** A new `Feature` at each call; a family loaded by route gives it once its code is there. */
type MakeFeature = () => Feature | Promise<Feature>;

/** One factory per feature adapter. */
export interface FeatureFactories {
  supportChats: MakeFeature;
  chat: MakeFeature;
  newsFeed: MakeFeature;
  fullScreen: MakeFeature;
  referral: MakeFeature;
  rating: MakeFeature;
  selfregLogin: MakeFeature;
  selfregChooseFlow: MakeFeature;
  selfregProfileFilling: MakeFeature;
  communicationsList: MakeFeature;
  picker: MakeFeature;
  goals: MakeFeature;
}

const FACTORY_ROUTES: ReadonlyArray<readonly [string, keyof FeatureFactories]> = [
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
];

/** Every route the host may open; "/debug" only in builds that carry the developer page. */
export const FEATURE_ROUTES: readonly string[] = ['/empty', ...FACTORY_ROUTES.map(([route]) => route), ...(__DEV_TOOLS__ ? ['/debug'] : [])];

/** Whether `route` is one of the features' (not the empty screen nor the developer page). */
export function isFeatureRoute(route: string): boolean {
  return FACTORY_ROUTES.some(([name]) => name === route);
}

/** Maps route names to new features. */
export class FeatureBuilder {
  constructor(
    readonly environmentProvider: EnvironmentProvider,
    readonly providers: Providers,
    private readonly factories: FeatureFactories,
    private readonly createDebugFeature: (builder: FeatureBuilder) => Feature,
  ) {}

  /** Fails for an unknown route: route + " not found for build feature". */
  async buildFeature(route: string): Promise<Feature> {
    console.log(`FeatureBuilder is building page with route ${route}`);
    if (route === '/empty') return new EmptyScreen();
    const entry = FACTORY_ROUTES.find(([name]) => name === route);
    if (entry) {
      const feature: unknown = await this.factories[entry[1]]();
      if (!isFeature(feature)) throw new TypeError(`The factory of ${route} did not make a Feature`);
      return feature;
    }
    if (route === '/debug') return this.createDebugFeature(this);
    throw new Error(`${route} not found for build feature`);
  }
}
