/*
 * Runs the side effects of one chat page: it turns actions into network calls, dialogs and
 * navigation, and sends the results back as new actions. With a data source, the chat arrives by
 * subscription and replies go to that source; without one, the effect polls the support history
 * itself and uploads and sends messages. In support mode a message is shown at once under a local
 * id and kept in `pending` until a fetched history contains that id. That map is shared by
 * sending, resending, removing and cancelling, and an entry missing from it tells a running send
 * to stop.
 */
import type { Subscription } from 'rxjs';
import { DateFormatter } from '../../../common';
import type { Navigation } from '../../../navigation/navigation';
import type { ChatsApi } from '../../../common';
import { NetworkChatMessage, NetworkChatMessageAttachment, NetworkChatMessageMetadata, NetworkChatMessageSender } from '../../../common';
import { ZVHttpCancelToken } from '../../../../zv_network';
import { type BaseChatDataSource, EnumChatReplyType } from '../../datasource/base_chat_data_source';
import { ViewModelChat } from '../../datasource/viewmodel_chat';
import { EnumChatViewModelType } from '../../datasource/enums/enum_chat_viewmodel_type';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import type { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ActionObjectType } from '../../datasource/viewmodels/actionable_message/message_action';
import { ViewModelMessageStatus } from '../../datasource/viewmodels/view_model_message_status';
import { type EffectContext, type PageEffect, PageLifecycle } from '../framework/page_store';
import { type ActionPayloadShowDialog, type ChatAction, ChatActionCreator, type ChatState } from './chat_state';
import { localIsoNow, randomText } from './local_id';
import { mapSupportMessage } from './support_message_mapper';
import { SupportHistoryMapper } from './support_history_mapper';

/**
 * The default when the page gives no `pollIntervalMs`: one fetch every three seconds.
 */
export const SUPPORT_POLL_INTERVAL_MS = 3000;

export interface ChatEffectDeps {
  /** Null on the support chat page: the effect then talks to `chatsApi` itself. */
  readonly dataSource: BaseChatDataSource | null;
  readonly chatsApi: ChatsApi;
  /** Host of the support messages' attachments. */
  readonly supportHost: string;
  readonly navigation: Navigation;
  /** Shows a dialog on the page's navigator; resolves when it is closed. */
  showDialog(payload: ActionPayloadShowDialog): Promise<void>;
  /** Errors the page cannot show (reported once per failure streak while polling). */
  reportError(error: unknown): void;
  /** Hands a link on (deep links to the host, web links to the system). */
  openLink?(url: string): void;
  /** Shows a picture full screen. */
  openImage?(message: ViewModelImageMessage): void;
  pollIntervalMs?: number;
}

/** The support-chat view model of a message list. */
export function createChatViewModel(messages: readonly ViewModelBaseMessage[]): ViewModelChat {
  // The type "normal" is what makes the page draw the message list, and the last argument leaves
  // the chat writable, so the input line is shown.
  return ViewModelChat.viewNormal(null, 'Поддержка', null, messages, null, false);
}

/**
 * Compares position by position, so the same messages in another order count as different. The
 * length test comes first and guarantees that `b[i]` exists.
 */
function sameMessages(a: readonly ViewModelBaseMessage[], b: readonly ViewModelBaseMessage[]): boolean {
  return a.length === b.length && a.every((message, i) => message === b[i] || message.equals(b[i]));
}

type Instant = ReturnType<typeof DateFormatter.instant>;

/** A date-time in full with its zone ("2024-03-01T10:15:30.123Z", "…+03:00"). */
const FULL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d+)?(?:Z|[+-]\d\d:\d\d)$/;

/**
 * Whether `a` is not after `b`, told from their texts alone: two full date-times of one length and
 * one zone are in time order when they are in text order. False when that cannot be told.
 */
function textInTimeOrder(a: string, b: string): boolean {
  // Equal length matters because "…30.5Z" sorts before "…30Z" as text, "." being lower than "Z",
  // though it is the later time. Two identical texts pass as in order.
  if (a.length !== b.length || a > b) return false;
  // The zone is one character for "Z" and six for a form such as "+03:00". With different zones
  // the clock times cannot be compared as text, so the next line asks for the same ending.
  const zone = a.endsWith('Z') ? 1 : 6;
  return a.endsWith(b.slice(-zone)) && FULL_ISO.test(a) && FULL_ISO.test(b);
}

