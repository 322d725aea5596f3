/*
 * Joins the backend API, the chat state, the local database and the scroll position for one chat
 * id. A response is merged into the state by `_fetchMessages`, the state becomes rendered items
 * through `uiMessages`, and `_cacheChatMessages` stores the groups afterwards. An outgoing message
 * enters the state first as a local group under a client id, the same id that keys its entry in
 * `sends`, and its status then follows the request. `init` shows the cache, registers the poll and
 * fetches, in that order; `dispose` cancels the poll under the same key.
 */
import { ZVAnalytics, type ZVAnalyticsEvent } from '../../../../../../zv_analytics';
import { ZVClientError } from '../../../../../../zv_network';
import { reportError } from '../../../app_init';
import { UPLOADABLE_IMAGE_TYPES } from '../../../api/api_communication';
import type { ChatV2 } from '../../../api/models/chat_v2';
import { AttachmentMessage, HeaderNewMessage, TextMessage } from '../../../api/models/message/message';
import type { MessageAction } from '../../../api/models/message/parts';
import type { MessageGroupV2 } from '../../../api/models/message_group_v2';
import type { MessageReplyResponseV2 } from '../../../api/models/message_reply_response_v2';
import { type AttachmentId, MessageInfo, MessageReply, MessageWithStatusV2, type ReplyType } from '../../../api/models/requests';
import type { SourceMetaV2 } from '../../../api/models/source_meta_v2';
import { PollingConfig, POLLING_MODE } from '../../../api/polling/config';
import { ChatsListAnalyticsEvent } from '../../../appstativa/chat_list_analytics_event';
import { type FullscreenImagePayload, navigationProvider } from '../../../domain/app_navigation_manager';
import { ChatAnalyticsEvent } from '../../../domain/chat_analytics_event';
import { chatsListStateProvider } from '../../../domain/chat_list_state';
import { deeplinkManagerProvider } from '../../../domain/deeplink_manager';
import { type LocalImage, NoImagePickedError } from '../../../domain/file_manager';
import { supportManagerProvider } from '../../../domain/support_manager';
import { ChatError } from '../../../models/chat_error';
import { apiProvider, dateFormatterProvider, dbProvider, fileManagerProvider, generatorManagerProvider, pollingManagerProvider, stringsProvider, uiManagerProvider } from '../../../scope/core_providers';
import { BaseManager, type ModuleScope, ScopeFamily } from '../../../scope/scope';
import { logger } from '../../../utils/logger';
import { type GroupMessage } from '../models/group_message';
import { InputMessageReply } from '../models/input_message_reply';
import { chatStateProvider } from './chat_state';
import { isLocalGroup } from './helpers/sync_helper';
import { chatInputFocusNodeProvider } from './input_focus';
import { findParticipant, localGroup, localImageMessage, localTextMessage, quoteOf } from './local_messages';
import { scrollManagerProvider } from './scroll_manager';
import { UiMessagesBuilder } from './ui_messages';
import { watchedMessagesProvider } from './watched_messages_state';

const nonNull = <T>(value: T | null): value is T => value !== null;
/**
 * Awaiting a resolved promise lets the microtasks queued so far run before the caller goes on. It
 * does not wait for a frame or a timer.
 */
const yieldOnce = (): Promise<void> => Promise.resolve();

/**
 * A throw from analytics stops here with a console warning, so callers can send an event in the
 * middle of their work without a `try` of their own.
 */
function sendEvent(event: ZVAnalyticsEvent): void {
  try {
    ZVAnalytics.event(event);
  } catch (error) {
    console.warn(`KZMChatCommunication: event not sent (${String(error)})`);
  }
}

/** What a reply was sent with, so a failed one goes again the same way. */
interface SendRequest {
  type: ReplyType;
  /**
   * The typed text for a message, an empty string for a picture, and the action's payload for a
   * tapped button.
   */
  value: string;
  /**
   * Null when nothing is answered, or when `parentOf` lacks the id or the backend meta it needs.
   */
  parent: MessageInfo | null;
  /**
   * Also chooses the way back on a resend: a picture is uploaded again through `uploadAndSend`,
   * anything else goes straight to `_onSendReply`.
   */
  image: LocalImage | null;
}

