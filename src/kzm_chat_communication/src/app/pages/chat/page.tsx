/*
 * Draws one chat page and connects its views to the chat's manager. ChatPage listens to the chat
 * state, starts and disposes the manager, and picks a loader, an error view or the message list as
 * the body. DataChat turns the items into keyed rows, and passes taps, swipes, scroll edges and
 * visible rows back to the manager. Rows and keys are cached by the identity of the GroupMessage,
 * so reusing item objects between states is what keeps redraws few.
 */
import './chat_page.css';
import { type ReactNode, memo, useCallback, useEffect, useMemo } from 'react';
import { ChatTheme } from '../../../../../chat_components';
import { KZMErrorView, useKZMTheme, useKeyboardInset } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { useNotifierState } from '../../../../../toolkit';
import { HeaderDateMessage, HeaderNewMessage } from '../../api/models/message/message';
import { useBundle } from '../../bundle';
import { EmptyChatMessage } from '../../components/empty_chat_message';
import { LoaderIndicator } from '../../components/loader';
import { baseUrlProvider, controllerProvider, dateFormatterProvider, fileManagerProvider, stringsProvider } from '../../scope/providers';
import { useModuleScope, useScoped } from '../../scope/scope_context';
import { ChatEntry, type ChatEntryEnv } from './chat_builder';
import { chatManagerProvider } from './domain/chat_manager';
import { chatStateProvider } from './domain/chat_state';
import { scrollManagerProvider } from './domain/scroll_manager';
import { imageHeadersFor } from './image_headers';
import type { GroupMessage } from './models/group_message';
import { ChatAppBar } from './views/chat_appbar';
import { ChatInformersView } from './views/chat_informers';
import { InputFieldView } from './views/input_field';
import { ReplyView } from './views/reply';
import { ScrollIndicator } from './views/scroll_indicator';
import { SlidableView } from './views/slideable';
import { type ScrollReached, ZVChatV2 } from './views/zv_chat_v2';

/** Keys of entries whose key does not follow their place; entries are immutable. */
const keys = new WeakMap<GroupMessage, string>();

/**
 * Gives a row a key that survives insertions above it. A message with id 7 in group g1 gets
 * "m:g1:7" wherever it stands, while one without an id at index 4 gets "m:g1:4".
 */
function entryKey(item: GroupMessage, index: number): string {
  let key = keys.get(item);
  if (key !== undefined) return key;
  if (item.message instanceof HeaderDateMessage) key = `day:${item.message.label}`;
  else if (item.message instanceof HeaderNewMessage) key = 'new';
  else if (item.message.id === null || item.message.id === undefined) return `m:${item.id ?? ''}:${index}`;
  else key = `m:${item.id ?? ''}:${item.message.id}`;
  // Reached only by keys that do not contain the index. The index form returns earlier, because a
  // stored one would be stale once the item moved.
  keys.set(item, key);
  return key;
}

/** An incoming message that swipes to reply; drawn again only when the message or its handlers change. */
const SlidableEntry = memo(function SlidableEntry({ entry, env, onSlide }: { entry: GroupMessage; env: ChatEntryEnv; onSlide(entry: GroupMessage): void }): ReactNode {
  // The inline arrow is new on each draw, but that costs nothing extra: the surrounding memo
  // compares entry, env and onSlide, and this body runs only after one of them changed.
  return (
    <SlidableView onSlide={() => onSlide(entry)}>
      <ChatEntry entry={entry} env={env} />
    </SlidableView>
  );
});

/**
 * The message list, faded in when first shown; incoming messages swipe to reply while the chat
 * takes input. Drawn again only when its items or the input line change, not for every change of
 * the chat (a reply bar, a loader, the button).
 */