/** Sorts by date, each date parsed once: no date first, a date that does not parse equal to any. */
function sortByDate(messages: ViewModelBaseMessage[]): void {
  const instants = new Map<string, Instant | null>();
  const instantOf = (date: string): Instant | null => {
    let known = instants.get(date);
    // Undefined means not tried yet, while null is remembered for a date that failed to parse, so
    // that it is not parsed again during the sort.
    if (known === undefined) {
      try {
        known = DateFormatter.instant(date);
      } catch {
        known = null;
      }
      instants.set(date, known);
    }
    return known;
  };
  const compare = (a: ViewModelBaseMessage, b: ViewModelBaseMessage): number => {
    if (a.date === null || b.date === null) return a.date === null ? (b.date === null ? 0 : -1) : 1;
    const [x, y] = [instantOf(a.date), instantOf(b.date)];
    return x === null || y === null ? 0 : DateFormatter.compareInstants(x, y);
  };
  // The history comes in date order: one pass finds that, and the sort is left out.
  for (let i = 1; i < messages.length; i++) {
    const [a, b] = [messages[i - 1].date, messages[i].date];
    if (a !== null && b !== null && textInTimeOrder(a, b)) continue;
    // Equal dates do not start a sort, and the sort is stable, so messages of one date keep the
    // order in which the caller listed them. One pair strictly out of order is enough to sort the
    // whole array in place.
    if (compare(messages[i - 1], messages[i]) > 0) {
      messages.sort(compare);
      return;
    }
  }
}

/**
 * The chat page's logic. One instance per page: its polling timer, dialog flag and subscriptions
 * end with the page.
 */
