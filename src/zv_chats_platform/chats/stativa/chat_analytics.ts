/*
 * Turns chat page actions into analytics events through three middlewares, for the support chat,
 * the news feed and announcement pages. Each picks an event name or ignores the action, then hands
 * the parameters to an `AnalyticsSink`. Reports are started without waiting, and a rejected one
 * ends as a console warning. The news and announcement middlewares add message metrics from the
 * data source and use a `MessagesWatchedManager` to report a view once.
 */
import type { JsonValue } from '../../../toolkit';
import { ZVAppStativa } from '../../../zv_appstativa';
import type { LoginData } from '../../common';
import type { BaseChatDataSource } from '../datasource/base_chat_data_source';
import { type ActionObject, ActionObjectTypeExt } from '../datasource/viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from '../datasource/viewmodels/view_model_base_message';
import { ViewModelSystemMessage } from '../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../datasource/viewmodels/view_model_text_message';
import type { PageMiddleware } from '../pages/framework/page_store';
import type { ChatAction, ChatState } from '../pages/chat/chat_state';

export type AnalyticsSink = (message: string, parameters: Record<string, JsonValue>) => Promise<void>;
/**
 * The arrow looks `reportEvent` up at call time and keeps `ZVAppStativa` as its `this`.
 */
const appStativa: AnalyticsSink = (message, parameters) => ZVAppStativa.reportEvent(message, parameters);

/** The messages already reported as seen, so each is reported once per page. */
export class MessagesWatchedManager {
  /**
   * Nothing is removed from this set, so a key stays seen for as long as the manager lives.
   */
  private readonly watched = new Set<string>();

  /** True when `key` was seen before; otherwise records it. */
  hasWatched(key: string): boolean {
    if (this.watched.has(key)) return true;
    this.watched.add(key);
    return false;
  }
}

/** Pending and failed messages, system messages and headers are never reported as seen. */
function isReportable(message: ViewModelBaseMessage): boolean {
  return message.status === null && !(message instanceof ViewModelSystemMessage);
}

/**
 * The caller goes on before the report settles. With an async `work`, an error thrown while the
 * parameters are built also becomes a rejection and is logged here.
 */
function run(work: () => Promise<void>): void {
  work().catch((error: unknown) => console.warn('Chat analytics:', error));
}

/**
 * The JSON round trip leaves plain data: undefined members disappear and a Date becomes its ISO
 * string.
 */
const asJson = (map: Readonly<Record<string, unknown>>): Record<string, JsonValue> => JSON.parse(JSON.stringify(map)) as Record<string, JsonValue>;

/** "ui_event" of the support chat: sending, uploading, opening and starting to write. */
export function supportStativaMiddleware(sink: AnalyticsSink = appStativa): PageMiddleware<ChatState, ChatAction> {
  return (action, context) => {
    let event: string | null = null;
    // Writing counts as started only while `isStartWriteMessage` is unset in the state, so later
    // sending changes report nothing.
    if (action.type === 'onSendMessage') event = 'send_message';
    else if (action.type === 'onPickDocument') event = 'upload_file';
    else if (action.type === 'onChatInit') event = 'open_chat';
    else if (action.type === 'setMessageIsSending' && action.payload && !context.getState().isStartWriteMessage) event = 'start_write_message';
    if (event !== null) {
      const name = event;
      run(() => sink('ui_event', { NotImplementedParamsName: { event: name } }));
    }
  };
}

export const groupIdParam = 'groupId';
export const seriesIdParam = 'seriesId';

