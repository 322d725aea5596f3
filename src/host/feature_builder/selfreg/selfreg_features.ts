import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class SelfregLoginFeature extends LazyPageFeature {
  readonly pageRoute = '/selfregLogin';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_profile_filling')).SelfregLoginRootView;
  }
}

export class SelfregChooseFlowPanelFeature extends LazyPageFeature {
  readonly pageRoute = '/selfregChooseFlowPanel';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_profile_filling')).ChooseFlowRootView;
  }
}

export class SelfregProfileFillingFeature extends LazyPageFeature {
  readonly pageRoute = '/selfregProfileFilling';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_profile_filling')).ProfileFillingRootView;
  }
}
