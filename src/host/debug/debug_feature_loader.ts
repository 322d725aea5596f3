import type { Providers } from '../../zv_chats_platform/common';
import type { EnvironmentProvider } from '../../host_api';
import type { Feature, RoutesMap } from '../feature/feature';
import type { FeatureBuilder } from '../feature/feature_builder';

/**
 * Opens the developer page only in testing or developer builds, and loads its code only then;
 * builds made without developer tools do not carry it at all.
 */
export class DebugFeatureLoader implements Feature {
  readonly pageRoute = '/debug';

  constructor(
    private readonly providers: Providers,
    private readonly featureBuilder: FeatureBuilder,
    private readonly environmentProvider: EnvironmentProvider,
  ) {}

  async buildRoutes(): Promise<RoutesMap> {
    const environment = this.environmentProvider.environment;
    if (!__DEV_TOOLS__ || (environment.mode === 'production' && !environment.isDevelop)) {
      throw new Error('/debug not found for build feature');
    }
    const { DebugFeature } = await import('./debug_feature');
    return new DebugFeature(this.providers, this.featureBuilder, this.environmentProvider).buildRoutes();
  }
}
