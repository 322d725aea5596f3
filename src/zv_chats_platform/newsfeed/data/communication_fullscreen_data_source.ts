/*
 * Polls the backend for full-screen announcements when the first listener subscribes, turns them
 * into view models and pushes those through a shared subject. A fetched announcement is kept as
 * raw JSON under a generated key, which is also the view model's id; shown events and replies pass
 * that key back, so they need a poll to have stored it first. A shown event reports the
 * announcement viewed and saves the polling time that the next request sends. Replies are saved
 * locally, drawn at once and handed to the queue, whose results return on a stream while somebody
 * listens.
 */
import { Observable, Subject, type Subscription } from 'rxjs';
import type { LoginData, LoginDataProvider } from '../../common';
import { type BaseChatDataSource, EnumChatReplyType } from '../../chats/datasource/base_chat_data_source';
import { EnumChatViewModelType } from '../../chats/datasource/enums/enum_chat_viewmodel_type';
import { ViewModelChat } from '../../chats/datasource/viewmodel_chat';
import { type ActionObject, ActionObjectFrom } from '../../chats/datasource/viewmodels/actionable_message/message_action';
import { ViewModelChatDialog } from '../../chats/datasource/viewmodels/view_model_chat_dialog';
import type { NewsFeedFullscreenStrings } from '../../external/newsfeed_fullscreen_strings';
import type { ApiCommunication } from '../api/api_communication';
import type { JsonObject } from '../models/json_object';
import { RequestEnumMessageStatus } from '../models/request/request_enum_message_status';
import { RequestModelChats } from '../models/request/request_model_chats';
import { RequestModelDriverInfo } from '../models/request/request_model_driver_info';
import { RequestModelMessageStatus } from '../models/request/request_model_message_status';
import { RequestModelMetaChat } from '../models/request/request_model_meta_chat';
import { RequestModelMetaSource } from '../models/request/request_model_meta_source';
import { RequestModelStatusChange } from '../models/request/request_model_status_change';
import { ResponseModelAction } from '../models/response/response_model_action';
import type { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { buildAction, type ViewModelBuilder } from '../ui/view_model_builder';
import type { LocalReply, ReplyQueueService, ReplyResult, RepositoryLocalReplies } from './local_replies';
import { type RepositoryChats, type RepositoryFullScreens, metaSourceToRequest } from './repository_chats';
import { CacheChatMessagesMetrics } from '../stativa/cache_chat_messages_metrics';
import { CommunicationFindQueries } from './find_queries/communication_find_queries';
import { MutexExecutor } from './mutex/mutex_executor';
import { randomText } from '../../chats/pages/chat/local_id';

/** An announcement was shown to the driver. */
export class UiEventCommunicationFullscreenShown {}
export type UiChatEvent = UiEventCommunicationFullscreenShown;

export interface FullscreenDataSourceDeps {
  readonly loginDataProvider: LoginDataProvider;
  readonly api: ApiCommunication;
  readonly replyQueue: ReplyQueueService;
  readonly replies: RepositoryLocalReplies;
  readonly chats: RepositoryChats;
  readonly fullScreens: RepositoryFullScreens;
  readonly reporter: StativaReporterCommunication;
  readonly builder: ViewModelBuilder;
  readonly strings: NewsFeedFullscreenStrings;
}

/**
 * Reads an untyped backend field as a list of objects. A missing field or a non-array gives an
 * empty list, and null, nested arrays and primitives inside an array are dropped, so callers can
 * loop without checks.
 */
const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter((item): item is JsonObject => typeof item === 'object' && item !== null && !Array.isArray(item)) : []);

/** The full-screen announcements of a list of chats, fetched once per listening. */
export class CommunicationFullscreenDataSource implements BaseChatDataSource {
  private readonly subject = new Subject<ViewModelChat>();
  /**
   * Shared by `reply` and `onReplyResponse`, so their changes to the stored replies don't
   * interleave.
   */
  private readonly executor = new MutexExecutor();
  private readonly cacheMetrics = new CacheChatMessagesMetrics();
  private readonly deeplinkSubject = new Subject<string>();
  /**
   * Raw announcements by generated key. Entries outlive a stop of listening, so a key the UI
   * already holds still resolves.
   */
  private readonly fullscreenChats = new Map<string, JsonObject>();
  /**
   * Replies made through this instance, by announcement key. It feeds `rebuild` and also decides
   * which queue results belong to this source.
   */
  private readonly repliesByChat = new Map<string, LocalReply[]>();
  /**
   * Announcement identity to generated key, which lets a repeated poll find the key it gave out
   * before.
   */
  private readonly keys = new Map<string, string>();
  private listeners = 0;
  private replySubscription: Subscription | null = null;
  readonly deeplinks: Observable<string> = this.deeplinkSubject.asObservable();

