/*
 * Draws a chat page and wires it to its store: the reducer holds the state, `buildChatEffect` does
 * the network and navigation work, and the view turns taps into actions. `ChatPage` supplies the
 * effect with what it needs from the controller, such as the navigator, dialogs and link handling.
 * `ChatView` renders the bar, the body and the bottom area from the state alone. The same page
 * serves the support chat, chats from a data source, the news feed and full-screen announcements,
 * told apart by its props.
 */
import './chat_page.css';
import { type ReactNode, useMemo } from 'react';
import { WebViewPage, ZVChatFullscreenTheme, ZVChatReply, ZVChatSystemMessage, useZVChatThemeData } from '../../../../chat_components';
import { KZMAction, KZMDialog, KZMErrorView, useKeyboardInset } from '../../../../kzm_ui_components';
import { KZMSupportStrings } from '../../../external/support_strings';
import { useNavigator } from '../../../../toolkit';
import { ZVIcon, ZVIcons, boxShadowToCss, colorToCss, useZVThemeData, zvIconCodePointByName } from '../../../../ui_components';

/** The glyph of a news chat's icon name; the news glyph (59527) for a name the font does not have. */
export function newsChatGlyph(name: string | null): number {
  return zvIconCodePointByName(name) ?? ZVIcons.news.codePoint;
}
import type { KzmControllerDeeplinks } from '../../../../kzm_deeplinks';
import type { ChatsApi } from '../../../common';
import type { BaseController } from '../../../external/base_controller';
import type { BaseChatDataSource } from '../../datasource/base_chat_data_source';
import { EnumChatViewModelType } from '../../datasource/enums/enum_chat_viewmodel_type';
import type { ActionObject } from '../../datasource/viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import type { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import { type PageMiddleware, type PageStore, usePageStore } from '../framework/page_store';
import { coreOrigin } from '../../datasource/data_source_di';
import { buildChatEffect } from './chat_effect';
import { type ChatAction, ChatActionCreator, type ChatState, chatReducer, initChatState } from './chat_state';
import { CommunicationAppBar } from './communication_app_bar';
import { ImageViewerPage } from './image_viewer_page';
import { InputMessageComponent } from './input_message_component';
import { openChatLink } from './link_handler';
import { MessageListComponent } from './message_list_component';
import { useHostPlatform } from './use_host_platform';

export interface ChatPageProps {
  controller: BaseController;
  /** The support-chat client the page reads through; the controller's by default. */
  chatsApi?: ChatsApi;
  deeplinks: KzmControllerDeeplinks;
  params: Readonly<Record<string, unknown>>;
  /**
   * Null or left out means the support chat: the effect fetches the history through `chatsApi`,
   * and files can be attached. With a source the chat comes from its stream, and the attach button
   * is gone.
   */
  dataSource?: BaseChatDataSource | null;
  effectMiddleware?: readonly PageMiddleware<ChatState, ChatAction>[];
  /** Opens a picture full screen. */
  onOpenImage?: (message: ViewModelImageMessage) => void;
  /** False: no input line whatever the chat says (the news feed). */
  showInput?: boolean;
  /** The news feed: the app bar shows the chat's icon by name (the news glyph when the name is unknown), no picture. */
  newsFeed?: boolean;
  /** An announcement: drawn in colours derived from the page's custom colours, with a close cross instead of the app bar. */
  fullscreen?: boolean;
}

/**
 * Used while the state has no strings of its own. One shared instance avoids building a new one on
 * each render.
 */
const DEFAULT_SUPPORT_STRINGS = new KZMSupportStrings();

/** Whether the app bar gives way to the keyboard: landscape, keyboard open, too little height left. */
export function doNotShowAppBar(keyboardInset: number, isLandscape: boolean, screenHeight: number, appBarHeight = 64): boolean {
  // With the keyboard closed or in portrait the bar stays, however low the screen is.
  if (keyboardInset === 0 || !isLandscape) return false;
  // With the default bar height the limit is 64 + 72 = 136 pixels. On a 360-pixel screen a
  // 230-pixel keyboard leaves 130, so the bar goes; a 200-pixel one leaves 160, so it stays.
  return appBarHeight + 72 > screenHeight - keyboardInset;
}

/**
 * The messages being replied to. Ids can be null, so the index is part of the key: two messages
 * without an id get ":0" and ":1". Messages other than text show a fixed word instead of their
 * content, and the one button cancels all the replies together.
 */
function ReplyMessageContainer({ messages, onCancel }: { messages: readonly ViewModelBaseMessage[]; onCancel(): void }): ReactNode {
  return (
    <div className="zvcp-reply-strip">
      {messages.map((message, index) => (
        <div className="zvcp-reply" key={`${message.id ?? ''}:${index}`}>
          <ZVChatReply author={message.sender?.name ?? null} text={message instanceof ViewModelTextMessage ? message.text : 'Вложение'} />
        </div>
      ))}
      <button type="button" className="zvc-icon-button" style={{ marginInlineEnd: 10 }} aria-label="Не отвечать" onClick={onCancel}>
        <ZVIcon icon={ZVIcons.close} size={24} />
      </button>
    </div>
  );
}

