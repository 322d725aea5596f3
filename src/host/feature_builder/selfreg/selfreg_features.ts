import type { ComponentType } from 'react';
import type { HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/** The ingredients of the registration features: a new "kozimo/selfreg" channel and the network. */
abstract class SelfregFeatureBase<F> extends LazyPageFeature<F> {
  constructor(
    readonly channel: NativeChannel,
    readonly networkManager: KZMNetworkManager,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }
}

export class SelfregLoginFeature extends SelfregFeatureBase<SelfregLoginFeature> {
  readonly pageRoute = '/selfregLogin';
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<SelfregLoginFeature>>> {
    return (await import('../../../zv_profile_filling')).SelfregLoginRootView;
  }
}

/** Its messenger for the available flows talks over the same channel. */
export class SelfregChooseFlowPanelFeature extends SelfregFeatureBase<SelfregChooseFlowPanelFeature> {
  readonly pageRoute = '/selfregChooseFlowPanel';
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<SelfregChooseFlowPanelFeature>>> {
    return (await import('../../../zv_profile_filling')).ChooseFlowRootView;
  }
}

export class SelfregProfileFillingFeature extends SelfregFeatureBase<SelfregProfileFillingFeature> {
  readonly pageRoute = '/selfregProfileFilling';
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<SelfregProfileFillingFeature>>> {
    return (await import('../../../zv_profile_filling')).ProfileFillingRootView;
  }
}
