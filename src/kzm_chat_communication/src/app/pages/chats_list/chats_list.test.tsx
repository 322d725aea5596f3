/*
 * Tests the chats list from the route down to the stored list, then the list state and the two
 * text helpers on their own. The page tests run the real manager against a fake API whose replies
 * stay pending until the test settles them by call number, so cache, network and polling can be
 * interleaved in a chosen order. Tests of the polling period also fake the timers. The database is
 * deleted and the analytics recorder renewed before each test, so nothing stored or reported
 * carries over.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMetaV2, ChatPollingInfoV2, ChatsPollingResponseV3, ChatUpdatesV2 } from '../../api/models/chat_polling_info_v2';
import { ChatV2 } from '../../api/models/chat_v2';
import { chatLastMessage, chatPlaceholder } from '../../extensions/chat_placeholder';
import { defaultStrings, deleteModuleDb, moduleHarness, recordAnalytics } from '../../testing/module_harness';
import { ChatsListState } from '../../domain/chat_list_state';
import { chatsListPageRoute } from '../chat_routes';

/**
 * Builds a chat through the same JSON parsing as a server answer. `unread` of null leaves out the
 * whole update, while 0 keeps the update and its last message.
 */
const chat = (id: string, name: string, unread: number | null = 0, messages: unknown[] = [{ id: `${id}-m`, type: 'text', text: `last of ${name}` }]) =>
  ChatPollingInfoV2.fromJson({
    chat_meta: { id },
    chat_name: name,
    icon_url: null,
    updates: unread === null ? null : { new_msg_count: unread, last_msg: { type: 'basic_group', messages, backend_meta: null, date: '2026-12-26T08:00:00Z', id: `${id}-g`, is_new: false } },
  });

/** Replies held open until the test answers them. */
function heldReplies() {
  // Grows by one with each fetch, so index 0 is the first call and 1 the second, whatever order
  // they are settled in.
  const pending: { resolve(value: ChatsPollingResponseV3): void; reject(error: unknown): void }[] = [];
  const fetchChats = vi.fn(() => new Promise<ChatsPollingResponseV3>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    fetchChats,
    // Settling inside an async `act` lets the resulting state changes reach the screen before the
    // test goes on.
    answer: (i: number, chats: ChatPollingInfoV2[]) => act(async () => pending[i].resolve(new ChatsPollingResponseV3(chats))),
    fail: (i: number, error: unknown = new Error('offline')) => act(async () => pending[i].reject(error)),
  };
}

