import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function RatingRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Rating" route="/ratingRoute" onClose={onClose} />;
}
