/*
 * Shows a placeholder under a fixed title and route, handing `onClose` on.
 */
import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function ChooseFlowRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Choose how to work" route="/selfregChooseFlowPanel" onClose={onClose} />;
}