const DataChat = memo(function DataChat({ chatId, showInputField, items }: { chatId: string; showInputField: boolean; items: readonly GroupMessage[] }): ReactNode {
  const scope = useModuleScope();
  const manager = useScoped(chatManagerProvider.of(chatId));
  const strings = useScoped(stringsProvider);
  const formatter = useScoped(dateFormatterProvider);
  const baseUrl = useScoped(baseUrlProvider);
  const scroll = scope.read(scrollManagerProvider.of(chatId));
  const files = scope.read(fileManagerProvider);
  const controller = scope.read(controllerProvider);
  // Its identity matters: a new env empties the row cache below and redraws each row, so it is
  // rebuilt only when one of the listed dependencies changes.
  const env = useMemo<ChatEntryEnv>(
    () => ({
      strings,
      formatter,
      baseUrl,
      files,
      // Reads the controller when a picture asks for headers, so the session and token are those
      // of that moment, not those from when env was made.
      imageHeaders: (url) => imageHeadersFor(url, controller),
      handlers: {
        onTapLink: manager.onTapLink,
        onActionTap: (groupId, metricId, messageId, action) => void manager.onActionTap(groupId, metricId, messageId, action),
        onOpenImage: manager.onOpenImage,
        onReplyTap: manager.onReplyTap,
        onResendTap: (entry) => void manager.onResendTap(entry),
      },
    }),
    [strings, formatter, baseUrl, files, controller, manager],
  );
  // Stable between changes of the items, so that the list draws again only the rows whose entry changed.
  const itemKey = useCallback((index: number) => entryKey(items[index], index), [items]);
  // Only the top edge loads older messages; reaching any other edge does nothing.
  const onEdgeReached = useCallback((edge: ScrollReached) => edge === 'top' && void manager.fetchOlderMessages(), [manager]);
  const onItemVisible = useCallback(
    (index: number) => {
      const entry = items[index];
      // Skips outgoing rows, and with them the day and new-message headers, which are marked as
      // outgoing too. The check on entry covers an index outside the current items.
      if (entry && !entry.isOutcome) manager.onMessageWatched(chatId, entry);
    },
    [items, manager, chatId],
  );
  // One element per entry while the input line and the handlers stay: an unchanged entry gives the same element.
  const rowOf = useMemo(() => {
    // Lives inside the memo, so a change of showInputField, env or manager starts an empty cache.
    // That is needed when the input line appears, as incoming rows then change from plain to
    // slidable. A change of items alone keeps the cache, and entries carried over get their old
    // elements back.
    const made = new WeakMap<GroupMessage, ReactNode>();
    return (entry: GroupMessage): ReactNode => {
      let row = made.get(entry);
      if (row === undefined) {
        row = showInputField && !entry.isOutcome ? <SlidableEntry entry={entry} env={env} onSlide={manager.onMessageSlidedForReply} /> : <ChatEntry entry={entry} env={env} />;
        made.set(entry, row);
      }
      return row;
    };
  }, [showInputField, env, manager]);
  const itemBuilder = useCallback((index: number) => rowOf(items[index]), [items, rowOf]);
  // Returns only after all the hooks above have run, because React needs the same hooks in the
  // same order on each draw, whether the list is empty or not.
  if (items.length === 0) return <EmptyChatMessage text={strings.supportChatMsgNoMessagesAtTheMoment} />;
  return (
    <div className="kzm-chat-data">
      <ZVChatV2
        scroll={scroll}
        itemCount={items.length}
        itemKey={itemKey}
        label={strings.supportChatPageTitle}
        onEdgeReached={onEdgeReached}
        onItemVisible={onItemVisible}
        itemBuilder={itemBuilder}
      />
    </div>
  );
});

/** One chat: app bar, banners, messages, and the reply and input bars while the chat takes input. */
export function ChatPage(): ReactNode {
  const { value: chatId } = useBundle();
  const scope = useModuleScope();
  const strings = useScoped(stringsProvider);
  const manager = useScoped(chatManagerProvider.of(chatId));
  const chat = useNotifierState(useScoped(chatStateProvider.of(chatId)));
  const scroll = scope.read(scrollManagerProvider.of(chatId));
  const indicator = useNotifierState(scroll.indicatorVisible);
  const keyboard = useKeyboardInset();
  const theme = useZVThemeData();
  // Without a theme in the context the result is undefined, which selects the day theme.
  const night = useKZMTheme({ nullOk: true })?.brightness === 'dark';
  // Runs init on mount and dispose on unmount; if the manager changes, the old one is disposed
  // before the new one starts.
  useEffect(() => {
    void manager.init();
    // Handed over as a bare function and called by React without a receiver, so it has to work
    // without `this`. The same holds for the other manager handlers passed as props here.
    return manager.dispose;
  }, [manager]);

  let body: ReactNode;
  // Loading is tested first, so a retry that sets isLoading shows the loader even if the previous
  // error is still in the state.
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
  } else {
    // DataChat's memo compares items by identity, so its redraws are saved only while uiMessages
    // returns the same array for unchanged messages.
    body = <DataChat chatId={chatId} showInputField={chat.showInputField} items={manager.uiMessages} />;
  }
  // Counts groups, not messages: two new groups holding five messages between them give 2.
  const newCount = chat.chatMessages.reduce((count, group) => count + (group.isNew ? 1 : 0), 0);
  return (
    <ChatTheme themeMode={night ? 'night' : 'day'}>
      <main className="kzm-chat-communication-page" aria-label={strings.supportChatPageTitle} style={{ background: colorToCss(theme.colorScheme.background), paddingBottom: keyboard }}>
        <ChatAppBar chatId={chatId} onClose={manager.onClose} />
        <div className="kzm-chat-communication-body kzm-chat-body">
          <div
            className="kzm-chat-column"
            onPointerDown={(event) => {
              const target = event.target as HTMLElement;
              // A press outside any control takes the focus from the text field, which also closes
              // an on-screen keyboard. Buttons are excluded so that pressing send or attach does
              // not blur the field through this handler.
              if (!target.closest('textarea, button, a, input, [role="button"]')) (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <ChatInformersView chatId={chatId} />
            <div className="kzm-chat-main">
              {chat.fetchingOlder ? (
                <div className="kzm-chat-older">
                  <LoaderIndicator />
                </div>
              ) : null}
              {body}
            </div>
            {chat.showInputField ? (
              <>
                <ReplyView reply={chat.messageReply} onTap={manager.onReplyTap} onClose={manager.clearInputReply} />
                <InputFieldView chatId={chatId} />
              </>
            ) : null}
          </div>
          <ScrollIndicator visible={indicator} hasInput={chat.showInputField} hasReply={chat.messageReply !== null} newCount={newCount} onTap={manager.onScrollIndicatorTap} />
        </div>
      </main>
    </ChatTheme>
  );
}
