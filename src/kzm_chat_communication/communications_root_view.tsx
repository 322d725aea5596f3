import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function CommunicationsRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Support communication" route="/communication_page" onClose={onClose} />;
}
