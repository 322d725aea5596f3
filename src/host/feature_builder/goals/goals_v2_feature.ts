import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class GoalsV2Feature extends LazyPageFeature {
  readonly pageRoute = '/goals_v2_page';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../kzm_subventions')).GoalsRootView;
  }
}
