/*
 * Tests the loading page together with the scope, the navigator and the database, while the API
 * and the controller are fakes. Each test scripts the API's answers, shows the page and then
 * checks which page took its place, what was requested and what was saved. The database and the
 * recorded analytics are renewed before each test, so counts start from zero.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherChatPage } from '../../../contract/controller';
import { ChatsPollingResponseV3 } from '../../api/models/chat_polling_info_v2';
import { ChatV2 } from '../../api/models/chat_v2';
import { ChatInformers, SupportPhonesResponse } from '../../api/models/support_models';
import { JsonTypeError } from '../../../../../zv_ui_constructor';
import { deleteModuleDb, moduleHarness, recordAnalytics } from '../../testing/module_harness';
import { ModuleLoadingPage } from './module_loading_page';

/**
 * The wire form of a chat; response() parses it with fromJson, so the tests run through the
 * models' parsing too.
 */
const entry = (id: string, name: string) => ({ chat_meta: { id }, chat_name: name, icon_url: null, updates: { new_msg_count: 0 } });
const response = (...chats: ReturnType<typeof entry>[]) => ChatsPollingResponseV3.fromJson({ chats });

/**
 * Gives the answers in turn and repeats the last: with [failure, ok], call 1 fails and calls 2 and
 * 3 give ok. An empty list makes the index -1, which finds nothing, so the fallback answers with
 * no chats.
 */
function api(answers: (() => Promise<ChatsPollingResponseV3>)[]) {
  let call = 0;
  return {
    fetchChats: vi.fn(() => (answers[Math.min(call++, answers.length - 1)] ?? (() => Promise.resolve(response())))()),
    fetchSupportPhones: vi.fn(() => Promise.resolve(new SupportPhonesResponse(['call']))),
    fetchInformers: vi.fn(() => Promise.resolve(new ChatInformers([]))),
    fetchChatMessages: vi.fn(() => Promise.resolve(new ChatV2({ inputField: true }))),
  };
}

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
beforeEach(async () => {
  // Deleted before a harness opens it, or chats saved by one test would show up in the next.
  await deleteModuleDb();
  seen = await recordAnalytics();
});

describe('ModuleLoadingPage', () => {
  it('opens the chat the host named after the first frame, without a request', async () => {
    const fake = api([]);
    const h = await moduleHarness({ api: fake, controller: { initialPage: new OtherChatPage('/chats', '42') } });
    h.show(() => <ModuleLoadingPage />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(await screen.findByText('Сообщений пока нет')).toBeTruthy();
    expect(fake.fetchChats).not.toHaveBeenCalled();
    // One entry means the loading page was replaced; a pushed page would make two.
    expect(h.navigator().entries).toHaveLength(1);
  });

  // Columns: case name, expected page, API answer, and whether the support phones and informers
  // are asked for.
  it.each([
    ['no chat', 'list', response(), false],
    ['two chats', 'list', response(entry('news', 'Новости'), entry('7', 'Заказ 7')), false],
    ['only the support chat', 'chat', response(entry('support_chat', 'Поддержка')), true],
    ['one other chat', 'chat', response(entry('7', 'Заказ 7')), false],
  ])('%s: the %s', async (_name, page, answer, support) => {
    const fake = api([() => Promise.resolve(answer)]);
    const h = await moduleHarness({ api: fake });
    h.show(() => <ModuleLoadingPage />);
    if (page === 'list') expect(await screen.findByRole('main', { name: 'Чаты' })).toBeTruthy();
    else expect(await screen.findByText('Сообщений пока нет')).toBeTruthy();
    expect(fake.fetchChats.mock.calls[0]).toEqual([[]]);
    expect(h.navigator().entries).toHaveLength(1);
    // Compares ids in order, so the saved chats must also keep the order of the answer; a load
    // that gives nothing counts as empty.
    expect([...((await h.db.chatsDao!.load()) ?? new Map()).keys()]).toEqual((answer.chats ?? []).map((chat) => chat!.chatMeta!.id));
    // The support chat page asks for them again when it opens.
    await vi.waitFor(() => expect(fake.fetchSupportPhones).toHaveBeenCalledTimes(support ? 2 : 0));
    expect(fake.fetchInformers).toHaveBeenCalledTimes(support ? 2 : 0);
  });

  it.each([
    ['a connection error', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', () => Promise.reject(new JsonTypeError('"chats" must be a list'))],
  ])('%s: the error view, then retry asks again', async (_name, failure) => {
    const fake = api([failure, () => Promise.resolve(response(entry('support_chat', 'Поддержка')))]);
    (await moduleHarness({ api: fake })).show(() => <ModuleLoadingPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Повторить попытку' }));
    // Checked without waiting: onRetry sets the loading state before it sends the request, so the
    // spinner is back as soon as the click returns.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Сообщений пока нет')).toBeTruthy();
    expect(fake.fetchChats).toHaveBeenCalledTimes(2);
    // The one error is the first failure; the retry that succeeds adds none.
    expect(seen.errors).toHaveLength(1);
  });

  it('the cross closes the database and the module', async () => {
    // The request never settles, so the page is still loading when the cross is clicked.
    const h = await moduleHarness({ api: api([() => new Promise(() => undefined)]) });
    h.show(() => <ModuleLoadingPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(h.controller.onClosed).toHaveBeenCalledTimes(1);
    // Read right after the click, so the state must have left 'open' by then, whether or not
    // closing has finished.
    expect(h.db.state).not.toBe('open');
  });
});
