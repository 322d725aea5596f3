import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function FullScreenRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Announcements" route="/fullscreen_root" onClose={onClose} />;
}
