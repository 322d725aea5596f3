import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class ReferralFeature extends LazyPageFeature {
  readonly pageRoute = '/referralRoute';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../kzm_referral')).ReferralRootView;
  }
}
