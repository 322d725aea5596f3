import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class VylPickerFeature extends LazyPageFeature {
  readonly pageRoute = '/vylPickerRoute';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../kzm_vyl_picker')).VylPickerRootView;
  }
}
