import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { ExampleReferralController, type KZMReferralController, NativeReferralController, ReferralRootView } from '../../../kzm_referral';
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

  protected override prepare(): Promise<void> {
    // The example controller exists only in builds with developer tools.
    if (__DEV_TOOLS__ && this.environmentProvider.environment.isStandalone) {
      this.controller = new ExampleReferralController(this.networkManager, () => this.close());
    } else {
      this.controller = new NativeReferralController(this.networkManager);
    }
    return Promise.resolve();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  // The package comes with this module (one import: its chunks load side by side with it).
  protected loadRootView(): Promise<ComponentType<RootViewProps<ReferralFeature>>> {
    return Promise.resolve(ReferralRootView);
  }
}