export function buildChatEffect(deps: ChatEffectDeps): PageEffect<ChatState, ChatAction> {
  // Null while no polling runs; this is also what keeps a second start from creating a second
  // interval.
  let timer: ReturnType<typeof setInterval> | null = null;
  let subscription: Subscription | null = null;
  let dialogShowing = false;
  // True from the first failed fetch until the next successful one; it limits reporting to one
  // error per streak.
  let failing = false;
  /** The network form of the driver's pending messages, to send them again. */
  const pending = new Map<string, NetworkChatMessage>();
  /** Previews of the driver's own pending image uploads, by local id; revoked with the page. */
  const localPreviews = new Map<string, string>();
  // Picked files by local id. An entry outlives a failed send, so that a resend can upload the
  // file again, and goes when the message is sent, removed or cancelled.
  const files = new Map<string, File>();
  const history = new SupportHistoryMapper();

  // A chat that is still waiting or empty has null messages and reads as an empty list here.
  const messagesOf = (state: ChatState): readonly ViewModelBaseMessage[] => state.chatViewModel.messages ?? [];
  const setMessages = (context: EffectContext<ChatState, ChatAction>, messages: readonly ViewModelBaseMessage[]): void =>
    context.dispatch(ChatActionCreator.setChatModel(createChatViewModel(messages)));
  const mapperDeps = (state: ChatState) => ({ chatsApi: deps.chatsApi, supportHost: deps.supportHost, sessionId: state.loginData.sessionId, localPreviews });

  /** A message of the history that does not read is reported once, not at every poll. */
  const reportedSkips = new Set<string>();
  const reportSkipped = (error: unknown, item: unknown): void => {
    // The key joins the error text and the item's JSON, so the same item is reported again if its
    // content or its error changes. `JSON.stringify` gives undefined for an undefined item, hence
    // the fallback.
    const key = `${String(error)}|${JSON.stringify(item) ?? ''}`;
    if (reportedSkips.has(key)) return;
    reportedSkips.add(key);
    deps.reportError(error);
  };

  // Merges the server's history with the list on screen. Messages the answer lacks, such as one
  // still being sent, are kept; those it has are taken from the answer and leave `pending`. With
  // [a, b] on screen, b being unsent, the answer [a] gives [a, b], and a later answer [a, b] ends
  // b's time as a pending message.
  async function fetchMessages(context: EffectContext<ChatState, ChatAction>): Promise<void> {
    const before = context.getState();
    let received: NetworkChatMessage[] | null;
    try {
      received = await deps.chatsApi.getMessages(before.loginData.parkId, before.loginData.sessionId, { chatId: before.chatId, onSkipped: reportSkipped });
      failing = false;
    } catch (error) {
      if (!failing) deps.reportError(error);
      failing = true;
      if (context.isAlive() && !context.getState().historyFailed) context.dispatch(ChatActionCreator.setHistoryFailed(true));
      return;
    }
    // The page may have closed during the request, and its state must not be touched after that.
    if (!context.isAlive()) return;
    if (context.getState().historyFailed) context.dispatch(ChatActionCreator.setHistoryFailed(false));
    // Read again after the wait: a message the driver sent meanwhile is in this state but not in
    // `before`, and merging with the older list would drop it from the screen.
    const state = context.getState();
    const current = messagesOf(state);
    const list = received ?? [];
    const second = history.map(list, current, mapperDeps(state));
    // Taken from the mapped messages, so an item the mapper left out does not count as received.
    const ids = new Set(second.map((message) => message.id));
    for (const message of current) {
      if (!ids.has(message.id)) second.push(message);
      else if (message.id !== null) pending.delete(message.id);
    }
    sortByDate(second);
    // The first answer replaces the waiting chat even when the history is empty.
    if (!sameMessages(second, current) || state.chatViewModel.type !== EnumChatViewModelType.normal) setMessages(context, second);
  }

  // Uploads the file, if there is one, then sends the message under its local id. It serves first
  // sends and resends alike, so the request id stays the same across attempts. Success changes
  // nothing on screen: the message keeps its sending status until a fetch brings the server's
  // form. Failure gives it the error status instead.
  async function send(context: EffectContext<ChatState, ChatAction>, message: NetworkChatMessage): Promise<void> {
    const state = context.getState();
    const id = message.id ?? '';
    try {
      const file = files.get(id);
      let attachments: NetworkChatMessageAttachment[] = [];
      if (file) {
        const token = new ZVHttpCancelToken();
        let shown = -1;
        const onProgress = (percent: number): void => {
          // Lets through a multiple of ten once: for 9, 10, 10, 11, 20 the state is updated at 10
          // and 20. Starting `shown` at -1 lets the first 0 pass.
          if (percent % 10 !== 0 || percent === shown || !context.isAlive()) return;
          shown = percent;
          context.dispatch(ChatActionCreator.setUploadingProgress(id, { progress: percent, cancel: () => token.cancel() }));
        };
        // Puts the progress entry with its cancel function in place before the upload starts, so
        // it can be cancelled from the beginning.
        onProgress(0);
        const attachmentId = await deps.chatsApi.attachFile({ cancelToken: token, file, onProgress, parkId: state.loginData.parkId ?? '', idempotencyToken: randomText(10, 65, 90), sessionId: state.loginData.sessionId ?? '' });
        attachments = [new NetworkChatMessageAttachment(attachmentId)];
      }
      // The message may have been removed or cancelled while the file was uploading; without this
      // check it would be sent anyway.
      if (!context.isAlive() || !pending.has(id)) return;
      await deps.chatsApi.sendMessage({
        commonParams: state.commonParams,
        parkId: state.loginData.parkId ?? '',
        requestId: id,
        sessionId: state.loginData.sessionId ?? '',
        ticketSubject: state.ticketSubject,
        text: message.text,
        replies: message.metadata?.replyTo ?? [],
        attachments,
      });
      // Reached after success alone, so a failed message still has its file for the next attempt.
      files.delete(id);
    } catch (error) {
      deps.reportError(error);
      // A message taken off the list while the request ran has no entry left, so there is nothing
      // to mark as not sent.
      if (!context.isAlive() || !pending.has(id)) return;
      // The message stays on screen as not sent, so the driver can send it again or remove it.
      const now = context.getState();
      setMessages(
        context,
        messagesOf(now).map((item) => (item.id === id ? mapSupportMessage(message, messagesOf(now), mapperDeps(now), ViewModelMessageStatus.error()) : item)),
      );
    }
  }

  // Blank text is ignored and stays in the field. With a data source the text goes out as a reply
  // and the source is left to publish the result; otherwise the message is put on screen here and
  // then sent.
  async function sendText(context: EffectContext<ChatState, ChatAction>, text: string): Promise<void> {
    const state = context.getState();
    if (text.trim() === '') return;
    // Cleared before the first wait, so text typed meanwhile is not lost. For the same reason a
    // failed reply is put back only into a field that is still empty.
    state.input.clear();
    if (deps.dataSource) {
      try {
        await deps.dataSource.reply(state.chatId, null, EnumChatReplyType.input, text);
      } catch (error) {
        // The reply could not be made: the driver gets the text back.
        if (context.isAlive() && context.getState().input.text === '') context.getState().input.text = text;
        throw error;
      }
      return;
    }
    // A copy, because the list in the state is read-only and `sameMessages` compares against it.
    const current = [...messagesOf(state)];
    // This id is the request id as well, and it is how a later fetch recognises the message in the
    // history.
    const id = randomText(10);
    const network = new NetworkChatMessage(
      id,
      text,
      new NetworkChatMessageSender(state.loginData.driverId, 'driver'),
      new NetworkChatMessageMetadata(localIsoNow(), state.messageReplaying.map((item) => item.id).filter((item): item is string => item !== null)),
    );
    // Must come before `send`, which gives up on a message that has no entry here.
    pending.set(id, network);
    current.push(mapSupportMessage(network, current, mapperDeps(state), ViewModelMessageStatus.sending()));
    // The reply ids are already stored in the network message, so the reply strip can be emptied
    // now.
    context.dispatch(ChatActionCreator.setMessageReplaying([]));
    setMessages(context, current);
    context.dispatch(ChatActionCreator.setStartWriteMessage());
    await send(context, network);
  }

  async function showDialog(payload: ActionPayloadShowDialog): Promise<void> {
    // A newer dialog replaces the one on screen.
    if (dialogShowing) deps.navigation.pop();
    dialogShowing = true;
    try {
      await deps.showDialog(payload);
    } finally {
      // Closed by its button or by back: the next dialog must not pop the page.
      dialogShowing = false;
    }
  }

  // The promise settles when the action's work is done, and it rejects if a call fails that the
  // handler does not catch, such as a data source reply.
  return async (action, context) => {
    switch (action.type) {
      case PageLifecycle.init: {
        if (deps.dataSource) {
          subscription = deps.dataSource.chatViewModel.subscribe((chat) => {
            // A source of several chats (the announcements) also emits the others'.
            const shown = context.getState().chatId;
            // An emission is dropped only when both ids are known and differ: with "c1" open, "c2"
            // is ignored, while a chat without an id, such as an error chat, is shown.
            if (shown !== null && chat.id !== null && chat.id !== shown) return;
            context.dispatch(ChatActionCreator.setChatModel(chat));
            if (chat.dialog) context.dispatch(ChatActionCreator.onShowDialog(chat.dialog.title ?? null, chat.dialog.text ?? null, chat.dialog.isError ?? false));
          });
        } else {
          // The interval first fires after a full period, so this fetch spares the page that wait.
          context.dispatch({ type: 'onFetchMessages' });
          context.dispatch({ type: 'onStartMessagesPolling' });
        }
        context.dispatch({ type: 'onChatInit' });
        return;
      }
      case PageLifecycle.dispose:
        // The browser keeps a file's data reachable through its object URL until the URL is
        // revoked.
        for (const preview of localPreviews.values()) URL.revokeObjectURL(preview);
        localPreviews.clear();
        subscription?.unsubscribe();
        subscription = null;
        if (timer !== null) clearInterval(timer);
        timer = null;
        return;
      case 'onCloseChat':
        await deps.navigation.closePage();
        return;
      case 'onSendMessage':
        await sendText(context, action.payload);
        return;
      case 'onResendMessage': {
        const id = action.payload.id;
        // Without a pending entry there is nothing to resend. A message that a fetch has already
        // returned has lost its entry, so it cannot go out a second time.
        const network = id !== null ? pending.get(id) : undefined;
        if (!network) return;
        const state = context.getState();
        // Built from the stored network form, so the message keeps its id, creation time and place
        // in the list while its status returns to sending.
        setMessages(context, messagesOf(state).map((item) => (item.id === id ? mapSupportMessage(network, messagesOf(state), mapperDeps(state), ViewModelMessageStatus.sending()) : item)));
        await send(context, network);
        return;
      }
      case 'onPickDocument': {
        const file = action.payload;
        // No file means nothing was picked. Chats fed by a data source take no attachments, and
        // the page offers no attach button for them.
        if (!file || deps.dataSource) return;
        const state = context.getState();
        const id = randomText(10);
        const isImage = file.type.startsWith('image');
        // Registered before the message is mapped below, since the mapper receives this map to
        // find the preview.
        if (isImage) localPreviews.set(id, URL.createObjectURL(file));
        files.set(id, file);
        // The attachment has no server id yet; `send` obtains one from the upload. Browsers report
        // an unknown file type as an empty string, which becomes null here.
        const network = new NetworkChatMessage(
          id,
          null,
          new NetworkChatMessageSender(state.loginData.driverId, 'driver'),
          new NetworkChatMessageMetadata(localIsoNow(), [], [new NetworkChatMessageAttachment(null, file.name, null, file.type === '' ? null : file.type)]),
        );
        pending.set(id, network);
        setMessages(context, [...messagesOf(state), mapSupportMessage(network, messagesOf(state), mapperDeps(state), ViewModelMessageStatus.sending())]);
        await send(context, network);
        return;
      }
      case 'onRemoveMessage': {
        const id = action.payload.id;
        if (id !== null) {
          // This also stops a send that is still uploading, as `send` looks for the entry before
          // it posts the message.
          pending.delete(id);
          files.delete(id);
        }
        setMessages(context, messagesOf(context.getState()).filter((item) => item.id !== id));
        return;
      }
      case 'onFetchMessages':
        if (!deps.dataSource) await fetchMessages(context);
        return;
      case 'onStartMessagesPolling': {
        // Polls only for the support chat, which has no chat id, and starts one interval at most.
        if (deps.dataSource || context.getState().chatId !== null || timer !== null) return;
        timer = setInterval(() => context.dispatch({ type: 'onFetchMessages' }), deps.pollIntervalMs ?? SUPPORT_POLL_INTERVAL_MS);
        return;
      }
      case 'onCancelUploading': {
        const message = action.payload;
        if (!message) return;
        const uploading = message.id !== null ? context.getState().uploadingFiles[message.id] : undefined;
        if (message.id !== null) {
          pending.delete(message.id);
          files.delete(message.id);
        }
        // Called after the entry is deleted: when the upload then fails because of the cancel,
        // `send` finds no entry and does not put an error status on the message.
        uploading?.cancel?.();
        setMessages(context, messagesOf(context.getState()).filter((item) => item.id !== message.id));
        return;
      }
      case 'onShowDialog':
        await showDialog(action.payload);
        return;
      case 'onActionObjectClicked': {
        const { message, action: tapped } = action.payload;
        const name = tapped.id?.name ?? '';
        // For a deep link the id's name is the address itself. This comes before the data source
        // check, so links open in the support chat too.
        if (tapped.type === ActionObjectType.DEEP_LINK) {
          deps.openLink?.(name);
          return;
        }
        if (!deps.dataSource) return;
        // A tap without a message comes from a button of the chat as a whole, and the reply type
        // tells the source which kind it was.
        const type = message ? EnumChatReplyType.button_of_message : EnumChatReplyType.button_of_chat;
        await deps.dataSource.reply(context.getState().chatId, message?.id ?? null, type, name);
        return;
      }
      case 'onOpenImage':
        deps.openImage?.(action.payload);
        return;
      case 'onOverscroll':
        if (deps.dataSource) {
          context.dispatch(ChatActionCreator.setLoadingIndicatorTrail(true));
          try {
            await deps.dataSource.loadMore();
          } finally {
            // In `finally`, so a failed load does not leave the indicator on.
            if (context.isAlive()) context.dispatch(ChatActionCreator.setLoadingIndicatorTrail(false));
          }
        }
        return;
      default:
        return;
    }
  };
}
