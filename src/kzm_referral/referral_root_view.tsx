import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function ReferralRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Referral programme" route="/referralRoute" onClose={onClose} />;
}