/**
 * Each row is read as one run of text: initials, name, last message, then the unread count if it
 * is not 0. "СП", the name, its preview and "3" therefore come out joined.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent);

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
beforeEach(async () => {
  await deleteModuleDb();
  seen = await recordAnalytics();
});
afterEach(() => {
  // Fake timers left on would stall the waits of later tests that use real ones.
  vi.useRealTimers();
});

describe('ChatsListPage', () => {
  it('shows the cached list while the network fails, reported once', async () => {
    const api = heldReplies();
    const h = await moduleHarness({ api });
    // Saved before the page is shown, because the manager reads the cache once, when it starts.
    await h.db.chatsDao!.save(new Map([['support_chat', chat('support_chat', 'Служба поддержки', 3)]]));
    h.show(chatsListPageRoute);
    expect(await screen.findByText('Служба поддержки')).toBeTruthy();
    await api.fail(0);
    expect(rows()).toEqual(['СПСлужба поддержкиlast of Служба поддержки3']);
    expect(seen.errors).toHaveLength(1);
  });

  it('without a cache a failure shows the error view, and retry fetches again', async () => {
    const api = heldReplies();
    (await moduleHarness({ api })).show(chatsListPageRoute);
    expect(await screen.findByRole('status')).toBeTruthy();
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(1));
    await api.fail(0);
    fireEvent.click(await screen.findByRole('button', { name: 'Повторить попытку' }));
    expect(screen.getByRole('status').textContent).toContain('Загрузка');
    // Two calls in total: the failed one and the one made by the retry, which shows the loading
    // state while it is pending.
    expect(api.fetchChats).toHaveBeenCalledTimes(2);
    await api.answer(1, [chat('news', 'Новости')]);
    expect(rows()).toEqual(['ННовостиlast of Новости']);
  });

  it('an unreadable cache counts as none: the list is fetched and polled', async () => {
    // Only the timeout and interval functions are faked; the database and promises keep running on
    // their real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const api = heldReplies();
    const h = await moduleHarness({ api });
    vi.spyOn(h.db.chatsDao!, 'load').mockRejectedValue(new Error('broken record'));
    h.show(chatsListPageRoute);
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(1));
    await api.answer(0, [chat('news', 'Новости')]);
    // One report, from the cache read; the fetch that followed it succeeded.
    expect(seen.errors.map(String)).toEqual(['Error: broken record']);
    // One polling period. The second call proves that the failed cache read did not keep the poll
    // from being set up.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(api.fetchChats).toHaveBeenCalledTimes(2);
  });

  it('an empty answer shows the notice and keeps the stored list', async () => {
    const api = heldReplies();
    const h = await moduleHarness({ api });
    const stored = new Map([['news', chat('news', 'Новости')]]);
    await h.db.chatsDao!.save(stored);
    h.show(chatsListPageRoute);
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(1));
    await api.answer(0, []);
    expect(await screen.findByText('Чатов пока нет')).toBeTruthy();
    // The empty answer reaches the screen but is not written, so the earlier record is still
    // there.
    expect([...(await h.db.chatsDao!.load())!.keys()]).toEqual(['news']);
  });

  it('reorders the rows as the answer does, and an older, slower answer never wins', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const api = heldReplies();
    const h = await moduleHarness({ api });
    h.show(chatsListPageRoute);
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(1));
    // The first reply is still pending when the poll sends the second, so two fetches are now
    // under way.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(api.fetchChats).toHaveBeenCalledTimes(2);
    await api.answer(1, [chat('news', 'Новости', 2), chat('support_chat', 'Поддержка', 1)]);
    expect(rows()).toEqual(['ННовостиlast of Новости2', 'ППоддержкаlast of Поддержка1']);
    // The first fetch answers last. Its number, 1, is below the applied 2, so the rows stay as
    // they were.
    await api.answer(0, [chat('support_chat', 'Поддержка', 0)]);
    expect(rows()).toEqual(['ННовостиlast of Новости2', 'ППоддержкаlast of Поддержка1']);
    // The dropped answer held one chat; a size of 2 shows that it did not overwrite the stored
    // list either.
    expect((await h.db.chatsDao!.load())!.size).toBe(2);
  });

  it('a row opens its chat; back fetches exactly once; unmounting stops the polling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const api = heldReplies();
    const h = await moduleHarness({ api });
    h.show(chatsListPageRoute);
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(1));
    await api.answer(0, [chat('support_chat', 'Поддержка', 1), chat('7', 'Заказ 7')]);
    fireEvent.click(screen.getByText('Заказ 7'));
    await vi.waitFor(() => screen.getByText('chat 7'));
    expect(seen.events.at(-1)).toEqual({ name: 'communication', params: { CommunicationsChatsListStativaParams: { event: 'clickedByChat', chatId: '7' } } });
    // Going back settles the navigation promise the manager awaits, and the refresh follows from
    // that.
    act(() => void h.navigator().pop());
    await vi.waitFor(() => expect(api.fetchChats).toHaveBeenCalledTimes(2));
    // The outer array is the argument list of the call: one argument, holding the metas of the
    // chats already known, in row order.
    expect(api.fetchChats.mock.calls[1]).toEqual([[new ChatMetaV2('support_chat'), new ChatMetaV2('7')]]);
    await api.answer(1, [chat('support_chat', 'Поддержка', 1)]);
    expect(h.polling.armedTimerCount).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(h.controller.onClosed).toHaveBeenCalledTimes(1);
    expect(seen.events.at(-1)).toEqual({ name: 'communication', params: { CommunicationsChatsListStativaParams: { event: 'clickedByCross' } } });
    // Unmounting disposes of the manager, which cancels its poll; closing alone only notifies the
    // controller here.
    cleanup();
    expect(h.polling.armedTimerCount).toBe(0);
    // Two full periods pass, and the count of fetches has to stay at 2.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(api.fetchChats).toHaveBeenCalledTimes(2);
  });
});

describe('ChatsListState', () => {
  it('every change is a new map; a repeated id keeps its first place and last value; entries without id are left out', () => {
    const state = new ChatsListState();
    // Covers a null entry, a chat without meta and a repeated id in one answer: "a" stays ahead of
    // "b" but takes the name A2.
    state.setResponseChats([chat('a', 'A1'), null, new ChatPollingInfoV2(null, 'no id'), chat('b', 'B'), chat('a', 'A2')]);
    const first = state.chats;
    expect([...first].map(([id, c]) => `${id}=${c.chatName}`)).toEqual(['a=A2', 'b=B']);
    state.updateChats('b', new ChatV2({ chatName: 'B2', chatMeta: new ChatMetaV2('b') }));
    expect(state.chats).not.toBe(first);
    // The new chat value carries no updates, so the ones known before are kept beside the new
    // name.
    expect(state.chats.get('b')!.updates).toEqual(first.get('b')!.updates);
    state.setError(new Error('x'));
    state.updateChats('c', new ChatV2({ chatName: 'C', chatMeta: new ChatMetaV2('c') }));
    // The error dropped "a" and "b", so the update that follows starts from an empty list.
    expect([...state.chats.keys()]).toEqual(['c']);
  });
});

describe('ChatPlaceholder', () => {
  // At most two initials, upper-cased, from the first two words; extra spaces make no words, so "
  // заказ  42" gives "З4".
  it.each([
    ['one word', 'поддержка', 'П'],
    ['three words', 'служба поддержки водителей', 'СП'],
    ['empty words', '  заказ  42', 'З4'],
    ['an empty name', '', ''],
  ])('%s', (_name, name, expected) => {
    expect(chatPlaceholder(new ChatPollingInfoV2(new ChatMetaV2('x'), name))).toBe(expected);
  });

  const attachment = { id: 'a', type: 'attachment', attachment: { mimetype: 'image/png', link: null, name: 'a.png', link_preview: null, local_path: null } };
  // A title wins over both its own text and the attachment label, and a reply title over the text.
  // An image alone gives no preview.
  it.each([
    ['attachment only', [attachment], '🖼 Вложение'],
    ['title and attachment', [{ id: 't', type: 'title', title: 'Бонусы', text: 'текст' }, attachment], '🖼 Бонусы'],
    ['image only', [{ id: 'i', type: 'image', image: { image_query_path: 'p', width: 1, height: 1 } }], null],
    ['a reply title before the text', [{ id: 't', type: 'text', reply_title: 'Ответ', text: 'текст' }], 'Ответ'],
    ['no messages', [], null],
  ])('preview of %s', (_name, messages, expected) => {
    expect(chatLastMessage(chat('x', 'X', 1, messages), defaultStrings())).toBe(expected);
  });

  it('no update or no last message: no preview', () => {
    expect(chatLastMessage(chat('x', 'X', null), defaultStrings())).toBeNull();
    // Here the update exists with a count of 1 but has no last message, unlike the line above,
    // where the update itself is absent.
    expect(chatLastMessage(new ChatPollingInfoV2(new ChatMetaV2('x'), 'X', null, new ChatUpdatesV2(1)), defaultStrings())).toBeNull();
  });
});