/**
 * The logic of one open chat: its cache, the newest page, a poll of its own, older pages, the
 * rendered items, read statuses, and everything the driver sends. Nothing it starts ever rejects:
 * failures end in a visible state (messages kept, the empty chat, the error view) and a report.
 */
export class ChatManager extends BaseManager {
  /**
   * Keyed by client id. An entry is set when a reply is about to go out or an upload has failed,
   * and removed once the reply succeeds. It lives in memory only, so after a reload `requestOf`
   * has to rebuild the request from the message.
   */
  private readonly sends = new Map<string, SendRequest>();
  private uiBuilder: UiMessagesBuilder | null = null;
  /**
   * The write that is scheduled but has not read the state yet; callers share it until it starts.
   */
  private pendingWrite: Promise<void> | null = null;
  /**
   * What the database is taken to hold. Groups are compared by reference, so this must be the very
   * list the state holds, not an equal copy.
   */
  private lastCached: { groups: readonly MessageGroupV2[]; inputField: boolean } | null = null;
  /**
   * Read by `init` after its first await: a chat closed while the cache was loading must not start
   * a poll that nobody would cancel.
   */
  private disposed = false;

  constructor(
    scope: ModuleScope,
    readonly chatId: string,
  ) {
    super(scope);
  }

  private get state() {
    return this.read(chatStateProvider.of(this.chatId));
  }
  private get scroll() {
    return this.read(scrollManagerProvider.of(this.chatId));
  }
  private get pollingKey() {
    return PollingConfig.chatKey(this.chatId);
  }
  private get now(): string {
    return this.read(dateFormatterProvider).toNowUtcFullDateWithZ();
  }

  /** The items the chat renders, made once per list of groups (only past the groups kept from the last list). */
  get uiMessages(): GroupMessage[] {
    this.uiBuilder ??= new UiMessagesBuilder(this.read(stringsProvider), this.read(dateFormatterProvider));
    return this.uiBuilder.build(this.state.chatMessages);
  }

  /**
   * The cached list goes on screen before the request, so a failed fetch still leaves messages to
   * read. Errors of the cache read and of the fetch are caught separately: the first only means
   * starting with no messages, the second goes to `_handleFetchError`.
   */
  readonly init = async (): Promise<void> => {
    let cached: readonly MessageGroupV2[] = [];
    let cachedInput = false;
    try {
      // Without a DAO or a record, `record` is empty and the chat starts with no groups and no
      // input field.
      const record = await this.read(dbProvider).chatMessagesDao?.load(this.chatId);
      cached = record?.messages?.filter(nonNull) ?? [];
      cachedInput = record?.inputField ?? false;
    } catch (error) {
      // An unreadable cache counts as none.
      reportError(error);
    }
    if (this.disposed) return;
    // Neither support request is awaited, so the messages don't wait for them. Each has its own
    // catch, because a rejection of a promise that is not awaited would not reach a surrounding
    // `try`.
    if (this.chatId === 'support_chat') {
      const support = this.read(supportManagerProvider);
      void support.loadInformers().catch((error: unknown) => reportError(error));
      void support.fetchSupportPhones().catch((error: unknown) => reportError(error));
    }
    if (cached.length > 0) {
      this.state.setMessages(cached, cachedInput);
      // Takes the list back from the state after `setMessages`, so that `writeCache` finds the
      // same reference and does not store again what was just loaded.
      this.lastCached = { groups: this.state.chatMessages, inputField: cachedInput };
      this.scroll.jumpToBottom();
      logger.info('Scrolled to bottom from cache');
    }
    // The poll is registered without an immediate start because the first fetch is made right
    // here.
    this._initPolling();
    try {
      const chat = await this._fetchMessages();
      const fetched = chat.messages?.filter(nonNull) ?? [];
      if (fetched.length > 0) {
        const cachedKeys = new Set(cached.map((group) => group.id));
        // Jumps only if the response brings an id the cache did not have. With a and b cached, a
        // response of b and c jumps because of c, while a response of a and b leaves the position
        // alone.
        if (fetched.some((group) => !cachedKeys.has(group.id))) {
          this.scroll.jumpToBottom();
          logger.info('Scrolled to bottom from response');
        }
        // Must come after the jump to the bottom: both move the same list, and when there are new
        // messages their header is the place to end at.
        await this._scrollToNewMessageHeader();
      }
      await this._cacheChatMessages();
    } catch (error) {
      this._handleFetchError(error);
    }
  };

