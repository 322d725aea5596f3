import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

export class RatingFeature extends LazyPageFeature<RatingFeature> {
  readonly pageRoute = '/ratingRoute';
  protected readonly feature = this;

  constructor(
    readonly providers: Providers,
    /** The rating controller is made over it: the example one standalone, else the native one. */
    readonly networkManager: KZMNetworkManager,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<RatingFeature>>> {
    return (await import('../../../kzm_rating')).RatingRootView;
  }
}