  /**
   * Counts subscribers so that polling starts with the first and the queue subscription ends with
   * the last. The subject is subscribed before `onListen` so that no emission can be missed. A
   * plain Subject doesn't replay: a second subscriber joining later gets only what is emitted from
   * then on, and starts no poll.
   */
  readonly chatViewModel: Observable<ViewModelChat> = new Observable<ViewModelChat>((subscriber) => {
    const subscription = this.subject.subscribe(subscriber);
    this.listeners += 1;
    if (this.listeners === 1) this.onListen();
    return () => {
      subscription.unsubscribe();
      this.listeners -= 1;
      if (this.listeners === 0) this.onStopListen();
    };
  });

  constructor(private readonly deps: FullscreenDataSourceDeps) {}

  /**
   * Starts the poll without waiting for it; `poll` handles its own failures, so the dropped
   * promise is harmless. The stream is subscribed before `initReplies` hands over the unsent
   * replies, otherwise a quick result could pass unheard.
   */
  private onListen(): void {
    this.executor.setOnExceptionCallback((error, stackTrace) => this.deps.reporter.reportDataException(stackTrace ? `${error}\n${stackTrace}` : error));
    void this.poll();
    this.replySubscription = this.deps.replyQueue.replyResponseStream.subscribe((result) => void this.onReplyResponse(result));
    this.deps.replyQueue.initReplies(this.deps.replies.getNotSendReplies());
  }

  /**
   * Ends only the queue subscription. A poll still running finishes and stores its announcements,
   * though its emissions reach nobody if no one has subscribed again.
   */
  private onStopListen(): void {
    this.replySubscription?.unsubscribe();
    this.replySubscription = null;
  }

  /**
   * Prefers the login already at hand and asks the provider only when there is none. A null from
   * both becomes an exception, which callers must expect.
   */
  private async login(): Promise<LoginData> {
    const login = this.deps.loginDataProvider.value ?? (await this.deps.loginDataProvider.provide());
    if (!login) throw new Error('no login data');
    return login;
  }

  private emitError(text: string | null): void {
    this.subject.next(ViewModelChat.viewError(new ViewModelChatDialog({ title: this.deps.strings.fullscreenAttention, text, isError: true })));
  }

  /**
   * Asks for the configured chats, each with the time last saved for this driver, and emits one
   * view model per announcement received. A refused request shows the backend's message; an
   * exception is reported and shown without text.
   */
  private async poll(): Promise<void> {
    try {
      const login = await this.login();
      const driverId = login.driverId ?? '';
      const request = new RequestModelChats({
        driverInfo: RequestModelDriverInfo.constant,
        chats: this.deps.fullScreens.chatIds.map((chatId) => new RequestModelMetaChat({ chatId, lastPollingTime: this.deps.fullScreens.getLastPollingTime(driverId, chatId), chatSources: null })),
      });
      const result = await this.deps.api.loadFullScreens(login.parkId ?? '', request, login.sessionId ?? '');
      if (!result.isSuccess) {
        this.emitError(result.errorMessage);
        return;
      }
      const keys: string[] = [];
      for (const chat of objects((result.response?.data as JsonObject | undefined)?.chats)) {
        if (chat.type !== 'fullscreen') continue;
        // The same announcement polled again keeps its key, so it is queued once.
        const identity = JSON.stringify([this.metaChatId(chat), objects(chat.messages).map((group) => group.id)]);
        // For chat 'news' with the single group 'g1' the identity is `["news",["g1"]]`. Polling it
        // again finds the same key, while a new group or a different group order produces a new
        // one.
        const key = this.keys.get(identity) ?? randomText(16, 97, 122);
        this.keys.set(identity, key);
        // Overwrites the earlier JSON under a reused key, so a later shown event saves the newest
        // `last_polling_time`.
        this.fullscreenChats.set(key, chat);
        keys.push(key);
      }
      // Announcements are emitted only after the whole answer has been stored. An answer with
      // chats but no 'fullscreen' one ends here as an error, not as an empty view.
      if (keys.length === 0) this.emitError(null);
      else for (const key of keys) this.rebuild(key);
    } catch (error) {
      this.deps.reporter.reportDataException(error);
      this.emitError(null);
    }
  }

