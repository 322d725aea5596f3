/*
 * Runs the announcement source against a fake API: a test stubs only the calls it needs,
 * subscribes to `chatViewModel` to trigger a poll, then checks the emitted view model, the
 * requests sent and the stored time. The boxes and repositories are real, so they are reset before
 * a source is built and the database is deleted after each test. One test follows a polling time
 * through its whole cycle: received, confirmed by a shown event, stored, and sent with the next
 * poll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginData, type LoginDataProvider } from '../../common';
import { EnumChatViewModelType } from '../../chats/datasource/enums/enum_chat_viewmodel_type';
import type { ViewModelChat } from '../../chats/datasource/viewmodel_chat';
import { NewsFeedFullscreenStrings } from '../../external/newsfeed_fullscreen_strings';
import { ZVHttpRequest, ZVHttpResponse } from '../../../zv_network';
import type { ApiCommunication } from '../api/api_communication';
import { RequestResult } from '../api/request_result';
import { chatJson } from '../models/response/testing/communication_fixtures';
import { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { ViewModelBuilder } from '../ui/view_model_builder';
import { ChatBoxes } from './chat_boxes';
import { CommunicationFullscreenDataSource, UiEventCommunicationFullscreenShown } from './communication_fullscreen_data_source';
import { ReplyQueueService, RepositoryLocalReplies } from './local_replies';
import { RepositoryChats, RepositoryFullScreens } from './repository_chats';

const ok = (body: unknown) => new RequestResult(new ZVHttpResponse(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://x', path: '/' }), 200, {}, body));
/**
 * The chat id has to be 'news', the one id `make` gives to `RepositoryFullScreens`, so that the
 * time saved from this answer is the one the next request looks up.
 */
const announcement = (lastPollingTime: string) => chatJson({ type: 'fullscreen', chat_meta: { chat_id: 'news', chat_sources: [], last_polling_time: lastPollingTime } });

/**
 * Builds the source with its real collaborators over fresh boxes and returns `times` too, so a
 * test can read what was stored for driver 'd1'.
 */
async function make(api: Partial<Record<keyof ApiCommunication, ReturnType<typeof vi.fn>>>) {
  ChatBoxes.resetForTests();
  const boxes = ChatBoxes.instance;
  await boxes.init();
  const login = { value: new LoginData({ parkId: 'p', sessionId: 's', driverId: 'd1' }), provide: () => Promise.resolve(null) } as unknown as LoginDataProvider;
  const replies = new RepositoryLocalReplies(boxes.localReplies);
  const times = new RepositoryFullScreens(boxes.fullscreenTimes, ['news']);
  const source = new CommunicationFullscreenDataSource({
    loginDataProvider: login,
    api: api as unknown as ApiCommunication,
    replyQueue: new ReplyQueueService(api as unknown as ApiCommunication, replies, login),
    replies,
    chats: new RepositoryChats(boxes.chats),
    fullScreens: times,
    reporter: new StativaReporterCommunication(() => Promise.resolve()),
    builder: new ViewModelBuilder('https://core.example', true),
    strings: new NewsFeedFullscreenStrings({}),
  });
  return { source, times };
}

/**
 * Takes one emission and leaves. Since the listener count then falls back to zero, calling this
 * again starts a new poll on the same source.
 */
async function firstOf(source: CommunicationFullscreenDataSource): Promise<ViewModelChat> {
  return new Promise((resolve) => {
    const subscription = source.chatViewModel.subscribe((chat) => {
      resolve(chat);
      // Waiting for a microtask means `subscription` is assigned even if a value were emitted
      // while `subscribe` was still running.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}

afterEach(async () => {
  ChatBoxes.resetForTests();
  // Resolves on success, error or blocked alike, so a failed deletion can't hang the suite.
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('communication_chats.db');
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
});

describe('CommunicationFullscreenDataSource', () => {
  it('reports a shown announcement viewed for its first group and then keeps its time, which the next request sends', async () => {
    const loadFullScreens = vi.fn(() => Promise.resolve(ok({ chats: [announcement('t-2')] })));
    const statusSet = vi.fn(() => Promise.resolve(ok({})));
    const { source, times } = await make({ loadFullScreens, statusSet });
    const chat = await firstOf(source);
    expect(chat).toMatchObject({ type: EnumChatViewModelType.normal, isFullscreen: true, isReadOnly: true });
    await source.onUiChatEvent(chat.id!, new UiEventCommunicationFullscreenShown());
    // Index 3 is the request body of `statusSet`, after the chat, park and session ids.
    const status = (statusSet.mock.calls[0] as unknown[])[3] as { toJson(): { messages: { message_id: string; status: string }[] } };
    expect(status.toJson().messages).toMatchObject([{ message_id: 'g1', status: 'viewed' }]);
    expect(times.getLastPollingTime('d1', 'news')).toBe('t-2');
    await firstOf(source);
    const second = (loadFullScreens.mock.calls[1] as unknown[])[1] as { toJson(): { chats: { last_polling_time: string | null }[] } };
    expect(second.toJson().chats[0].last_polling_time).toBe('t-2');
  });

  it('keeps no time when the viewed status is refused', async () => {
    // A result without a response counts as a failure, so the source returns before saving: 't-3'
    // is received but the stored time stays null.
    const { source, times } = await make({ loadFullScreens: vi.fn(() => Promise.resolve(ok({ chats: [announcement('t-3')] }))), statusSet: vi.fn(() => Promise.resolve(new RequestResult(null, null, 'Ошибка'))) });
    const chat = await firstOf(source);
    await source.onUiChatEvent(chat.id!, new UiEventCommunicationFullscreenShown());
    expect(times.getLastPollingTime('d1', 'news')).toBeNull();
  });

  // The first row has no chat of type 'fullscreen', so nothing is kept and an error appears. The
  // second is an announcement, but its empty group list leads to the empty view. A null
  // `emptyText` selects the dialog check.
  it.each([
    ['only basic chats', { chats: [chatJson()] }, EnumChatViewModelType.error, null],
    ['an announcement without groups', { chats: [chatJson({ type: 'fullscreen', messages: [] })] }, EnumChatViewModelType.empty, 'Сообщений пока нет.'],
  ])('shows %s as %s', async (_name, answer, type, emptyText) => {
    const { source } = await make({ loadFullScreens: vi.fn(() => Promise.resolve(ok(answer))) });
    const chat = await firstOf(source);
    expect(chat.type).toBe(type);
    if (emptyText) expect(chat.emptyText).toBe(emptyText);
    else expect(chat.dialog).toMatchObject({ title: 'Что-то пошло не так', text: null, isError: true });
  });
});