/**
 * The line shown in a chat with nothing to list, dressed as a system message. The error type uses
 * it too, with that chat's `emptyText`.
 */
function EmptyChat({ text }: { text: string | null }): ReactNode {
  // Taken once and kept across renders, so the time is that of the first showing and does not run
  // on. Padding turns 9:05 into "09:05".
  const time = useMemo(() => {
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  }, []);
  return (
    <div className="zvcp-empty">
      <ZVChatSystemMessage time={time} text={text} />
    </div>
  );
}

/** One chat: its messages, the reply strip and the input line. */
export function ChatPage({ controller, chatsApi = controller.chatsApi, deeplinks, params, dataSource = null, effectMiddleware = [], onOpenImage, showInput = true, fullscreen = false, newsFeed = false }: ChatPageProps): ReactNode {
  const navigator = useNavigator();
  // Builds the state from the route parameters and joins it with the reducer and the effect. The
  // effect keeps its timer and pending messages in its own closure, so it must live as long as the
  // store does.
  const { state, store } = usePageStore<ChatState, ChatAction>(() => ({
    initState: () => initChatState(params),
    reducer: chatReducer,
    middleware: effectMiddleware,
    effect: buildChatEffect({
      dataSource,
      chatsApi,
      supportHost: coreOrigin(controller.providers.networkManager) ?? controller.providers.hostsProvider.supportMessages,
      navigation: controller.navigation,
      // The dialog's button closes the dialog itself.
      showDialog: (payload) => KZMDialog.show(navigator, new KZMAction('Хорошо'), payload.text, payload.title ?? '', { isError: payload.isError }).then(() => undefined),
      // Receives what the effect has already dealt with: failed fetches, failed sends and history
      // items that could not be read. The page shows the first two in its own way, through the
      // error view and the message's status, so a console line is enough here.
      reportError: (error) => console.warn('Chat:', error instanceof Error ? error.message : String(error)),
      // The handler gets ways to leave the chat, a web view on the same navigator or closing the
      // page, instead of reaching for the controller itself.
      openLink: (url) =>
        void openChatLink(url, {
          deeplinks,
          launcher: controller.providers.launchProvider,
          // Back from the web view goes through the controller's navigation, as does closing the
          // image viewer below.
          openWebView: (address, title) => void navigator.push(() => <WebViewPage url={address} title={title} onPop={() => controller.navigation.pop()} />),
          closePage: () => void controller.navigation.closePage(),
        }),
      // A handler from the props takes the place of the built-in viewer entirely.
      openImage: (message) =>
        onOpenImage ? onOpenImage(message) : void navigator.push(() => <ImageViewerPage message={message} onClose={() => controller.navigation.pop()} />),
    }),
    onError: (error) => console.warn('Chat: an action failed:', error instanceof Error ? error.message : String(error)),
  }));
  // A missing data source is what allows attachments; an omitted prop defaults to null, so it
  // counts as the support chat.
  const view = <ChatView state={state} store={store} showInput={showInput} fullscreen={fullscreen} newsFeed={newsFeed} canAttach={dataSource === null} />;
  // The view is a component of its own so that the theme hooks it calls run below the full-screen
  // theme. Called in `ChatPage`, they would run above it and miss the announcement's colours.
  if (!fullscreen) return view;
  return (
    <ZVChatFullscreenTheme accentColor={state.customColors.accentColor} backgroundColor={state.customColors.backgroundColor}>
      {view}
    </ZVChatFullscreenTheme>
  );
}

/**
 * Keeps no state of its own. Taps go out as actions, except that tapping the status of an unsent
 * message first opens a dialog, whose buttons then dispatch a resend or a removal.
 */