  /**
   * Leaving the chat counts as reading it: groups still marked new are reported as read. The call
   * is not awaited, which is fine for a synchronous callback because the method catches its own
   * request errors.
   */
  readonly dispose = (): void => {
    this.disposed = true;
    this.read(pollingManagerProvider).cancel(this.pollingKey);
    void this._sendReadStatusForNewMessages();
  };

  readonly onRetry = async (): Promise<void> => {
    this.state.setLoading();
    await this.fetchAndCache();
  };

  readonly onClose = (): void => {
    sendEvent(ChatsListAnalyticsEvent.clickedByCross());
    this.read(navigationProvider).pop();
  };

  /** The list reached its top: the page before the oldest group, the top message kept in place. */
  readonly fetchOlderMessages = async (): Promise<void> => {
    const state = this.state;
    // Besides the end of the history and a fetch already running, an empty list stops here too,
    // since there would be no oldest date to ask from.
    if (!state.hasOlder || state.fetchingOlder || state.chatMessages.length === 0) return;
    // Set before the first await, so a second call from the top of the list during the request
    // returns at the guard above.
    state.setFetchingOlder(true);
    // Groups are held in date order, so index 0 is the oldest. It gives both the date to page from
    // and the item to hold in place.
    const oldest = state.chatMessages[0];
    try {
      let anchor: (() => void) | null = null;
      // The callback runs after the response has arrived but before it is merged. The anchor
      // therefore refers to the list still on screen, with whatever the user scrolled during the
      // request.
      const chat = await this._fetchMessages(oldest.date, () => {
        anchor = this.scroll.holdInPlace(this.uiMessages.findIndex((item) => item.id === oldest.id));
      });
      // A page without groups means the history has ended. `hasOlder` then becomes false and the
      // guard at the top stops further requests.
      const hasOlder = (chat.messages?.filter(nonNull).length ?? 0) > 0;
      this.state.setFetchingOlder(false, hasOlder);
      // Restores the position only if groups were added above. The cast is for TypeScript, which
      // does not see the assignment inside the callback and would treat `anchor` as null.
      if (hasOlder) (anchor as (() => void) | null)?.();
      await this._cacheChatMessages();
    } catch (error) {
      this._handleFetchError(error);
    }
  };

  readonly onScrollIndicatorTap = (): void => {
    const scroll = this.scroll;
    const items = this.uiMessages;
    // With unread messages below, the first tap leads to them and a later one to the end. If the
    // item after the header sits at 800, a tap at scroll position 300 goes there, and a tap at 900
    // goes to the bottom. A missing header or an unknown offset also means the bottom.
    if (this.state.newMessagesCount > 0) {
      const header = items.findIndex((item) => item.message instanceof HeaderNewMessage);
      const offset = header < 0 ? null : scroll.offsetByIndex(header + 1);
      if (offset !== null && (scroll.controller.element?.scrollTop ?? 0) < offset) {
        scroll.scrollTo(header + 1);
        return;
      }
    }
    scroll.scrollToBottom(items.length - 1);
  };

