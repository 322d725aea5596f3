import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function GoalsRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Bonus goals" route="/goals_v2_page" onClose={onClose} />;
}
