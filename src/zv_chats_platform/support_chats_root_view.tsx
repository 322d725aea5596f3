/*
 * Renders SupportChat with the feature and close callback passed through unchanged, keeping no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { SupportChat, type SupportChatFeatureInput } from './external/support_chat';

/** "/support_chats": the support menu first. */
export function SupportChatsRootView({ feature, onClose }: { feature: SupportChatFeatureInput; onClose(): void }): ReactNode {
  return <SupportChat feature={feature} onClose={onClose} />;
}
