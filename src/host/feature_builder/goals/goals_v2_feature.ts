import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { LocationProvider, LoginDataProvider } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/**
 * What the goals controller of the process is made with, once per registry: the mock
 * controller standalone, the native one (over the channel and the location) otherwise.
 */
export interface GoalsV2ControllerIngredients {
  readonly environmentProvider: EnvironmentProvider;
  /** "goals_v2_channel". */
  readonly channel: NativeChannel;
  readonly networkManager: KZMNetworkManager;
  readonly locationProvider: LocationProvider;
}

export class GoalsV2Feature extends LazyPageFeature<GoalsV2Feature> {
  readonly pageRoute = '/goals_v2_page';
  protected readonly feature = this;

  constructor(
    readonly controller: GoalsV2ControllerIngredients,
    readonly loginDataProvider: LoginDataProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<GoalsV2Feature>>> {
    return (await import('../../../kzm_subventions')).GoalsRootView;
  }
}