  /**
   * Builds the view model again from the stored JSON plus the local replies, so it serves both a
   * fresh poll and a reply just made. An unknown key is ignored, and no groups gives the empty
   * view. A failure in building one announcement is caught here, so `poll` goes on with the next.
   */
  private rebuild(key: string): void {
    const chat = this.fullscreenChats.get(key);
    if (!chat) return;
    const name = typeof chat.chat_name === 'string' ? chat.chat_name : null;
    const icon = typeof chat.chat_icon === 'string' ? chat.chat_icon : null;
    const groups = objects(chat.messages);
    if (groups.length === 0) {
      this.subject.next(ViewModelChat.viewEmpty(key, name, icon));
      return;
    }
    try {
      const replies = this.repliesByChat.get(key) ?? [];
      const messages = groups.map((group) => this.deps.builder.build(group, replies));
      // `buildAction` may return null for an action, and such actions are left out of the view.
      const actions = objects(chat.actions)
        .map((json) => buildAction(ActionObjectFrom.chatActions, ResponseModelAction.fromJson(json)))
        .filter((action): action is ActionObject => action !== null);
      this.subject.next(
        new ViewModelChat({
          id: key,
          chatName: name,
          chatIcon: icon,
          chatIconUrl: typeof chat.icon_url === 'string' ? chat.icon_url : null,
          messages,
          actions,
          isFullscreen: true,
          type: EnumChatViewModelType.normal,
          isReadOnly: true,
        }),
      );
    } catch (error) {
      this.deps.reporter.reportDataException(error);
      this.emitError(null);
    }
  }

  /**
   * Falls back to an empty string when the meta or its id is missing, so callers get a string in
   * every case.
   */
  private metaChatId(chat: JsonObject): string {
    const meta = chat.chat_meta as JsonObject | null | undefined;
    return typeof meta?.chat_id === 'string' ? meta.chat_id : '';
  }

