import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import type { KZMRatingController } from '../../../kzm_rating';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

export class RatingFeature extends LazyPageFeature<RatingFeature> {
  readonly pageRoute = '/ratingRoute';
  protected readonly feature = this;
  /** Made at each opening: the example controller standalone, the native one inside the host. */
  controller: KZMRatingController | null = null;

  constructor(
    readonly providers: Providers,
    /** The rating controller is made over it: the example one standalone, else the native one. */
    readonly networkManager: KZMNetworkManager,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected override async prepare(): Promise<void> {
    // The example controller exists only in builds with developer tools.
    if (__DEV_TOOLS__ && this.environmentProvider.environment.isStandalone) {
      const { KZMRatingControllerExample } = await import('../../../kzm_rating');
      this.controller = new KZMRatingControllerExample(this.networkManager, () => this.close());
      return;
    }
    const { NativeKZMRatingController } = await import('../../../kzm_rating');
    this.controller = new NativeKZMRatingController(this.networkManager);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<RatingFeature>>> {
    return (await import('../../../kzm_rating')).RatingRootView;
  }
}