/** "news_flow" of the news feed: views, clicks, links, likes. */
export function newsFlowMiddleware(chatId: string, dataSource: BaseChatDataSource, loginData: LoginData, sink: AnalyticsSink = appStativa, watched = new MessagesWatchedManager()): PageMiddleware<ChatState, ChatAction> {
  // Holds parameter names, not message ids: a numeric `groupId` in ten messages warns once per
  // middleware.
  const wrongKinds = new Set<string>();
  // A metrics id that is not a text is left out (null), and reported once per key.
  const idParam = (metrics: Readonly<Record<string, unknown>>, key: string): string | null => {
    // With a `groupId` of 42 and a `seriesId` of "a", the first warns and gives null, the second
    // gives "a". An absent or null value gives null silently.
    const value = metrics[key];
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null && !wrongKinds.has(key)) {
      wrongKinds.add(key);
      console.warn(`News flow: the metrics parameter "${key}" is ${typeof value}, not a text; it is left out`);
    }
    return null;
  };
  const report = (event: string, message: ViewModelBaseMessage, url: string) =>
    run(async () => {
      // The method or its result may be absent; both ids are then null and the event is still
      // sent.
      const metrics = dataSource.getMetricsParams?.(chatId, message.id) ?? {};
      await sink('news_flow', {
        news_event_name: event,
        news_id: idParam(metrics, groupIdParam),
        series_id: idParam(metrics, seriesIdParam),
        park_id: loginData.parkId,
        error: '',
        flow: 'chat',
        important: null,
        alert: false,
        url,
      });
    });
  return (action) => {
    if (action.type === 'onViewedItem') {
      const message = action.payload;
      // `hasWatched` must stay last because it records the id: called earlier, it would mark a
      // message that still has a status as seen, and the view would be lost once the status
      // clears. The id is recorded before sending, so a failed report is not repeated.
      if (!isReportable(message) || message.id === null || watched.hasWatched(message.id)) return;
      report('view', message, '');
    } else if (action.type === 'onActionObjectClicked') {
      const { message, action: tapped } = action.payload;
      if (!message) return;
      const from = tapped.id?.from?.value ?? null;
      const name = tapped.id?.name ?? '';
      // The tap's origin decides what its name means: the url of `click_url` for a text link, the
      // event name itself for `chat/message/actions`, the url of `click` for details. Other
      // origins report nothing.
      if (from === 'chat/message/text') report('click_url', message, name);
      else if (from === 'chat/message/actions') report(name, message, '');
      else if (from === 'chat/message/details') report('click', message, name);
    }
  };
}

/** "communication" of an announcement page: sending, attaching, images, actions and views. */
export function chatStativaMiddleware(dataSource: BaseChatDataSource, sink: AnalyticsSink = appStativa, watched = new MessagesWatchedManager()): PageMiddleware<ChatState, ChatAction> {
  const report = (event: string, chatId: string | null, extra: { action?: ActionObject | null; messageId?: string | null } = {}) =>
    run(async () => {
      const inner: Record<string, unknown> = { event, chatId };
      const action = extra.action;
      if (action?.type) inner.actionType = ActionObjectTypeExt.toShortString(action.type);
      if (action?.id?.name) inner.actionName = action.id.name;
      if (action?.id?.from?.value) inner.from = action.id.from.value;
      // Metrics are merged last and win on equal keys: a metrics `from` replaces the one taken
      // from the action.
      Object.assign(inner, dataSource.getMetricsParams?.(chatId, extra.messageId ?? null) ?? {});
      await sink('communication', { CommunicationsChatStativaParams: asJson(inner) });
    });
  return (action, context) => {
    // Read again at each action, since this middleware is not bound to one chat id when it is
    // built.
    const chatId = context.getState().chatId;
    if (action.type === 'onSendMessage') report('sendMessage', chatId);
    else if (action.type === 'onPickDocument') report('attachFile', chatId);
    else if (action.type === 'onOpenImage') report('openImage', chatId, { messageId: action.payload.id });
    else if (action.type === 'onActionObjectClicked') report('clickActionMessage', chatId, { action: action.payload.action, messageId: action.payload.message?.id ?? null });
    else if (action.type === 'onViewedItem') {
      const message = action.payload;
      // The chat id is part of the key, so message 5 in chats A and B gives "A 5" and "B 5" and
      // counts as two views.
      if (!isReportable(message) || watched.hasWatched(`${String(chatId)} ${String(message.id)}`)) return;
      report('messageViewed', chatId, { action: message instanceof ViewModelTextMessage ? message.detailsAction : null, messageId: message.id });
    }
  };
}
