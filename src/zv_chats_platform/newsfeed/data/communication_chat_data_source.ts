/*
 * Keeps one chat's stored copy in step with the backend by polling, and emits view models that are
 * built from the store rather than from the answers themselves. Polling starts with the first
 * subscriber of `chatViewModel` and its timer stops with the last; `prefetch()` can run the first
 * poll earlier. Store changes go through one shared mutex executor, while network calls stay
 * outside it. Replies are stored, shown and queued, and their results come back through the
 * queue's stream into the same rebuild. Passing a normal view to a subscriber also reports its new
 * groups as read.
 */
import { Observable, Subject, type Subscription } from 'rxjs';
import type { LoginData, LoginDataProvider } from '../../common';
import { type BaseChatDataSource, EnumChatReplyType } from '../../chats/datasource/base_chat_data_source';
import type { MessagesGrouper } from '../../chats/datasource/transform/messages_grouper';
import { EnumChatViewModelType } from '../../chats/datasource/enums/enum_chat_viewmodel_type';
import { ViewModelChat } from '../../chats/datasource/viewmodel_chat';
import { ActionObjectFrom, type ActionObject } from '../../chats/datasource/viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from '../../chats/datasource/viewmodels/view_model_base_message';
import { ViewModelChatDialog } from '../../chats/datasource/viewmodels/view_model_chat_dialog';
import { ViewModelGroupedMessages } from '../../chats/datasource/viewmodels/view_model_grouped_messages';
import { ViewModelHeaderNewMessage } from '../../chats/datasource/viewmodels/view_model_system_message';
import type { ApiCommunication } from '../api/api_communication';
import { CacheChatMessagesMetrics } from '../stativa/cache_chat_messages_metrics';
import type { BundleModelFindMetricIdResult } from './find_queries/communication_find_queries';
import { MutexExecutor } from './mutex/mutex_executor';
import { NewsFeedUpdates } from '../../external/models/newsfeed_updates';
import type { JsonObject } from '../models/json_object';
import { RequestEnumMessageStatus } from '../models/request/request_enum_message_status';
import { RequestModelChatMessages } from '../models/request/request_model_chat_messages';
import { RequestModelDriverInfo } from '../models/request/request_model_driver_info';
import { RequestModelMessageStatus } from '../models/request/request_model_message_status';
import { RequestModelPagingSettings } from '../models/request/request_model_paging_settings';
import { RequestModelStatusChange } from '../models/request/request_model_status_change';
import { RequestModelMetaSource } from '../models/request/request_model_meta_source';
import { ResponseModelAction } from '../models/response/response_model_action';
import type { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { buildAction, insertTo, type ViewModelBuilder } from '../ui/view_model_builder';
import { StringExt } from '../utils/string_ext';
import type { ChatBoxes } from './chat_boxes';
import type { LocalReply, RepositoryLocalReplies, ReplyQueueService, ReplyResult } from './local_replies';
import { type RepositoryChats, type RepositoryLocalMessagesStatuses, metaSourceToRequest } from './repository_chats';

/**
 * Applies until an answer carries a usable delay header; that period then stays until another
 * usable header replaces it.
 */
export const DEFAULT_POLLING_PERIOD_S = 180;
const MIN_PERIOD_S = 5;
const MAX_PERIOD_S = 3600;
/**
 * Used both on the header above the new messages and as the view's initial scroll target, so the
 * two have to stay equal for the scroll to find the header.
 */
export const NEW_MESSAGES_TAG = 'scroll_tag_new_messages_bar';

export interface ChatDataSourceDeps {
  readonly chatId: string;
  readonly loginDataProvider: LoginDataProvider;
  readonly api: ApiCommunication;
  readonly replyQueue: ReplyQueueService;
  /**
   * Read here only for its epoch, which reveals that the stores were reset while a request was
   * under way.
   */
  readonly boxes: ChatBoxes;
  readonly chats: RepositoryChats;
  readonly replies: RepositoryLocalReplies;
  readonly statuses: RepositoryLocalMessagesStatuses;
  readonly reporter: StativaReporterCommunication;
  readonly builder: ViewModelBuilder;
  readonly grouper: MessagesGrouper;
}

/** A polling period from "X-Polling-Delay": whole seconds from 5 to 3600, else null. */
export function pollingDelayOf(header: string | null): number | null {
  if (header === null) return null;
  const value = StringExt.toInt(header);
  // Null means "no usable period", and the caller then keeps the one it has. Both bounds are
  // inclusive: 5 and 3600 pass, 4 and 3601 do not.
  return value !== null && value >= MIN_PERIOD_S && value <= MAX_PERIOD_S ? value : null;
}

/** One news-feed chat: the stored copy kept in step with the backend, as view models. */
export class CommunicationChatDataSource implements BaseChatDataSource {
  /**
   * A plain subject replays nothing: a second subscriber that joins between polls sees its first
   * view only at the next emission.
   */
  private readonly subject = new Subject<ViewModelChat>();
  private readonly executor = new MutexExecutor();
  private readonly updatesSubject = new Subject<NewsFeedUpdates>();
  /** One update per poll that brought new incoming messages; every subscriber hears it. */
  readonly updates: Observable<NewsFeedUpdates> = this.updatesSubject.asObservable();
  private readonly cacheMetrics = new CacheChatMessagesMetrics();
  private readonly deeplinkSubject = new Subject<string>();
  private listeners = 0;
  private isListening = false;
  /**
   * Lets the stored copy be shown at the start of one poll only, not again at every later one; a
   * fresh start of listening resets it.
   */
  private storedEmitted = false;
  private pollingPeriodS = DEFAULT_POLLING_PERIOD_S;
  /**
   * Counts failures in a row. Any answer that is not an error sets it back to zero, a 304
   * included.
   */
  private failedPolls = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from the start of a poll to its end, whoever started it; this is what keeps two polls
   * from overlapping.
   */
  private polling = false;
  private replySubscription: Subscription | null = null;
  /** Set by `prefetch()` until the first listener: what was shown meanwhile is kept for it. */
  private prefetched = false;
  private unheard: ViewModelChat | null = null;

  /** Deep links of buttons that cannot be sent as replies. */
  readonly deeplinks: Observable<string> = this.deeplinkSubject.asObservable();

  readonly chatViewModel: Observable<ViewModelChat> = new Observable<ViewModelChat>((subscriber) => {
    // Has to come before `onListen()`, which may emit a view kept from `prefetch()` synchronously;
    // subscribed later, this listener would miss it.
    const subscription = this.subject.subscribe((chat) => {
      // The id is compared for normal views only, so error and empty views pass whatever id they
      // carry.
      if (chat.id !== this.deps.chatId && chat.type === EnumChatViewModelType.normal) return;
      // Not awaited, so the view is not delayed by the status request. `reportRead` catches its
      // own errors, so no rejection is left unhandled.
      if (chat.type === EnumChatViewModelType.normal) void this.reportRead();
      subscriber.next(chat);
    });
    this.listeners += 1;
    if (this.listeners === 1) this.onListen();
    return () => {
      subscription.unsubscribe();
      this.listeners -= 1;
      if (this.listeners === 0) this.onStopListen();
    };
  });

  constructor(private readonly deps: ChatDataSourceDeps) {}

  get chatId(): string {
    return this.deps.chatId;
  }

  private exclusive<T>(work: () => Promise<T> | T): Promise<T> {
    return this.executor.executeWithMutex(work);
  }

  /**
   * Starts the first poll before anyone listens (while the page is still being built); the first
   * listener gets what it brought, and the next poll is armed from there rather than made again.
   */
  prefetch(): void {
    // With a listener present, or a poll already running, there is nothing to bring forward.
    if (this.listeners > 0 || this.polling) return;
    this.prefetched = true;
    this.storedEmitted = false;
    this.setExceptionReporter();
    void this.doPolling();
  }

  private setExceptionReporter(): void {
    this.executor.setOnExceptionCallback((error, stackTrace) => this.deps.reporter.reportDataException(stackTrace ? `${error}\n${stackTrace}` : error));
  }

  /** Emits to the listeners; before the first one, after `prefetch()`, keeps the latest for it. */
  private emit(chat: ViewModelChat): void {
    // Only the latest view is kept. If the prefetch emits the stored copy and then the updated
    // chat, the first listener receives just the updated one.
    if (this.prefetched && this.listeners === 0) this.unheard = chat;
    else this.subject.next(chat);
  }

  private onListen(): void {
    this.setExceptionReporter();
    // Must be set before `rePoll()`, which arms nothing while this is false.
    this.isListening = true;
    if (this.prefetched) {
      this.prefetched = false;
      const unheard = this.unheard;
      this.unheard = null;
      if (unheard) this.subject.next(unheard);
      // A prefetch still under way arms the next poll when it ends.
      if (!this.polling) this.rePoll();
    } else {
      this.storedEmitted = false;
      // A poll left running by an earlier listener is reused; it emits to the new one and arms the
      // timer when it ends.
      if (!this.polling) void this.doPolling();
    }
    // Subscribed before the unsent replies are handed to the queue, so that a result for one of
    // them finds a receiver.
    this.replySubscription = this.deps.replyQueue.replyResponseStream.subscribe((result) => void this.onReplyResponse(result));
    this.deps.replyQueue.initReplies(this.deps.replies.getNotSendReplies());
  }

  private onStopListen(): void {
    // A running poll is not cancelled: it still writes its answer, but the `rePoll()` at its end
    // does nothing because of this flag.
    this.isListening = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.replySubscription?.unsubscribe();
    this.replySubscription = null;
  }

  /** Arms the next poll: the period, or after failures a back-off that doubles up to it. */
  private rePoll(): void {
    // One timer at most: a second call while one is pending leaves the first in place.
    if (!this.isListening || this.timer !== null) return;
    // With a period of 180, successive failures wait 15, 30, 60, 120 and then 180 seconds, as 15 *
    // 16 = 240 is cut to the period. With a period of 5 a failure waits 5 as well.
    const seconds = this.failedPolls > 0 ? Math.min(this.pollingPeriodS, 15 * 2 ** (this.failedPolls - 1)) : this.pollingPeriodS;
    this.timer = setTimeout(() => {
      // Cleared before the poll starts; otherwise the `rePoll()` at its end would take the fired
      // timer for a pending one and polling would stop.
      this.timer = null;
      void this.doPolling();
    }, seconds * 1000);
  }

  private async login(): Promise<LoginData> {
    const login = this.deps.loginDataProvider.value ?? (await this.deps.loginDataProvider.provide());
    if (!login) throw new Error('no login data');
    return login;
  }

  private async doPolling(): Promise<void> {
    if (this.polling) return;
    // Set before the first await, so two calls in a row cannot both get past the check above.
    this.polling = true;
    const { chatId } = this.deps;
    try {
      // Taken before the request and compared after it, which is how a logout in between is
      // noticed.
      const epoch = this.deps.boxes.epoch;
      const meta = await this.exclusive(() => this.deps.chats.getChatMeta(chatId));
      const stored = this.deps.chats.isStored(chatId);
      // Shown before login and network are awaited, so a stored chat is visible while the request
      // runs. It carries no scroll target.
      if (!this.storedEmitted && stored) {
        this.storedEmitted = true;
        this.rebuild({ initialScrollToNew: false });
      }
      const login = await this.login();
      const result = await this.deps.api.loadMessages(chatId, new RequestModelChatMessages({ driverInfo: RequestModelDriverInfo.constant, pagingSettings: null, chatMeta: meta }), login.parkId ?? '', login.sessionId ?? '');
      // Read before the error check, so a failed answer that has the header also sets the period,
      // and with it the ceiling of the back-off.
      const delay = pollingDelayOf(result.response?.header('X-Polling-Delay') ?? null);
      if (delay !== null) this.pollingPeriodS = delay;
      if (result.isError) {
        this.failedPolls += 1;
        // With a stored chat the failure becomes a dialog on top of its messages; without one
        // there is nothing to build, and a full error view is emitted.
        if (this.deps.chats.isStored(chatId)) this.rebuild({ dialogTextToShow: result.errorMessage ?? 'Ошибка', initialScrollToNew: false });
        else this.emitError(result.errorMessage);
        return;
      }
      this.failedPolls = 0;
      // The store already matches, so no view is emitted and the timer is simply armed again.
      if (result.isNotModified || !result.isSuccess) return;
      const answer = result.response?.data as JsonObject;
      // An answer that arrives after a logout is not written.
      if (epoch !== this.deps.boxes.epoch) return;
      // The writes share one turn of the executor. Local read marks are dropped only if the chat
      // was replaced; after an unchanged answer they are still needed to keep the same groups from
      // being reported again.
      const changed = await this.exclusive(async () => {
        const replaced = await this.deps.chats.updateDbChatByResponseChat(chatId, answer);
        await this.deps.replies.deleteDbRepliesByResponseChats(answer);
        if (replaced) await this.deps.statuses.deleteAllLocalMessagesStatuses(chatId);
        return replaced;
      });
      if (changed) {
        this.rebuild({ initialScrollDelayAllow: true });
        // Sent after the view, and once however many new groups there are. A change without new
        // incoming groups sends nothing.
        if (this.deps.chats.getNewIncomeGroups(chatId).length > 0) this.updatesSubject.next(new NewsFeedUpdates());
      } else if (!this.deps.chats.isStored(chatId)) this.emitEmpty();
    } catch (error) {
      // Thrown errors, such as missing login data or a failed write, lengthen the back-off just
      // like error answers.
      this.failedPolls += 1;
      this.deps.reporter.reportDataException(error);
      this.emitError(null);
    } finally {
      // The early returns above pass through here too, so polling goes on after a 304, an error or
      // a discarded answer.
      this.polling = false;
      this.rePoll();
    }
  }

  /**
   * Fetches the page older than the oldest stored message. True means that messages were added and
   * a new view was emitted; false covers both "nothing older" and failure.
   */
  async loadMore(): Promise<boolean> {
    const { chatId } = this.deps;
    let oldest: string | null;
    try {
      oldest = this.deps.chats.findOldestDbMessageDate(chatId);
    } catch (error) {
      this.deps.reporter.reportDataException(error);
      this.emitError(null);
      return false;
    }
    // Without a stored date there is no point to page back from, so no request is made.
    if (oldest === null) return false;
    const login = await this.login();
    const result = await this.deps.api.loadMessages(
      chatId,
      new RequestModelChatMessages({ driverInfo: RequestModelDriverInfo.constant, pagingSettings: new RequestModelPagingSettings({ newerThan: null, olderThan: oldest }), chatMeta: null }),
      login.parkId ?? '',
      login.sessionId ?? '',
    );
    if (!result.isSuccess) {
      this.rebuild({ dialogTextToShow: result.errorMessage ?? 'Ошибка' });
      return false;
    }
    // A rejected merge becomes -1 to keep it apart from 0. So 20 added messages give a rebuild and
    // true, 0 gives false with no new view, and -1 gives the error view and false.
    const added = await this.exclusive(() => this.deps.chats.tryMergeToTop(chatId, result.response?.data as JsonObject)).catch(() => -1);
    if (added < 0) {
      this.emitError(null);
      return false;
    }
    if (added > 0) this.rebuild();
    return added > 0;
  }

  /** Stores the reply, shows it as sending and queues it; rejects when it cannot be made. */
  async reply(chatId: string | null, messageId: string | null, type: EnumChatReplyType, value: string): Promise<void> {
    // A null id stands for this source's own chat. Any other chat is refused before anything is
    // stored or shown.
    const id = chatId ?? this.deps.chatId;
    if (id !== this.deps.chatId) throw new Error(`reply to chat '${id}' not found`);
    let reply: LocalReply;
    try {
      reply = await this.exclusive(async () => {
        const made = this.makeReply(type, messageId, value);
        await this.deps.replies.save(made);
        return made;
      });
    } catch (error) {
      // The failure is told twice: as a dialog on the chat for the user, and by the rethrow for
      // the caller.
      this.rebuild({ dialogTextToShow: error instanceof Error ? error.message : String(error) });
      throw error;
    }
    // Comes after the save, because the rebuild reads local replies from the repository.
    this.rebuild();
    // Not awaited: `reply` resolves once the message is stored and shown, and the outcome arrives
    // later in `onReplyResponse`.
    void this.deps.replyQueue.addToExecution(reply);
  }

  private makeReply(type: EnumChatReplyType, messageId: string | null, value: string): LocalReply {
    const { chatId } = this.deps;
    // A reply needs the chat stored.
    this.deps.chats.getChat(chatId);
    if (type === EnumChatReplyType.input) {
      return this.deps.replies.create({ chatId, text: value, value, type, parentMessageId: null, parentMeta: null });
    }
    if (type === EnumChatReplyType.button_of_chat) {
      // For buttons `value` identifies the action, and the shown text is its title, or the value
      // itself if it has none.
      const { action } = this.deps.chats.findActionInChatActions(chatId, value);
      if (!action) throw new Error(`action '${value}' not found`);
      if (action.type === 'deeplink') throw new DeeplinkNotQueued(value);
      return this.deps.replies.create({ chatId, text: action.title ?? value, value, type, parentMessageId: null, parentMeta: null });
    }
    // A button inside a message also needs its group, whose backend meta is stored with the reply
    // as the parent's meta.
    const { action, group } = this.deps.chats.findActionInChatMessages(chatId, value, messageId);
    if (!action || !group || messageId === null) throw new Error(`action '${value}' not found`);
    if (action.type === 'deeplink') throw new DeeplinkNotQueued(value);
    // `typeof null` is 'object' too, hence the second test. Missing meta fails the reply here,
    // before it is saved.
    const meta = typeof group.backend_meta === 'object' && group.backend_meta !== null ? (group.backend_meta as JsonObject) : null;
    if (!meta) throw new Error('Must not be null');
    return this.deps.replies.create({ chatId, text: action.title ?? value, value, type, parentMessageId: messageId, parentMeta: meta });
  }

  private async onReplyResponse({ reply, result }: ReplyResult): Promise<void> {
    // Only this chat's replies concern this source.
    if (reply.chatId !== this.deps.chatId) return;
    let dialog: string | null = null;
    try {
      await this.exclusive(async () => {
        // A reply's answer holds a single group object under `messages`, where a chat answer holds
        // a list. An array or a missing value is passed over without an error.
        const group = (result.response?.data as JsonObject | undefined)?.messages;
        if (result.isSuccess && typeof group === 'object' && group !== null && !Array.isArray(group)) {
          await this.deps.chats.addResponseReplyToDbGroups(reply.chatId, group as JsonObject);
        }
        if (!result.isSuccess) dialog = result.errorMessage ?? 'Ошибка';
        await this.deps.replies.cleanupDeprecatedReplies();
      });
    } catch {
      this.emitError(null);
      return;
    }
    // Runs for success and failure alike: the dialog stays null on success and carries the error
    // text otherwise.
    this.rebuild({ dialogTextToShow: dialog });
  }

  private async reportRead(): Promise<void> {
    const { chatId } = this.deps;
    try {
      // Skips groups without a string id, which could not be named in the request, and those
      // already marked as read locally.
      const groups = await this.exclusive(() => this.deps.chats.getNewIncomeGroups(chatId).filter((group) => typeof group.id === 'string' && !this.deps.statuses.isExistLocally(chatId, group.id)));
      if (groups.length === 0) return;
      const statuses = groups.map(
        (group) =>
          new RequestModelMessageStatus({
            messageId: group.id as string,
            status: RequestEnumMessageStatus.read,
            meta: metaSourceToRequest(group.backend_meta as JsonObject) ?? new RequestModelMetaSource({ sourceService: '', contentSources: [], channels: [] }),
          }),
      );
      const login = await this.login();
      const result = await this.deps.api.statusSet(chatId, login.parkId ?? '', login.sessionId ?? '', new RequestModelStatusChange({ messages: statuses, driverInfo: RequestModelDriverInfo.constant }));
      // Marked only after the backend accepted the report. A failed one leaves the groups
      // unmarked, so the next normal view reports them again.
      if (result.isSuccess) await this.exclusive(() => this.deps.statuses.saveStatusesLocally(chatId, groups.map((group) => group.id as string)));
    } catch (error) {
      this.deps.reporter.reportDataException(error);
    }
  }

  /**
   * Builds the whole view from the store and emits it synchronously, so callers can count on it
   * having gone out when this returns. Its own failures are reported and shown as an error view,
   * not thrown.
   */
  private rebuild({ dialogTextToShow = null, initialScrollDelayAllow = false, initialScrollToNew = true }: { dialogTextToShow?: string | null; initialScrollDelayAllow?: boolean; initialScrollToNew?: boolean } = {}): void {
    const { chatId } = this.deps;
    try {
      const chat = this.deps.chats.getChat(chatId);
      const dialog = dialogTextToShow !== null ? new ViewModelChatDialog({ title: 'Внимание', text: dialogTextToShow, isError: false }) : null;
      if (chat.groups.length === 0) {
        this.emit(ViewModelChat.viewEmpty(chatId, chat.chatName, chat.chatIcon, { dialog, isReadOnly: chat.isReadOnly }));
        return;
      }
      const replies = this.deps.replies.ofChat(chatId);
      // Replies being sent come before failed ones, each set in repository order. Those with
      // another status get no entry of their own, though the builder still receives them with each
      // group.
      const shown = [...replies.filter((reply) => reply.sendStatus === 'sendCreated'), ...replies.filter((reply) => reply.sendStatus === 'sendFailed')];
      // Everything from the first new incoming group on goes below the header, later outgoing
      // groups included. For old, new, outgoing the split is 1: one group above, two below. With
      // no such group it is -1 and no header is added.
      const split = chat.groups.findIndex((group) => group.is_new === true && group.is_outcome !== true);
      const oldGroups = split < 0 ? chat.groups : chat.groups.slice(0, split);
      const newGroups = split < 0 ? [] : chat.groups.slice(split);
      const entries: ViewModelBaseMessage[] = oldGroups.map((group) => this.deps.builder.build(group, replies));
      const fresh = newGroups.map((group) => this.deps.builder.build(group, replies));
      if (fresh.length > 0) entries.push(new ViewModelHeaderNewMessage('Новые сообщения', fresh[0].date, { scrollTag: NEW_MESSAGES_TAG }), ...fresh);
      for (const reply of shown) {
        // Searched again for each reply, because the previous insertion may have shifted the
        // indexes.
        const parents = reply.parentMessageId === null ? [] : findParents(entries, reply.parentMessageId);
        if (reply.parentMessageId !== null && parents.length === 0) continue;
        // Starts just after the last matching parent: matches at 2 and 4 give 5. A reply without a
        // parent starts from 0, and one whose parent is not among the entries was skipped above.
        const start = parents.length > 0 ? parents[parents.length - 1].index + 1 : 0;
        insertTo(entries, start, this.deps.builder.buildLocalMessage(reply, parents.map((parent) => parent.value)));
      }
      const actions = chat.actions
        .map((json) => buildAction(ActionObjectFrom.chatActions, ResponseModelAction.fromJson(json)))
        .filter((action): action is ActionObject => action !== null);
      // Date grouping comes last, when headers and local replies already stand in the flat list.
      this.emit(
        ViewModelChat.viewNormal(chatId, chat.chatName, chat.chatIcon, this.deps.grouper.groupedByDate(entries), actions, chat.isReadOnly, {
          dialog,
          initialScrollTag: initialScrollToNew ? NEW_MESSAGES_TAG : null,
          initialScrollDelayAllow,
          chatIconUrl: chat.iconUrl,
        }),
      );
    } catch (error) {
      this.deps.reporter.reportDataException(error);
      this.emitError(null);
    }
  }

  private emitError(message: string | null): void {
    // Here `isError` is true and the view has no messages; the dialogs made in `rebuild` have it
    // false and accompany the chat. A null text leaves the title alone.
    this.emit(ViewModelChat.viewError(new ViewModelChatDialog({ title: 'Что-то пошло не так', text: message, isError: true })));
  }

  private emitEmpty(): void {
    // For a chat that is not stored even after a successful poll: there is no name or icon to
    // show, and the view is read-only.
    this.emit(ViewModelChat.viewEmpty(this.deps.chatId, null, null, { isReadOnly: true }));
  }

  /** Analytics ids of a message: its group's metrics id and id, and the chat type. */
  getMetricsParams(chatId: string | null, messageId: string | null): Readonly<Record<string, unknown>> {
    if (messageId === null) return { chatType: 'chat' };
    let entry: BundleModelFindMetricIdResult | null = null;
    try {
      entry = this.cacheMetrics.getMessageMetricsId((id) => this.deps.chats.getMessagesMetricsIdsHashMap(id), chatId ?? this.deps.chatId, messageId);
    } catch (error) {
      this.deps.reporter.reportDataException(error);
    }
    // A failed lookup ends here as well, so analytics still get the chat type, with both ids
    // undefined.
    return { metricId: entry?.metricId ?? undefined, groupId: entry?.groupId ?? undefined, chatType: 'chat' };
  }
}

/** A button whose action is a deep link: it opens the link instead of being queued. */
export class DeeplinkNotQueued extends Error {
  /**
   * Holds the pressed action's value, so code that catches this error can read it without parsing
   * the message.
   */
  constructor(readonly deeplink: string) {
    super(`deeplink action is not valid for the queue: ${deeplink}`);
    this.name = 'ExceptionDeeplinkActionIsNotValidForQueue';
  }
}

/**
 * Finds the entries that show a message, either directly or inside a grouped entry. For a group at
 * index 1 holding m2 and m3, a search for m3 gives index 1 with m2 as its value: the position is
 * the group's, the value its first message.
 */
function findParents(entries: readonly ViewModelBaseMessage[], parentId: string): { index: number; value: ViewModelBaseMessage }[] {
  const found: { index: number; value: ViewModelBaseMessage }[] = [];
  entries.forEach((entry, index) => {
    if (entry.id === parentId) found.push({ index, value: entry });
    else if (entry instanceof ViewModelGroupedMessages && (entry.messages ?? []).some((inner) => inner.id === parentId)) {
      const first = entry.messages?.[0];
      if (first) found.push({ index, value: first });
    }
  });
  return found;
}
