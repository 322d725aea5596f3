/*
 * Fills the "/chats" page with the support chat, handing the feature and the close callback
 * through unchanged.
 */
import type { ReactNode } from 'react';
import { SupportChat, type SupportChatFeatureInput } from './external/support_chat';

/** "/chats": the active support chat first. */
export function ChatRootView({ feature, onClose }: { feature: SupportChatFeatureInput; onClose(): void }): ReactNode {
  return <SupportChat feature={feature} onClose={onClose} />;
}
