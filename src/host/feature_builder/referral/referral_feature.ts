import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { KZMReferralController } from '../../../kzm_referral';
import { once } from '../../di/once';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/**
 * What the host's openings take from the package, imported once for all of them: each dynamic
 * import runs the bundle's loader again and resolves a task later.
 */
const referralPackage = once(() => import('../../../kzm_referral').then(({ NativeReferralController, ReferralRootView }) => ({ NativeReferralController, ReferralRootView })));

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
    const { NativeReferralController } = await referralPackage();
    this.controller = new NativeReferralController(this.networkManager);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<ReferralFeature>>> {
    return (await referralPackage()).ReferralRootView;
  }
}
