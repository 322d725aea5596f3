import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

export class ReferralFeature extends LazyPageFeature<ReferralFeature> {
  readonly pageRoute = '/referralRoute';
  protected readonly feature = this;

  constructor(
    /** The referral controller is made over it: the example one standalone, else the native one. */
    readonly networkManager: KZMNetworkManager,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<ReferralFeature>>> {
    return (await import('../../../kzm_referral')).ReferralRootView;
  }
}