  _initPolling(): void {
    this.read(pollingManagerProvider).addPolling(this.pollingKey, POLLING_MODE, PollingConfig.pollingModes, () => this.fetchAndCache(), { startImmediately: false });
  }

  private async fetchAndCache(): Promise<void> {
    try {
      await this._fetchMessages();
      await this._cacheChatMessages();
    } catch (error) {
      this._handleFetchError(error);
    }
  }

  /**
   * The one way by which fetched pages enter the state. Errors pass through to the caller, and in
   * that case neither the state nor the chat list has been touched by the failed request.
   */
  async _fetchMessages(olderThan?: string | null, beforeSync?: () => void): Promise<ChatV2> {
    const chat = await this.read(apiProvider).fetchChatMessages(this.chatId, olderThan ?? null);
    beforeSync?.();
    // The kind of page depends on whether the argument was given, not on its value: an oldest
    // group with a null date still merges as an older page, while a plain call merges as the
    // newest one.
    this.state.syncMessages(chat, olderThan !== undefined);
    this.read(chatsListStateProvider).updateChats(this.chatId, chat);
    return chat;
  }

  /**
   * Writes the chat's groups, unless they are the ones written last. The write waits for the
   * frame that shows the change (storing thousands of groups is a long task) and serves every
   * change made until then; it completes once the groups are stored.
   */
  _cacheChatMessages(): Promise<void> {
    this.pendingWrite ??= new Promise<void>((resolve) => this.read(uiManagerProvider).postFrameCallback(resolve)).then(() => {
      // Cleared before `writeCache` reads the state. A change made while the save is running then
      // schedules a new write instead of joining one whose data is already taken.
      this.pendingWrite = null;
      return this.writeCache();
    });
    return this.pendingWrite;
  }

  private async writeCache(): Promise<void> {
    const { chatMessages: groups, showInputField: inputField } = this.state;
    // A cheap reference check instead of comparing thousands of groups. It relies on the state
    // replacing its list whenever a group changes; editing a group in place would go unsaved.
    if (this.lastCached?.groups === groups && this.lastCached.inputField === inputField) return;
    this.lastCached = { groups, inputField };
    try {
      await this.read(dbProvider).chatMessagesDao?.save(this.chatId, groups, inputField);
    } catch (error) {
      // Forgets the failed list, so the next call tries again even if the groups are the same.
      this.lastCached = null;
      reportError(error);
    }
  }

  /**
   * Chooses by what is on screen. With items shown they stay, and an older fetch is ended with
   * `hasOlder` true, so the top of the list can ask again. With nothing shown, status 304 gives
   * the empty chat and any other failure the error view.
   */
  _handleFetchError(error: unknown): void {
    reportError(error);
    const status = error instanceof ZVClientError ? error.response?.statusCode : null;
    const shown = this.uiMessages.length > 0;
    if (status === 304 && !shown) this.state.setEmpty();
    else if (shown) this.state.setFetchingOlder(false, true);
    else this.state.setError(new ChatError(error));
  }

  /**
   * Sends the read statuses without waiting for them, so a slow request does not delay the scroll.
   * Without a header nothing is sent here, and new groups wait for `dispose`.
   */
  async _scrollToNewMessageHeader(): Promise<void> {
    const index = this.uiMessages.findIndex((item) => item.message instanceof HeaderNewMessage);
    if (index < 0) return;
    void this._sendReadStatusForNewMessages();
    this.scroll.scrollTo(index, 'begin');
    await yieldOnce();
  }

  _getNewMessages(): MessageGroupV2[] {
    return this.state.chatMessages.filter((group) => group.isNew);
  }

  async _sendReadStatusForNewMessages(): Promise<void> {
    const groups = this._getNewMessages();
    if (groups.length === 0) return;
    // One status per message, each with the meta of its group: two new groups holding two and one
    // messages give three statuses. Null messages are dropped and a group without messages adds
    // nothing.
    const statuses = groups.flatMap((group) => (group.messages ?? []).filter(nonNull).map((message) => new MessageWithStatusV2(message.id, message.type, 'read', group.backendMeta)));
    try {
      await this.read(apiProvider).sendMessagesRead(this.chatId, statuses, this.read(generatorManagerProvider).xIdempotencyToken);
      logger.info('Messages read status sent');
    } catch (error) {
      reportError(error);
    }
  }

