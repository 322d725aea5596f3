import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function NewsFeedRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="News feed" route="/NewsFeedPage" onClose={onClose} />;
}
