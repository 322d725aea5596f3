import type { ReactNode } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { useNotifierState } from '../../../../../toolkit';
import { useBundle } from '../../bundle';
import { EmptyChatMessage } from '../../components/empty_chat_message';
import { chatsListStateProvider } from '../../domain/chat_list_state';
import { navigationProvider, stringsProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { BackButton } from '../close_button';

/** One chat: its name from the chats list, and its messages. */
export function ChatPage(): ReactNode {
  const { value: chatId } = useBundle();
  const strings = useScoped(stringsProvider);
  const navigation = useScoped(navigationProvider);
  const listState = useScoped(chatsListStateProvider);
  useNotifierState(listState);
  const title = listState.chats.get(chatId)?.chatName ?? '';
  const theme = useZVThemeData();
  return (
    <main className="kzm-chat-communication-page" aria-label={title || strings.supportChatPageTitle} data-placeholder-page="" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar title={title} leading={<BackButton onTap={() => navigation.pop()} />} />
      <div className="kzm-chat-communication-body">
        <EmptyChatMessage text={strings.supportChatMsgNoMessagesAtTheMoment} />
      </div>
    </main>
  );
}
