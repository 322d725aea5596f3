import type { Providers } from '../../zv_chats_platform/common';
import { HostNavigator } from '../../host_api';
import type { EnvironmentProvider } from '../../host_api';
import type { Feature, RoutesMap } from '../feature/feature';
import type { FeatureBuilder } from '../feature/feature_builder';
import { createDebugPage } from './debug_page';
import { DEBUG_BUILD_ORDER } from './debug_state';

/** The developer page "/debug", with the ten features it opens on its own navigator. */
export class DebugFeature implements Feature {
  readonly pageRoute = '/debug';

  constructor(
    private readonly providers: Providers,
    private readonly featureBuilder: FeatureBuilder,
    private readonly environmentProvider: EnvironmentProvider,
  ) {}

  async buildRoutes(): Promise<RoutesMap> {
    const routes: Record<string, RoutesMap[string]> = {};
    // One after another: a feature may wait for its controller before the next is built.
    for (const route of DEBUG_BUILD_ORDER) {
      Object.assign(routes, await (await this.featureBuilder.buildFeature(route)).buildRoutes());
    }
    const { providers, environmentProvider } = this;
    const DebugPage = createDebugPage({
      navigator: HostNavigator.get(),
      themeModeProvider: providers.themeModeProvider,
      environmentProvider,
    });
    routes['/debug'] = () => <DebugPage params={{ environment: environmentProvider.environment }} />;
    return routes;
  }
}