  // Sending and message actions.

  private newClientId(): string {
    // This id names the local group, its message and the `sends` entry, and goes out with the
    // reply, which lets the backend's copy replace the local group in a later merge.
    return this.read(generatorManagerProvider).randomStringWithLength(32);
  }

  private scrollToLast(): void {
    // The index counts rendered items, not groups, because headers and the several messages of one
    // group each take a place.
    this.scroll.scrollToBottom(this.uiMessages.length - 1);
  }

  /**
   * Sends the typed text: trimmed as a message, as typed when it answers a message. When the
   * answered message has left the chat the text goes as a plain message, never lost.
   */
  readonly onSendMessage = async (text: string | null): Promise<void> => {
    // Null, empty and whitespace-only input all end as an empty string and send nothing.
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return;
    const clientId = this.newClientId();
    logger.info(`Created clientId for new message ${clientId}`);
    const reply = this.state.messageReply;
    const group = reply ? this.state.chatMessages.find((held) => held.id === reply.groupId) : undefined;
    // The group and the message within it must both still be present; a poll may have replaced the
    // groups since the user chose the reply.
    const answered = reply ? findParticipant(group, reply.messageId) : null;
    if (!reply || !group || !answered) {
      if (reply) this.clearInputReply();
      // Waits until the cache write has finished, so the message is normally stored before its
      // request starts. A failed write is reported inside `writeCache` and does not stop the
      // sending.
      await this._addLocalMessage(trimmed, clientId);
      this.scrollToLast();
      await this._onSendReply(clientId, { type: 'message', value: trimmed, parent: null, image: null });
      return;
    }
    this._addLocalReply(group, reply.messageId, clientId, text!, reply.sender);
    this.clearInputReply();
    this.scrollToLast();
    // The parent is the answered group's id, while the quote shown locally comes from the message.
    // The assertion on `text` holds because a null text has already returned above.
    await this._onSendReply(clientId, { type: 'message', value: text!, parent: parentOf(reply.groupId, group.backendMeta), image: null });
  };

  async _addLocalMessage(text: string, clientId: string): Promise<void> {
    const now = this.now;
    this.state.addLocalMessageGroup(localGroup(clientId, now, this.read(stringsProvider).supportChatYou, localTextMessage(clientId, now, text, null)));
    await this._cacheChatMessages();
  }

  _addLocalReply(group: MessageGroupV2, messageId: string, clientId: string, text: string, sender: string | null): void {
    const answered = findParticipant(group, messageId);
    const now = this.now;
    // If the answered message can't be found, the local message is still added, just without a
    // quote.
    this.state.addLocalMessageGroup(localGroup(clientId, now, this.read(stringsProvider).supportChatYou, localTextMessage(clientId, now, text, answered ? quoteOf(answered, sender) : null)));
    void this._cacheChatMessages();
  }

  async _addLocalImageMessage(file: LocalImage, clientId: string, group: MessageGroupV2 | null, messageId: string | null, sender: string | null): Promise<void> {
    const answered = findParticipant(group, messageId);
    const now = this.now;
    this.state.addLocalMessageGroup(localGroup(clientId, now, this.read(stringsProvider).supportChatYou, localImageMessage(clientId, now, file, answered ? quoteOf(answered, sender) : null)));
    await this._cacheChatMessages();
  }

