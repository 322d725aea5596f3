import type { PageBuilder } from '../../../../toolkit';
import { Bundle, BundleHost } from '../bundle';
import { ChatPage } from './chat/page';
import { ChatsListPage } from './chats_list/page';

/** The chat page of one chat. */
export function chatPageRoute(chatId: string): PageBuilder {
  return () => (
    <BundleHost bundle={new Bundle(chatId)}>
      <ChatPage />
    </BundleHost>
  );
}

export const chatsListPageRoute: PageBuilder = () => <ChatsListPage />;
