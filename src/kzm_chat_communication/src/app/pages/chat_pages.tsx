/*
 * Gathers both chat pages in one module, so that a single dynamic import of it brings them in
 * together.
 */
import type { ReactNode } from 'react';
import { Bundle, BundleHost } from '../bundle';
import { ChatPage } from './chat/page';
import { ChatsListPage } from './chats_list/page';

/** The chat page of one chat. */
export function ChatRoutePage({ chatId }: { chatId: string }): ReactNode {
  return (
    <BundleHost bundle={new Bundle(chatId)}>
      <ChatPage />
    </BundleHost>
  );
}

export { ChatsListPage };