  /**
   * Announcements come whole from a single poll, so there is never a further page.
   */
  loadMore(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Tells the source an announcement was shown: "viewed" for its first group, then its time is kept. */
  async onUiChatEvent(key: string, event: UiChatEvent): Promise<void> {
    if (!(event instanceof UiEventCommunicationFullscreenShown)) return;
    const chat = this.fullscreenChats.get(key);
    // The error goes both ways: listeners see the error view and the caller's promise rejects.
    if (!chat) {
      this.emitError(null);
      throw new Error(`fullscreen '${key}' not found`);
    }
    const first = objects(chat.messages)[0];
    // Only the first group is reported. If it is missing or its id isn't a string, the request
    // goes out with an empty status list, and success still lets the time be saved.
    const statuses = first && typeof first.id === 'string'
      ? [new RequestModelMessageStatus({ messageId: first.id, status: RequestEnumMessageStatus.viewed, meta: metaSourceToRequest(first.backend_meta as JsonObject) ?? new RequestModelMetaSource({ sourceService: '', contentSources: [], channels: [] }) })]
      : [];
    const login = await this.login();
    const chatId = this.metaChatId(chat);
    const result = await this.deps.api.statusSet(chatId, login.parkId ?? '', login.sessionId ?? '', new RequestModelStatusChange({ messages: statuses, driverInfo: RequestModelDriverInfo.constant }));
    // The time is kept only once the backend has accepted the status. After a refusal the old time
    // remains, and the next poll sends that one again.
    if (!result.isSuccess) return;
    const time = (chat.chat_meta as JsonObject | null | undefined)?.last_polling_time;
    if (typeof time === 'string') await this.deps.fullScreens.saveLastPollingTime(login.driverId ?? '', chatId, time);
  }

  /**
   * Finds the pressed action, then either opens a deeplink or creates a reply, saves it, redraws
   * the announcement and queues the sending. Rejects when the key is unknown or a button's value
   * matches no action.
   */
  async reply(key: string | null, messageId: string | null, type: EnumChatReplyType, value: string): Promise<void> {
    const chat = key === null ? undefined : this.fullscreenChats.get(key);
    if (!chat || key === null) throw new Error(`fullscreen '${String(key)}' not found`);
    const chatId = this.metaChatId(chat);
    let reply: LocalReply | null = null;
    await this.executor.executeWithMutex(async () => {
      // A chat button is looked up among the announcement's own actions, anything else among the
      // actions of the message with this id. If the message isn't found the list is empty.
      const source = type === EnumChatReplyType.button_of_chat ? objects(chat.actions) : objects(objects(chat.messages).flatMap((group) => objects(group.messages)).find((message) => message.id === messageId)?.actions);
      const action = source.map((json) => ResponseModelAction.fromJson(json)).find((item) => item.action === value);
      // Typed input has no matching action to require; its own text then serves as both `text` and
      // `value` of the reply.
      if (type !== EnumChatReplyType.input && !action) throw new Error(`action '${value}' not found`);
      // Returning leaves only the mutex callback. `reply` stays null, so nothing is saved or
      // queued, though the rebuild below still runs.
      if (action?.type === 'deeplink') {
        this.deeplinkSubject.next(value);
        return;
      }
      // The backend meta sits on the group, not on the message, so the group holding the message
      // has to be found for `parentMeta`.
      const group = messageId === null ? null : objects(chat.messages).find((item) => objects(item.messages).some((message) => message.id === messageId));
      reply = this.deps.replies.create({
        chatId,
        text: action?.title ?? value,
        value,
        type,
        parentMessageId: messageId,
        parentMeta: (group?.backend_meta as JsonObject | undefined) ?? null,
      });
      this.repliesByChat.set(key, [...(this.repliesByChat.get(key) ?? []), reply]);
      await this.deps.replies.save(reply);
    });
    // Redraws before sending, so the driver sees the reply without waiting for the network. The
    // sending itself isn't awaited: the returned promise settles once the reply is saved and
    // drawn, and the outcome arrives through `onReplyResponse`.
    this.rebuild(key);
    if (reply) void this.deps.replyQueue.addToExecution(reply);
  }

  private async onReplyResponse({ reply, result }: ReplyResult): Promise<void> {
    // The queue's stream can carry replies made elsewhere, including those resumed by
    // `initReplies`, so results are matched by client id.
    const mine = [...this.repliesByChat.values()].some((list) => list.some((item) => item.clientId === reply.clientId));
    if (!mine) return;
    try {
      await this.executor.executeWithMutex(async () => {
        const group = (result.response?.data as JsonObject | undefined)?.messages;
        // Here `messages` has to be a single group object; an array is ignored. The group is added
        // only to a chat that is already stored.
        if (result.isSuccess && typeof group === 'object' && group !== null && !Array.isArray(group) && this.deps.chats.isStored(reply.chatId)) {
          await this.deps.chats.addResponseReplyToDbGroups(reply.chatId, group as JsonObject);
        }
        // Runs after failed sends as well, since it stands outside the success check.
        await this.deps.replies.cleanupDeprecatedReplies();
      });
    } catch {
      // Reported by the executor.
      this.emitError(null);
    }
  }

  /** Analytics ids of an announcement's message, when its metrics id is known. */
  getMetricsParams(key: string | null, messageId: string | null): Readonly<Record<string, unknown>> {
    if (messageId === null) return { chatType: 'fullscreen' };
    // The loader runs when the cache needs a map for this key. An unknown key yields an empty map,
    // hence no entry and the bare chat type below.
    const entry = this.cacheMetrics.getMessageMetricsId((id) => CommunicationFindQueries.getMessagesMetricsIdsHashMap(objects(this.fullscreenChats.get(id)?.messages)), key ?? '', messageId);
    if (!entry?.metricId) return { chatType: 'fullscreen' };
    return { metricId: entry.metricId, groupId: entry.groupId, chatType: 'fullscreen' };
  }
}
