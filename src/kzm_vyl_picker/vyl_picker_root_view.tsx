import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function VylPickerRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Order picker" route="/vylPickerRoute" onClose={onClose} />;
}
