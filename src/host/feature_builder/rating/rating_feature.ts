import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class RatingFeature extends LazyPageFeature {
  readonly pageRoute = '/ratingRoute';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../kzm_rating')).RatingRootView;
  }
}