function ChatView({
  state,
  store,
  showInput,
  fullscreen,
  newsFeed,
  canAttach,
}: {
  /**
   * When false, replying to messages is switched off along with the input line, since there would
   * be nowhere to write the reply.
   */
  showInput: boolean;
  /**
   * Swaps the app bar for a close button, which stays when the keyboard opens; the rule that hides
   * the bar does not apply to it.
   */
  fullscreen: boolean;
  newsFeed: boolean;
  state: ChatState;
  store: PageStore<ChatState, ChatAction>;
  /**
   * Also marks the support chat, which decides the fallback title below.
   */
  canAttach: boolean;
}): ReactNode {
  const zv = useZVThemeData();
  const chatTheme = useZVChatThemeData();
  // On iOS the file picker of the input line is limited to images.
  const platform = useHostPlatform();
  const navigator = useNavigator();
  const keyboard = useKeyboardInset();
  const dispatch = store.dispatch;
  const chat = state.chatViewModel;
  // `stringRepository` may be absent from the state, and the defaults keep the title and the retry
  // texts filled.
  const strings = state.stringRepository ?? DEFAULT_SUPPORT_STRINGS;
  // The support chat without a name (while it loads) is the support's.
  const isSupportChat = canAttach;
  // `||` skips empty strings as well as null. A support chat without a name takes the configured
  // page title, or "Поддержка" if that is empty; a chat from a data source gets an empty title.
  const title = chat.chatName || (isSupportChat ? strings.pageTitle || 'Поддержка' : '');
  // The failure is shown only until a history has been loaded. After that the type is "normal",
  // and a failed poll leaves the messages on screen.
  const historyFailed = state.historyFailed && chat.type !== EnumChatViewModelType.normal;
  // Only an explicit true hides the input line, so a chat that does not say stays writable. While
  // the error view is shown the input line stays available in any case.
  const readOnly = chat.isReadOnly === true && !historyFailed;
  // Without a `window`, as when rendering outside a browser, the page counts as portrait and the
  // bar is kept.
  const isLandscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const hideBar = doNotShowAppBar(keyboard, isLandscape, typeof window !== 'undefined' ? window.innerHeight : 0);
  // Choosing a message for reply drops it from this list and appends it: with [a, b], choosing a
  // again gives [b, a], so the same id is not listed twice.
  const replying = state.messageReplaying;
  // The message goes along with the button because the effect derives the kind of reply from it;
  // null would mean a button of the chat itself.
  const onAction = (message: ViewModelBaseMessage | null, action: ActionObject): void => dispatch({ type: 'onActionObjectClicked', payload: { message, action } });

  // In the body the first match wins: a normal chat shows its list, a failed first fetch the retry
  // view, an empty or error chat its text. For other types the body stays blank, which is how a
  // chat that is still waiting looks. Retry dispatches the same fetch action as the poll. The
  // bottom area stays in place even when it is empty, and it gets a shadow only while the reply
  // strip is open.
  return (
    <div className="zvcp-page" style={{ backgroundColor: colorToCss(zv.colorScheme.background) }}>
      {fullscreen ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button type="button" className="zvc-icon-button" aria-label="Закрыть" onClick={() => dispatch({ type: 'onCloseChat' })}>
            <ZVIcon icon={ZVIcons.close} size={24} color={chatTheme.systemMessageTheme.textColor ?? zv.colorScheme.text} />
          </button>
        </div>
      ) : hideBar ? null : (
        <CommunicationAppBar
          title={title}
          icon={newsFeed ? newsChatGlyph(chat.chatIcon) : null}
          iconUrl={newsFeed ? null : chat.chatIconUrl}
          shortName={newsFeed ? null : chat.shortName}
          onClose={() => dispatch({ type: 'onCloseChat' })}
        />
      )}
      <div className="zvcp-body">
        {chat.type === EnumChatViewModelType.normal ? (
          <MessageListComponent
            chat={chat}
            appLocalization={state.appLocalization}
            overscrollEnabled={state.overscrollCallbackEnabled}
            loadingTrail={state.loadingIndicatorTrail}
            initialScrollDelaySec={state.initialScrollDelaySec}
            onOverscroll={() => dispatch({ type: 'onOverscroll' })}
            onAction={onAction}
            onOpenImage={(message) => dispatch({ type: 'onOpenImage', payload: message })}
            onViewed={(message) => dispatch({ type: 'onViewedItem', payload: message })}
            onReply={chat.isReadOnly === true || !showInput ? null : (message) => dispatch(ChatActionCreator.setMessageReplaying([...state.messageReplaying.filter((item) => item.id !== message.id), message]))}
            onStatusTap={(message) =>
              void KZMDialog.show(navigator, new KZMAction('Отправить снова', () => dispatch({ type: 'onResendMessage', payload: message })), null, 'Сообщение не отправлено', {
                secondaryAction: new KZMAction('Удалить', () => dispatch({ type: 'onRemoveMessage', payload: message })),
                isActionsHorizontal: false,
              })
            }
            uploading={state.uploadingFiles}
            onCancelUpload={(message) => dispatch(ChatActionCreator.onCancelUploading(message))}
          />
        ) : historyFailed ? (
          <div className="zvcp-empty" role="alert" style={{ padding: 16 }}>
            <KZMErrorView errorText={strings.errorText} retryText={strings.retryText} onRetry={() => dispatch({ type: 'onFetchMessages' })} />
          </div>
        ) : chat.type === EnumChatViewModelType.empty || chat.type === EnumChatViewModelType.error ? (
          <EmptyChat text={chat.emptyText} />
        ) : null}
      </div>
      <div
        className="zvcp-bottom"
        style={{ backgroundColor: colorToCss(zv.colorScheme.background), boxShadow: replying.length > 0 ? boxShadowToCss(zv.shadowTop) : undefined }}
      >
        {replying.length > 0 ? <ReplyMessageContainer messages={replying} onCancel={() => dispatch(ChatActionCreator.setMessageReplaying([]))} /> : null}
        {readOnly || !showInput ? null : (
          <InputMessageComponent
            controller={state.input}
            hint={state.stringRepository?.inputFieldHint ?? 'Сообщение'}
            onSend={(text) => dispatch(ChatActionCreator.onSendMessage(text))}
            onPickFile={!canAttach ? null : (file) => dispatch({ type: 'onPickDocument', payload: file })}
            imagesOnly={platform === 'ios'}
          />
        )}
      </div>
    </div>
  );
}

