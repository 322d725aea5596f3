import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
// The package is fetched beside this module when the route is first opened; imported here, it is
// in place when the feature is made, so an opening waits on no further import.
import { type KZMRatingController, NativeKZMRatingController, RatingRootView, type RatingStringsAnswer, askRatingStrings } from '../../../kzm_rating';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

export class RatingFeature extends LazyPageFeature<RatingFeature> {
  readonly pageRoute = '/ratingRoute';
  protected readonly feature = this;
  /** Made at each opening: the example controller standalone, the native one inside the host. */
  controller: KZMRatingController | null = null;
  /** The host's texts, asked before the screen is drawn so it is drawn once. */
  strings: RatingStringsAnswer | null = null;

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
      this.strings = await askRatingStrings(this.controller);
      return;
    }
    this.controller = new NativeKZMRatingController(this.networkManager);
    // Asked while the module's waiting page shows: the screen is drawn once, with its texts.
    this.strings = await askRatingStrings(this.controller);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected loadRootView(): Promise<ComponentType<RootViewProps<RatingFeature>>> {
    return Promise.resolve(RatingRootView);
  }
}