  /** Sends a reply; a failure marks the local message failed (resendable) and yields nothing. */
  async _onSendReply(clientId: string, request: SendRequest, attachments: AttachmentId[] | null = null): Promise<MessageReplyResponseV2 | null> {
    // Stored before the request, so a failure at any later point leaves what `onResendTap` needs.
    this.sends.set(clientId, request);
    // A fresh token for each attempt; the client id is what stays the same between a message and
    // its resend.
    const token = this.read(generatorManagerProvider).randomStringWithLength(10);
    try {
      const response = await this.read(apiProvider).sendReply(this.chatId, token, new MessageReply(clientId, request.type, request.value, attachments), request.parent);
      sendEvent(ChatAnalyticsEvent.sendMessage(this.chatId));
      this.sends.delete(clientId);
      this.state.updateLocalMessageStatus(clientId, 'ok');
      await yieldOnce();
      await this._cacheChatMessages();
      return response;
    } catch (error) {
      // The failure ends as a status and a null result instead of a rejection. `onActionTap`
      // depends on that null to turn its buttons on again.
      this.state.updateLocalMessageStatus(clientId, 'error');
      await yieldOnce();
      await this._unsendLocalMessage(clientId);
      reportError(error);
      return null;
    }
  }

  async _unsendLocalMessage(clientId: string): Promise<void> {
    this.state.updateLocalMessageStatus(clientId, 'error');
    await yieldOnce();
    // Stores the failed status too, so the message can still be resent after the chat is opened
    // from the cache.
    await this._cacheChatMessages();
  }

  /** Picks a picture, shows it at once and sends it; any image type but the backend's is refused first. */
  readonly onSendImage = async (): Promise<void> => {
    const files = this.read(fileManagerProvider);
    const navigation = this.read(navigationProvider);
    const s = this.read(stringsProvider);
    try {
      if (!(await files.canPickImage())) {
        void navigation.showPhotoPermissionDialog().catch((error: unknown) => reportError(error));
        return;
      }
      let picked;
      try {
        picked = await files.pickImage();
      } catch (error) {
        // Closing the picker without a choice is no error and ends silently. Anything else is
        // thrown on to the outer catch, which reports it and shows the dialog.
        if (error instanceof NoImagePickedError) return;
        throw error;
      }
      // The type is lower-cased before the lookup, so entries of the list have to be lower case to
      // match.
      if (!UPLOADABLE_IMAGE_TYPES.includes(picked.blob.type.toLowerCase())) {
        void navigation.showErrorDialog(s.supportChatSendErrorDialogHeader, s.supportChatSendErrorDialogBodyGeneral).catch((error: unknown) => reportError(error));
        return;
      }
      // The local message and the upload both use this copy, not the picked file.
      const copy = await files.copyLocalFile(picked);
      const clientId = this.newClientId();
      const reply = this.state.messageReply;
      // If the answered group has gone, the picture is sent without a parent and without a quote.
      const group = reply ? (this.state.chatMessages.find((held) => held.id === reply.groupId) ?? null) : null;
      await this._addLocalImageMessage(copy, clientId, group, reply?.messageId ?? null, reply?.sender ?? null);
      this.clearInputReply();
      this.scrollToLast();
      await this.uploadAndSend(clientId, { type: 'message', value: '', parent: group?.id ? parentOf(group.id, group.backendMeta) : null, image: copy });
    } catch (error) {
      reportError(error);
      void navigation.showErrorDialog(s.supportChatSendErrorDialogHeader, s.supportChatSendErrorDialogBodyGeneral).catch((failure: unknown) => reportError(failure));
    }
  };

