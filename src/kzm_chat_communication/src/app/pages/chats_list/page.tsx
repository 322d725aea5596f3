/*
 * Draws the chats from the notifier kept in the module scope and holds no state of its own.
 * Mounting starts the manager; after that the notifier's state picks one of four bodies: loading
 * text, error view, empty message or rows. Retry, close and row taps go back to the manager, so
 * the page itself changes nothing.
 */
import { type ReactNode, useEffect } from 'react';
import { KZMAppBar, KZMErrorView, KZMLoadingText } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { useNotifierState } from '../../../../../toolkit';
import { EmptyChatMessage } from '../../components/empty_chat_message';
import { chatsListStateProvider } from '../../domain/chat_list_state';
import { stringsProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { CloseButton } from '../close_button';
import { chatsListManagerProvider } from './domain/chats_list_manager';
import { ChatItemView } from './views/chat_item';

/** The driver's chats: cached, fetched, then polled while the page is mounted. */
export function ChatsListPage(): ReactNode {
  const strings = useScoped(stringsProvider);
  const manager = useScoped(chatsListManagerProvider);
  const listState = useScoped(chatsListStateProvider);
  const state = useNotifierState(listState);
  const theme = useZVThemeData();
  useEffect(() => {
    void manager.onInit();
    // Handed to React as the cleanup, which calls it on unmount or when the manager changes. It is
    // called without its object, so it has to stay a bound function, like the other handlers
    // passed on below.
    return manager.onDispose;
  }, [manager]);

  let body: ReactNode;
  if (state.kind === 'loading') {
    body = (
      <div className="kzm-chat-communication-center">
        <KZMLoadingText text={strings.supportChatLoadingText} />
      </div>
    );
  } else if (state.kind === 'error') {
    body = (
      <div className="kzm-chat-communication-center kzm-chat-communication-error">
        <KZMErrorView errorText={strings.supportChatErrorText} retryText={strings.supportChatRetryText} onRetry={manager.onRetry} />
      </div>
    );
  } else if (state.value.chats.size === 0) {
    body = <EmptyChatMessage text={strings.supportChatMsgNoChatsAtTheMoment} />;
  } else {
    // Rows follow the map's order. The last index gets no gap: with 3 chats, rows 0 and 1 get
    // 'bottomGap' and row 2 gets 'none'.
    const chats = [...state.value.chats.values()];
    body = (
      <ul className="kzm-chat-communication-list" aria-label={strings.supportChatChatsTitle}>
        {chats.map((chat, i) => (
          <li key={chat.chatMeta?.id ?? i}>
            <ChatItemView chat={chat} borderType={i === chats.length - 1 ? 'none' : 'bottomGap'} strings={strings} onChatSelected={manager.onChatSelected} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <main className="kzm-chat-communication-page" aria-label={strings.supportChatChatsTitle} style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar title={strings.supportChatChatsTitle} automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={manager.onClose} />]} />
      <div className="kzm-chat-communication-body">{body}</div>
    </main>
  );
}
