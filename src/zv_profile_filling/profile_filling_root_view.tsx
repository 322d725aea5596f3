import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function ProfileFillingRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Profile" route="/selfregProfileFilling" onClose={onClose} />;
}
