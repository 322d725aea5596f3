import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
// The package is fetched beside this module when the route is first opened; imported here, it is
// in place when the feature is made, so an opening waits on no further import.
import { type KZMReferralController, NativeReferralController, ReferralRootView } from '../../../kzm_referral';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

export class ReferralFeature extends LazyPageFeature<ReferralFeature> {
  readonly pageRoute = '/referralRoute';
  protected readonly feature = this;
  /** Made at each opening; the native one takes over the channel's incoming calls. */
  controller: KZMReferralController | null = null;

  constructor(
    /** The referral controller is made over it: the example one standalone, else the native one. */
    readonly networkManager: KZMNetworkManager,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected override async prepare(): Promise<void> {
    // The example controller exists only in builds with developer tools.
    if (__DEV_TOOLS__ && this.environmentProvider.environment.isStandalone) {
      const { ExampleReferralController } = await import('../../../kzm_referral');
      this.controller = new ExampleReferralController(this.networkManager, () => this.close());
      return;
    }
    this.controller = new NativeReferralController(this.networkManager);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected loadRootView(): Promise<ComponentType<RootViewProps<ReferralFeature>>> {
    return Promise.resolve(ReferralRootView);
  }
}