  private async uploadAndSend(clientId: string, request: SendRequest): Promise<void> {
    const s = this.read(stringsProvider);
    let attachment: AttachmentId;
    try {
      // Two requests in a row: the upload yields an attachment id and the reply then carries it.
      // That id is not kept, so a resend uploads the picture again even if only the reply had
      // failed.
      attachment = await this.read(apiProvider).postAttachment(this.chatId, this.read(generatorManagerProvider).randomStringWithLength(10), request.image!);
    } catch (error) {
      // `_onSendReply` was not reached, so the request has to be remembered here for a resend.
      this.sends.set(clientId, request);
      // HTTP 413 means the body was too large, which gets its own dialog text.
      const tooLarge = error instanceof ZVClientError && error.response?.statusCode === 413;
      reportError(error);
      void this.read(navigationProvider)
        .showErrorDialog(s.supportChatSendErrorDialogHeader, tooLarge ? s.supportChatSendErrorDialogBodyBigsize : s.supportChatSendErrorDialogBodyGeneral)
        .catch((failure: unknown) => reportError(failure));
      this.state.updateLocalMessageStatus(clientId, 'error');
      await yieldOnce();
      await this._unsendLocalMessage(clientId);
      return;
    }
    await this._onSendReply(clientId, request, [attachment]);
  }

  /** A tap on a failed message: it goes again with the same client id. */
  readonly onResendTap = async (item: GroupMessage): Promise<void> => {
    // Matches the message by identity, so an item from a list that has since been replaced finds
    // no group and the tap does nothing.
    const group = this.state.chatMessages.find((held) => held.messages?.includes(item.message));
    // Only a failed local message may go again. Once its status is `sending`, further taps stop
    // here.
    if (!group || !isLocalGroup(group) || item.message.localStatus !== 'error') return;
    const clientId = group.clientId!;
    // The remembered request comes first because it is exact; rebuilding from the message is for
    // those loaded from the cache. Null means it can't be rebuilt, for instance when the kept
    // picture is gone.
    const request = this.sends.get(clientId) ?? (await this.requestOf(item.message));
    if (!request) return;
    this.state.updateLocalMessageStatus(clientId, 'sending');
    if (request.image) await this.uploadAndSend(clientId, request);
    else await this._onSendReply(clientId, request);
  };

  /** What a failed message from the cache was sent with: its text, or its kept picture. */
  private async requestOf(message: GroupMessage['message']): Promise<SendRequest | null> {
    const quoted = message instanceof TextMessage || message instanceof AttachmentMessage ? (message.replies?.[0] ?? null) : null;
    const quotedId = quoted && 'id' in quoted ? (quoted.id as string | null) : null;
    // Goes from the quoted message to the group holding it, as the parent is given by group id: a
    // quote of m7 held in group g3 yields g3 with its meta. If no group holds it, the message goes
    // without a parent.
    const parentGroup = quotedId ? this.state.chatMessages.find((group) => group.messages?.some((held) => held?.id === quotedId)) : undefined;
    const parent = parentGroup?.id ? parentOf(parentGroup.id, parentGroup.backendMeta) : null;
    if (message instanceof TextMessage) return { type: 'message', value: message.text ?? '', parent, image: null };
    if (message instanceof AttachmentMessage && message.attachment?.localPath) {
      const image = await this.read(fileManagerProvider).localFile(message.attachment.localPath);
      return image ? { type: 'message', value: '', parent, image } : null;
    }
    return null;
  }

  readonly onMessageSlidedForReply = (item: GroupMessage): void => {
    // A local group has no backend id yet, so it can't be answered.
    if (item.id === null || item.message.id === null) return;
    this.read(chatInputFocusNodeProvider.of(this.chatId)).focus();
    const replyTitle = item.message instanceof TextMessage || item.message instanceof AttachmentMessage ? item.message.replyTitle : null;
    this.state.setMessageReply(new InputMessageReply(item.id, item.message.id, item.sender, replyTitle));
  };

  readonly clearInputReply = (): void => {
    this.state.setMessageReply(null);
  };

  readonly onReplyTap = (replyId: string | null): void => {
    if (!replyId) return;
    // An id with a colon may also name a group by the part after the first colon: `x:g5` looks for
    // group g5, and `a:b:c` for `b:c`. An id without a colon is matched against message ids only.
    const candidate = replyId.includes(':') ? replyId.slice(replyId.indexOf(':') + 1) : null;
    const items = this.uiMessages;
    const found = items.find((item) => item.message.id === replyId || (candidate !== null && item.id === candidate));
    if (!found) {
      reportError(`Could not find parentMessage with id ${replyId}`);
      return;
    }
    this.scroll.scrollTo(items.findIndex((item) => item.id === found.id));
  };

