/*
 * Runs the chat data source against a stubbed API while the stores, repositories and reply queue
 * behind it are real, so each test checks a path from answer to stored chat to emitted view. A
 * test queues answers, builds a source, subscribes to its view models and then moves fake time
 * forward to reach the next poll. `source()` has to be called before time is advanced, because it
 * is what installs the fake timers. Teardown restores the timers and deletes the database, so no
 * chat stored by one test is seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData, type LoginDataProvider } from '../../common';
import { EnumChatReplyType } from '../../chats/datasource/base_chat_data_source';
import { EnumChatViewModelType } from '../../chats/datasource/enums/enum_chat_viewmodel_type';
import { MessagesGrouper } from '../../chats/datasource/transform/messages_grouper';
import { MessagesGrouperStringStub } from '../../chats/datasource/transform/messages_grouper_string';
import type { ViewModelChat } from '../../chats/datasource/viewmodel_chat';
import type { ApiCommunication } from '../api/api_communication';
import { RequestResult } from '../api/request_result';
import { ZVHttpRequest, ZVHttpResponse } from '../../../zv_network';
import { chatJson, groupJson, textMessageJson } from '../models/response/testing/communication_fixtures';
import { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { ViewModelBuilder } from '../ui/view_model_builder';
import { ChatBoxes } from './chat_boxes';
import { CommunicationChatDataSource, pollingDelayOf } from './communication_chat_data_source';
import { ReplyQueueService, RepositoryLocalReplies } from './local_replies';
import { RepositoryChats, RepositoryLocalMessagesStatuses } from './repository_chats';

describe('pollingDelayOf', () => {
  // Hexadecimal and surrounding blanks are accepted, so ' 0x3c ' is 3 * 16 + 12 = 60. '0' and '-5'
  // fall below the lower bound of 5, '99999' lies above 3600, and 'abc' has no number to read.
  it.each([
    ['60', 60],
    [' 0x3c ', 60],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['99999', null],
    [null, null],
  ])('reads %j as %j', (header, seconds) => {
    expect(pollingDelayOf(header)).toBe(seconds);
  });
});

function response(status: number, body: unknown, headers: Record<string, string> = {}) {
  return new ZVHttpResponse(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://x', path: '/' }), status, headers, body);
}

describe('CommunicationChatDataSource', () => {
  // `value` is already filled in, so the source takes it directly and the `provide` that resolves
  // to null is not reached.
  const login = { value: new LoginData({ parkId: 'p', sessionId: 's', driverId: 'd' }), provide: () => Promise.resolve(null) } as unknown as LoginDataProvider;
  // Answers are factories used up in order, one per `loadMessages` call. Once the queue is empty a
  // poll gets status 304, which changes nothing in the store.
  let answers: (() => RequestResult<unknown>)[];
  let api: { loadMessages: ReturnType<typeof vi.fn>; statusSet: ReturnType<typeof vi.fn>; reply: ReturnType<typeof vi.fn> };

  async function source() {
    ChatBoxes.resetForTests();
    const boxes = ChatBoxes.instance;
    await boxes.init();
    const replies = new RepositoryLocalReplies(boxes.localReplies);
    // The store's own scheduling runs on real timers; the source's polling on fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return {
      boxes,
      source: new CommunicationChatDataSource({
        chatId: 'chat-1',
        loginDataProvider: login,
        api: api as unknown as ApiCommunication,
        replyQueue: new ReplyQueueService(api as unknown as ApiCommunication, replies, login),
        boxes,
        chats: new RepositoryChats(boxes.chats),
        replies,
        statuses: new RepositoryLocalMessagesStatuses(boxes.statuses),
        reporter: new StativaReporterCommunication(() => Promise.resolve()),
        builder: new ViewModelBuilder('core.example'),
        grouper: new MessagesGrouper({ strings: new MessagesGrouperStringStub() }),
      }),
    };
  }

  beforeEach(() => {
    answers = [];
    api = {
      loadMessages: vi.fn(() => Promise.resolve((answers.shift() ?? (() => new RequestResult(response(304, null))))())),
      statusSet: vi.fn(() => Promise.resolve(new RequestResult(response(200, {})))),
      reply: vi.fn(() => Promise.resolve(new RequestResult(response(200, { messages: groupJson({ id: 'r1', is_outcome: true }) })))),
    };
  });
  afterEach(async () => {
    vi.useRealTimers();
    ChatBoxes.resetForTests();
    // Deletion resolves on success, error and blocked alike, so a connection that is still open
    // cannot make the teardown hang.
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('communication_chats.db');
      request.onsuccess = () => resolve();
      request.onerror = () => resolve();
      request.onblocked = () => resolve();
    });
  });

  it('shows the answer, reports its new group read once, and polls again after the header delay', async () => {
    answers.push(() => new RequestResult(response(200, chatJson({ messages: [groupJson({ is_new: true })] }), { 'x-polling-delay': '60' })));
    const { source: data } = await source();
    const seen: ViewModelChat[] = [];
    const subscription = data.chatViewModel.subscribe((chat) => seen.push(chat));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].type).toBe(EnumChatViewModelType.normal);
    // The tag is set because this view was rebuilt from a changed answer; the view of an already
    // stored copy at the start of a poll carries none.
    expect(seen[0].initialScrollTag).toBe('scroll_tag_new_messages_bar');
    await vi.waitFor(() => expect(api.statusSet).toHaveBeenCalledTimes(1));
    // The header's 60 seconds replace the default 180, so the second request belongs at 59 + 1
    // seconds. `vi.waitFor` moves fake time a little on each check as well, and the one-second
    // margin absorbs that.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
    // Ten minutes would hold ten more polls at this period; none comes, because the last
    // unsubscribe cleared the timer.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
  });

  it('shows one error view when nothing is stored and the request fails, and tries again', async () => {
    answers.push(() => new RequestResult(null, null, 'Потеряна связь с интернетом. Проверьте подключение.'));
    const { source: data } = await source();
    const seen: ViewModelChat[] = [];
    const subscription = data.chatViewModel.subscribe((chat) => seen.push(chat));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].type).toBe(EnumChatViewModelType.error);
    expect(seen[0].dialog?.text).toBe('Потеряна связь с интернетом. Проверьте подключение.');
    // The first failure gives a wait of 15 * 2 ** 0 = 15 seconds, well before the normal 180. The
    // retry then receives the default 304.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('listen, cancel and listen again during a poll keeps one timer', async () => {
    const { source: data } = await source();
    // The first subscription starts a poll that is still running when the second one arrives. The
    // second must not start another, and the running poll arms a single timer when it ends: one
    // request at once and one after 180 seconds make two.
    data.chatViewModel.subscribe().unsubscribe();
    const subscription = data.chatViewModel.subscribe();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it.each([
    ['arrives before the page listens', false],
    ['is held until after the page listens', true],
  ])('a prefetched first answer that %s is shown once, without a second request, and the next poll comes after the period', async (_case, held) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answer = new RequestResult(response(200, chatJson({ messages: [groupJson({ is_new: true })] })));
    // When held, the request stays open until `release()`, so the answer goes straight to the
    // listener. Otherwise the answer is already in the store and its view is waiting for the first
    // subscriber. Both routes must end in exactly one view.
    api.loadMessages.mockImplementationOnce(() => (held ? gate.then(() => answer) : Promise.resolve(answer)));
    const { source: data } = await source();
    data.prefetch();
    if (!held) await vi.waitFor(() => expect(new RepositoryChats(ChatBoxes.instance.chats).isStored('chat-1')).toBe(true));
    const seen: ViewModelChat[] = [];
    const subscription = data.chatViewModel.subscribe((chat) => seen.push(chat));
    release();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].type).toBe(EnumChatViewModelType.normal);
    // The new group shown is reported read.
    await vi.waitFor(() => expect(api.statusSet).toHaveBeenCalledTimes(1));
    // This answer has no delay header, so the default of 180 seconds applies: nothing at 179, the
    // second request at 180.
    await vi.advanceTimersByTimeAsync(179_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('keeps a prefetch that failed for the first listener', async () => {
    answers.push(() => new RequestResult(null, null, 'Потеряна связь с интернетом. Проверьте подключение.'));
    const { source: data } = await source();
    data.prefetch();
    await vi.waitFor(() => expect(api.loadMessages).toHaveBeenCalledTimes(1));
    // Advancing by zero only lets pending promises run, so the failed poll can finish and leave
    // its view behind before anyone subscribes.
    await vi.advanceTimersByTimeAsync(0);
    const seen: ViewModelChat[] = [];
    const subscription = data.chatViewModel.subscribe((chat) => seen.push(chat));
    // Checked without waiting: the kept view is delivered synchronously inside `subscribe`.
    expect(seen.map((chat) => [chat.type, chat.dialog?.text])).toEqual([[EnumChatViewModelType.error, 'Потеряна связь с интернетом. Проверьте подключение.']]);
    // The back-off after a failure holds, from the prefetch.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.loadMessages).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('shows a typed reply as sending, sends it and stores its answer', async () => {
    answers.push(() => new RequestResult(response(200, chatJson({ messages: [groupJson({ messages: [textMessageJson({ actions: [] })] })] }))));
    const { source: data } = await source();
    const seen: ViewModelChat[] = [];
    const subscription = data.chatViewModel.subscribe((chat) => seen.push(chat));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await data.reply('chat-1', null, EnumChatReplyType.input, 'Привет');
    // `seen[1]` exists as soon as `reply` resolves, since the view is rebuilt before that. Entries
    // with a `messages` field are grouped ones and are dropped, which leaves standalone entries
    // such as the local reply.
    const sending = seen[1].messages?.flatMap((m) => ('messages' in m ? [] : [m])).find((m) => m.status?.text === 'Отправляется');
    expect(sending).toBeDefined();
    await vi.waitFor(() => expect(api.reply).toHaveBeenCalledTimes(1));
    // The third argument of `api.reply` is the request body. Typed text answers no particular
    // message, so its parent has to be null.
    const body = (api.reply.mock.calls[0][2] as { toJson(): Record<string, unknown> }).toJson();
    expect(body.parent_message).toBeNull();
    subscription.unsubscribe();
  });

  it('gives the metrics ids of a stored message, the chat type alone without a message, and none for an unknown one', async () => {
    const { boxes, source: data } = await source();
    // Written through a second repository over the same boxes, so the source finds the chat
    // without any poll having run.
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('chat-1', chatJson({ messages: [groupJson({ id: 'g1', metrics_id: 'metrics-g1', messages: [textMessageJson({ id: 'm1' })] })] }));
    expect(data.getMetricsParams('chat-1', 'm1')).toEqual({ metricId: 'metrics-g1', groupId: 'g1', chatType: 'chat' });
    expect(data.getMetricsParams('chat-1', null)).toEqual({ chatType: 'chat' });
    // `toEqual` treats undefined keys like absent ones, so this checks that the ids have no value,
    // not that the keys are left out.
    expect(data.getMetricsParams('chat-1', 'unknown')).toEqual({ metricId: undefined, groupId: undefined, chatType: 'chat' });
  });

  it('tells every subscriber of its updates once per poll with new messages, and no one after they leave', async () => {
    // Each id yields its own group and message, so 'g2' differs from the stored 'g1' and counts as
    // a change.
    const fresh = (id: string) => () => new RequestResult(response(200, chatJson({ messages: [groupJson({ id, is_new: true, messages: [textMessageJson({ id: `m-${id}` })] })] })));
    answers.push(fresh('g1'), () => new RequestResult(response(304, null)), fresh('g2'));
    const { source: data } = await source();
    const heard = { first: 0, second: 0 };
    const first = data.updates.subscribe(() => (heard.first += 1));
    const second = data.updates.subscribe(() => (heard.second += 1));
    const seen: ViewModelChat[] = [];
    const listening = data.chatViewModel.subscribe((chat) => seen.push(chat));
    await vi.waitFor(() => expect(heard).toEqual({ first: 1, second: 1 }));
    // A poll that brings nothing new tells no one.
    await vi.advanceTimersByTimeAsync(180_000);
    await vi.waitFor(() => expect(api.loadMessages).toHaveBeenCalledTimes(2));
    expect(heard).toEqual({ first: 1, second: 1 });
    first.unsubscribe();
    second.unsubscribe();
    // Taken after the second poll, because that poll emits the stored copy before its 304 arrives.
    // Any growth from here on therefore comes from the answer with 'g2'.
    const shown = seen.length;
    await vi.advanceTimersByTimeAsync(180_000);
    // The third poll's new messages are shown, and no one is told.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(shown));
    expect(heard).toEqual({ first: 1, second: 1 });
    listening.unsubscribe();
  });
});
