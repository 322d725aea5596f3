import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function ChatRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Chat" route="/chats" onClose={onClose} />;
}
