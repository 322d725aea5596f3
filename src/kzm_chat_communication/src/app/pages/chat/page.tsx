import './chat_page.css';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { KZMAppBar, KZMErrorView } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { useNotifierState } from '../../../../../toolkit';
import { AttachmentMessage, HeaderDateMessage, HeaderNewMessage, ImageMessage, TextMessage } from '../../api/models/message/message';
import { useBundle } from '../../bundle';
import { EmptyChatMessage } from '../../components/empty_chat_message';
import { LoaderIndicator } from '../../components/loader';
import { chatsListStateProvider } from '../../domain/chat_list_state';
import { stringsProvider } from '../../scope/providers';
import { useModuleScope, useScoped } from '../../scope/scope_context';
import { BackButton } from '../close_button';
import { chatManagerProvider } from './domain/chat_manager';
import { chatStateProvider } from './domain/chat_state';
import { chatInputFocusNodeProvider } from './domain/input_focus';
import { scrollManagerProvider } from './domain/scroll_manager';
import type { GroupMessage } from './models/group_message';
import { useScrollRest } from './views/use_scroll_rest';

function itemKey(item: GroupMessage, index: number): string {
  if (item.message instanceof HeaderDateMessage) return `day:${item.message.label}:${index}`;
  if (item.message instanceof HeaderNewMessage) return 'new';
  return `m:${item.id ?? ''}:${item.message.id ?? index}`;
}

/** One chat: its messages, older pages at the top, the input line while the chat has one. */
export function ChatPage(): ReactNode {
  const { value: chatId } = useBundle();
  const scope = useModuleScope();
  const strings = useScoped(stringsProvider);
  const manager = useScoped(chatManagerProvider.of(chatId));
  const chat = useNotifierState(useScoped(chatStateProvider.of(chatId)));
  const listState = useScoped(chatsListStateProvider);
  useNotifierState(listState);
  const scroll = scope.read(scrollManagerProvider.of(chatId));
  const indicator = useNotifierState(scroll.indicatorVisible);
  const focus = scope.read(chatInputFocusNodeProvider.of(chatId));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [draft, setDraft] = useState('');
  const theme = useZVThemeData();
  const title = listState.chats.get(chatId)?.chatName ?? '';

  useEffect(() => {
    void manager.init();
    return manager.dispose;
  }, [manager]);
  useEffect(() => {
    scroll.controller.attach(scroller);
    return () => scroll.controller.attach(null);
  }, [scroll, scroller]);
  useScrollRest(
    scroller,
    useCallback(() => {
      if (scroller && scroller.scrollTop <= 0) void manager.fetchOlderMessages();
    }, [manager, scroller]),
  );

  const items = manager.uiMessages;
  let body: ReactNode;
  if (chat.isLoading) {
    body = (
      <div className="kzm-chat-communication-center">
        <LoaderIndicator />
      </div>
    );
  } else if (chat.error) {
    body = (
      <div className="kzm-chat-communication-center kzm-chat-communication-error">
        <KZMErrorView errorText={strings.supportChatErrorText} retryText={strings.supportChatRetryText} onRetry={() => void manager.onRetry()} />
      </div>
    );
  } else if (items.length === 0) {
    body = <EmptyChatMessage text={strings.supportChatMsgNoMessagesAtTheMoment} />;
  } else {
    body = (
      <div className="kzm-chat-rows" ref={setScroller} role="list" aria-label={strings.supportChatPageTitle} tabIndex={0}>
        {chat.fetchingOlder ? (
          <div className="kzm-chat-older">
            <LoaderIndicator />
          </div>
        ) : null}
        {items.map((item, index) => (
          <div key={itemKey(item, index)} ref={(element) => scroll.controller.register(index, element)} role="listitem" data-chat-index={index}>
            <ChatRow item={item} onResend={() => void manager.onResendTap(item)} sending={strings.supportChatMessageSending} failed={strings.supportChatMessageError} attachment={strings.supportChatAttachment} />
          </div>
        ))}
      </div>
    );
  }

  const send = () => {
    const text = draft;
    setDraft('');
    void manager.onSendMessage(text);
  };
  return (
    <main className="kzm-chat-communication-page" aria-label={title || strings.supportChatPageTitle} data-placeholder-page="" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar title={title} leading={<BackButton onTap={manager.onClose} />} />
      <div className="kzm-chat-communication-body kzm-chat-body">
        {body}
        {indicator ? (
          <button type="button" className="kzm-chat-indicator" aria-label="Вниз" onClick={manager.onScrollIndicatorTap}>
            ↓{chat.chatMessages.some((group) => group.isNew) ? ` ${chat.chatMessages.filter((group) => group.isNew).length}` : ''}
          </button>
        ) : null}
        {chat.showInputField && chat.messageReply ? (
          <div className="kzm-chat-reply">
            <span>
              {chat.messageReply.sender} {chat.messageReply.message}
            </span>
            <button type="button" aria-label="Закрыть ответ" onClick={manager.clearInputReply}>
              ×
            </button>
          </div>
        ) : null}
        {chat.showInputField ? (
          <div className="kzm-chat-input">
            <button type="button" aria-label="Прикрепить фото" onClick={() => void manager.onSendImage()}>
              +
            </button>
            <textarea ref={(element) => void (focus.element = element)} aria-label={strings.supportChatMessageHint} placeholder={strings.supportChatMessageHint} value={draft} onChange={(event) => setDraft(event.target.value)} />
            <button type="button" aria-label="Отправить" onClick={send}>
              →
            </button>
          </div>
        ) : null}
      </div>
    </main>
  );
}

function ChatRow({ item, onResend, sending, failed, attachment }: { item: GroupMessage; onResend(): void; sending: string; failed: string; attachment: string }): ReactNode {
  const message = item.message;
  if (message instanceof HeaderDateMessage || message instanceof HeaderNewMessage) return <p className="kzm-chat-header">{message instanceof HeaderNewMessage ? message.text : message.label}</p>;
  let content: ReactNode = null;
  if (message instanceof TextMessage) content = [message.title, message.text].filter(Boolean).join('\n');
  else if (message instanceof AttachmentMessage) content = `🖼 ${message.attachment?.name ?? attachment}`;
  else if (message instanceof ImageMessage) content = '🖼';
  return (
    <div className={item.isOutcome ? 'kzm-chat-row kzm-chat-row--out' : 'kzm-chat-row'}>
      {item.isFirst && item.sender ? <span className="kzm-chat-sender">{item.sender}</span> : null}
      <span className="kzm-chat-text">{content}</span>
      {message.localStatus === 'sending' ? <span className="kzm-chat-status">{sending}</span> : null}
      {message.localStatus === 'error' ? (
        <button type="button" className="kzm-chat-status" onClick={onResend}>
          {failed}
        </button>
      ) : null}
    </div>
  );
}