  /** Every action is answered with a reply; a failed one turns the buttons on again. */
  readonly onActionTap = async (groupId: string | null, metricId: string | null, messageId: string, action: MessageAction): Promise<void> => {
    sendEvent(
      ChatAnalyticsEvent.clickActionMessage(this.chatId, action.type === 'deeplink' ? 'DEEP_LINK' : 'MESSAGE', action.action ?? '', 'chat/message/actions', { groupId, metricId }),
    );
    const group = this.state.chatMessages.find((held) => held.id === groupId);
    // Turns the buttons off before the request starts, so the same message is not answered twice
    // while the first answer is on its way.
    this.state.setEnabledActionsForMessage(messageId);
    const clientId = this.read(generatorManagerProvider).clientId;
    logger.info(`Created clientId for new reply: ${clientId}`);
    // The chat shows the button's title while the backend gets its payload: a button titled Yes
    // with the action `confirm` appears as Yes and is sent as `confirm`.
    if (group) this._addLocalReply(group, messageId, clientId, action.title ?? '', group.sender);
    // Here the parent carries the message id, unlike text and picture replies, which pass the
    // group id.
    const response = await this._onSendReply(clientId, { type: 'action', value: action.action ?? '', parent: parentOf(messageId, group?.backendMeta ?? null), image: null });
    if (!response) {
      this.state.setEnabledActionsForMessage(messageId, true);
      return;
    }
    // Needs the local group added above: it is found by client id and takes the id from the
    // response. The fetch that follows then merges with a group already known by that id.
    this.state.updateChatAfterReply(clientId, response);
    await this.fetchAndCache();
  };

  readonly onTapLink = (url: string, groupId: string | null, metricId: string | null): void => {
    let name = url;
    try {
      // Only the event gets the decoded form, `a%20b` becoming `a b`; the deeplink manager below
      // receives the url untouched.
      name = decodeURIComponent(url);
    } catch {
      // A broken escape is reported as it is.
    }
    sendEvent(ChatAnalyticsEvent.clickActionMessage(this.chatId, 'DEEP_LINK', name, 'chat/message/details', { groupId, metricId }));
    void this.read(deeplinkManagerProvider).handleDeeplink(url);
  };

  readonly onOpenImage = (image: string, imageUrl: string | null, groupId: string | null, metricId: string | null): void => {
    sendEvent(new ChatAnalyticsEvent('openImage', this.chatId, { additionalParams: { groupId, metricId, imageUrl } }));
    const payload: FullscreenImagePayload = { image, backgroundColor: '#000000' };
    void this.read(navigationProvider).openImageWithFullscreen(payload)?.catch((error: unknown) => reportError(error));
  };

  /** Reports a message seen once per module run. */
  readonly onMessageWatched = (chatId: string, item: GroupMessage): void => {
    const id = item.message.id;
    if (id === null) return;
    const watched = this.read(watchedMessagesProvider);
    if (watched.isWatched(id)) return;
    // Marked before the event goes out, so an item that becomes visible again is not reported
    // twice. Messages without an id can't be tracked and are skipped.
    watched.addWatched(id);
    sendEvent(ChatAnalyticsEvent.messageViewed(chatId, { groupId: item.id, metricId: item.metricsId }));
  };
}

/**
 * A parent needs both the id and the backend meta. If either is missing the result is null and the
 * reply goes out as a plain one.
 */
function parentOf(messageId: string | null, meta: SourceMetaV2 | null): MessageInfo | null {
  return messageId !== null && meta !== null ? new MessageInfo(messageId, meta) : null;
}

export const chatManagerProvider = new ScopeFamily<string, ChatManager>('chatManagerProvider', (scope, chatId) => new ChatManager(scope, chatId), 'auto');
