/*
 * Runs the three analytics middlewares inside a real page store and checks which events they
 * report. The harness starts a store with one middleware set and a sink that records every call; a
 * test dispatches actions, waits for settle, then compares the record. Exact comparisons also
 * prove that nothing extra was sent, whereas the partial ones look at chosen fields only.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalization, Locale, LoginData } from '../../common';
import type { BaseChatDataSource } from '../datasource/base_chat_data_source';
import { ActionObject, ActionObjectFrom, ActionObjectId, ActionObjectType } from '../datasource/viewmodels/actionable_message/message_action';
import { MessageSender } from '../datasource/viewmodels/message_sender';
import { ViewModelMessageStatus } from '../datasource/viewmodels/view_model_message_status';
import { ViewModelHeaderDateMessage } from '../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../datasource/viewmodels/view_model_text_message';
import { type PageMiddleware, PageStore } from '../pages/framework/page_store';
import { type ChatAction, type ChatState, chatReducer, initChatState } from '../pages/chat/chat_state';
import { chatStativaMiddleware, newsFlowMiddleware, supportStativaMiddleware } from './chat_analytics';

/**
 * The middleware is built through a callback because it needs the recording sink, which exists
 * only in here.
 */
function harness(middleware: (sink: (m: string, p: unknown) => Promise<void>) => PageMiddleware<ChatState, ChatAction>[]) {
  const events: [string, unknown][] = [];
  const store = new PageStore<ChatState, ChatAction>({
    initState: () => initChatState({ loginData: new LoginData({ parkId: 'park-1' }), appLocalization: new AppLocalization(new Locale('ru')), chatId: 'chat-1' }),
    reducer: chatReducer,
    middleware: middleware((message, parameters) => {
      // Name and parameters are kept as a pair in call order, so a test can check both the number
      // and the sequence of events.
      events.push([message, parameters]);
      return Promise.resolve();
    }),
  });
  store.start();
  // A zero timer fires after the promise callbacks already queued, so asynchronous reporting gets
  // its turn before the assertions.
  return { store, events, settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

const message = (id: string, extra: Partial<ConstructorParameters<typeof ViewModelTextMessage>[0]> = {}) => new ViewModelTextMessage({ id, text: 't', sender: MessageSender.support('Парк'), ...extra });
/**
 * The type is the same for every tap; only the origin and the name vary, and these are what the
 * news-flow tests turn on.
 */
const action = (from: ActionObjectFrom, name: string) => new ActionObject({ type: ActionObjectType.DEEP_LINK, id: ActionObjectId.fromName(from, name), text: null, destructive: false, enabled: true });
/**
 * A stub with the one method these tests need, hence the double cast. Its chatType comes back in
 * the announcement test.
 */
const source = { getMetricsParams: () => ({ chatType: 'fullscreen' }) } as unknown as BaseChatDataSource;

describe('support analytics', () => {
  // A null event means silence. Starting to send reports start_write_message, but the same action
  // with false reports nothing, so the payload matters and not just the action type.
  it.each<[ChatAction, string | null]>([
    [{ type: 'onSendMessage', payload: 'x' }, 'send_message'],
    [{ type: 'onPickDocument', payload: null }, 'upload_file'],
    [{ type: 'onChatInit' }, 'open_chat'],
    [{ type: 'setMessageIsSending', payload: true }, 'start_write_message'],
    [{ type: 'setMessageIsSending', payload: false }, null],
    [{ type: 'onFetchMessages' }, null],
  ])('%j reports %s', async (dispatched, event) => {
    const { store, events, settle } = harness((sink) => [supportStativaMiddleware(sink)]);
    store.dispatch(dispatched);
    await settle();
    // The record runs from the start of the store, so an event sent during start-up would fail
    // these rows too.
    expect(events).toEqual(event === null ? [] : [['ui_event', { NotImplementedParamsName: { event } }]]);
  });
});

describe('news-flow analytics', () => {
  it('reports a message seen once, and nothing for pending messages or headers', async () => {
    const { store, events, settle } = harness((sink) => [newsFlowMiddleware('chat-1', { getMetricsParams: () => ({ groupId: 'g1' }) } as unknown as BaseChatDataSource, new LoginData({ parkId: 'park-1' }), sink)]);
    // Four views lead to one event: the second m1 is a repeat, m2 is still sending, and the date
    // header is not a chat message.
    for (const seen of [message('m1'), message('m1'), message('m2', { status: ViewModelMessageStatus.sending() }), new ViewModelHeaderDateMessage('Сегодня', null)]) {
      store.dispatch({ type: 'onViewedItem', payload: seen });
    }
    await settle();
    // The stub gives a groupId but no seriesId, so news_id is g1 and series_id is null rather than
    // left out.
    expect(events).toEqual([
      ['news_flow', { news_event_name: 'view', news_id: 'g1', series_id: null, park_id: 'park-1', error: '', flow: 'chat', important: null, alert: false, url: '' }],
    ]);
  });

  // Where the tap came from decides how the name is used. From the text or the details it is an
  // address and goes into url; from the action buttons the name itself, like, becomes the event
  // and url stays empty.
  it.each([
    [ActionObjectFrom.messageText, 'https://example.org', 'click_url', 'https://example.org'],
    [ActionObjectFrom.messageDetails, 'https://example.org/d', 'click', 'https://example.org/d'],
    [ActionObjectFrom.messageActions, 'like', 'like', ''],
  ])('a tap from %o reports %s', async (from, name, event, url) => {
    const { store, events, settle } = harness((sink) => [newsFlowMiddleware('chat-1', source, new LoginData({ parkId: 'p' }), sink)]);
    store.dispatch({ type: 'onActionObjectClicked', payload: { message: message('m1'), action: action(from, name) } });
    await settle();
    expect(events[0][1]).toMatchObject({ news_event_name: event, url });
  });
});

describe('news-flow metrics ids', () => {
  // The last column counts warnings over the whole row. Absent ids become null quietly. Ids of the
  // wrong type also become null but are warned about: two bad keys across two events give 2
  // warnings, not 4.
  it.each([
    ['both ids', { groupId: 'g7', seriesId: 's3', chatType: 'chat' }, { news_id: 'g7', series_id: 's3' }, 0],
    ['no entry for the message', { chatType: 'chat' }, { news_id: null, series_id: null }, 0],
    ['ids of the wrong kind', { groupId: 42, seriesId: { id: 's' }, chatType: 'chat' }, { news_id: null, series_id: null }, 2],
  ])('%s', async (_name, metrics, expected, warnings) => {
    // The spy both counts the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, events, settle } = harness((sink) => [newsFlowMiddleware('chat-1', { getMetricsParams: () => metrics } as unknown as BaseChatDataSource, new LoginData({ parkId: 'p' }), sink)]);
    store.dispatch({ type: 'onViewedItem', payload: message('m1') });
    store.dispatch({ type: 'onActionObjectClicked', payload: { message: message('m1'), action: action(ActionObjectFrom.messageActions, 'join') } });
    await settle();
    // The view and the tap concern the same message, and both must be reported with the same ids:
    // the once-only rule for views does not hold back a tap.
    expect(events.map(([, params]) => params)).toEqual([expect.objectContaining({ news_event_name: 'view', ...expected }), expect.objectContaining({ news_event_name: 'join', ...expected })]);
    // Reported once per key, however many events.
    expect(warn).toHaveBeenCalledTimes(warnings);
    // Puts the real console.warn back, so the next row starts with a fresh count.
    warn.mockRestore();
  });
});

describe('announcement analytics', () => {
  it('reports a sent message with the chat-specific parameters', async () => {
    const { store, events, settle } = harness((sink) => [chatStativaMiddleware(source, sink)]);
    store.dispatch({ type: 'onSendMessage', payload: 'x' });
    await settle();
    // The two ids come from different places: chatType from the data source stub, and chat-1 from
    // the page state, since the middleware is given no chat id.
    expect(events).toEqual([['communication', { CommunicationsChatStativaParams: { event: 'sendMessage', chatId: 'chat-1', chatType: 'fullscreen' } }]]);
  });
});
