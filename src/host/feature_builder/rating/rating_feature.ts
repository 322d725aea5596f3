import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import type { KZMRatingController, RatingStringsAnswer } from '../../../kzm_rating';
import { once } from '../../di/once';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/**
 * What the host's openings take from the package, imported once for all of them: each dynamic
 * import runs the bundle's loader again and resolves a task later.
 */
const ratingPackage = once(() =>
  import('../../../kzm_rating').then(({ NativeKZMRatingController, askRatingStrings, RatingRootView }) => ({ NativeKZMRatingController, askRatingStrings, RatingRootView })),
);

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
      const { KZMRatingControllerExample, askRatingStrings } = await import('../../../kzm_rating');
      this.controller = new KZMRatingControllerExample(this.networkManager, () => this.close());
      this.strings = await askRatingStrings(this.controller);
      return;
    }
    const { NativeKZMRatingController, askRatingStrings } = await ratingPackage();
    this.controller = new NativeKZMRatingController(this.networkManager);
    // Asked while the module's waiting page shows: the screen is drawn once, with its texts.
    this.strings = await askRatingStrings(this.controller);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<RatingFeature>>> {
    return (await ratingPackage()).RatingRootView;
  }
}
