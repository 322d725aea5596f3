import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function SupportChatsRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Support chats" route="/support_chats" onClose={onClose} />;
}
