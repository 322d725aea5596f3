import type { ReactNode } from 'react';
import type { KZMReferralController } from './src/referral_controller';
import { KZMReferralWidget } from './src/kzm_referral_widget';

/** What the host's feature hands the referral module. */
export interface ReferralFeatureIngredients {
  readonly controller: KZMReferralController | null;
}

/** "/referralRoute": the referral programme over the controller of this opening. */
export function ReferralRootView({ feature }: { feature: ReferralFeatureIngredients; onClose(): void }): ReactNode {
  if (!feature.controller) throw new Error('The referral programme was opened without its controller');
  return <KZMReferralWidget controller={feature.controller} />;
}
