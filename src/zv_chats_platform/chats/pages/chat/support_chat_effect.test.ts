/*
 * Drives the support chat effect through a real PageStore with a stubbed ChatsApi, and reads the
 * results from the store's state. The first suite runs on fake timers, so polling, sending and
 * failures can be stepped through exactly; the upload suites use real time and wait for
 * conditions. A test starts the store, lets the first fetch settle, dispatches actions and stops
 * the store at the end so that no poll outlives it. The last suite checks attachmentUrl by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, Locale, LoginData } from '../../../common';
import type { Navigation } from '../../../navigation/navigation';
import type { ChatsApi } from '../../api/chat_api';
import { NetworkChatMessage } from '../../../common';
import { PageStore } from '../framework/page_store';
import { buildChatEffect } from './chat_effect';
import { type ChatAction, type ChatState, chatReducer, initChatState } from './chat_state';
import { attachmentUrl } from './support_message_mapper';

/**
 * Goes through fromJson, so the tests use messages parsed from the JSON shape and not hand-built
 * objects. The role doubles as the sender id.
 */
const message = (id: string, text: string, role: string, created: string, replyTo: string[] = []) =>
  NetworkChatMessage.fromJson({ id, text, sender: { id: role, role }, metadata: { created, reply_to: replyTo, attachments: [] } });

/**
 * A null chatId stands for the active chat, which is polled; with any id the tests expect a single
 * fetch. The api argument is spread over the stub, so a test supplies just the calls it needs.
 */
function page(api: Partial<ChatsApi>, chatId: string | null = null) {
  const errors: unknown[] = [];
  const store = new PageStore<ChatState, ChatAction>({
    initState: () => initChatState({ loginData: new LoginData({ parkId: 'p', sessionId: 's', driverId: 'd' }), appLocalization: new AppLocalization(new Locale('ru')), chatId }),
    reducer: chatReducer,
    effect: buildChatEffect({
      dataSource: null,
      chatsApi: { getImageHeaders: () => ({}), ...api } as ChatsApi,
      supportHost: 'support.example',
      navigation: { closePage: () => Promise.resolve(), pop: () => undefined } as unknown as Navigation,
      showDialog: () => Promise.resolve(),
      reportError: (error) => errors.push(error),
    }),
  });
  // Gives a pair of text and status label per row; a missing value becomes null, so a delivered
  // message reads as [text, null].
  return { store, errors, texts: () => (store.getState().chatViewModel.messages ?? []).map((m) => [(m as { text?: string | null }).text ?? null, m.status?.text ?? null]) };
}

describe('support chat effect', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the active chat at once and every 3 s, and stops when the page goes', async () => {
    const getMessages = vi.fn(() => Promise.resolve([message('a', 'Здравствуйте', 'support', '2024-03-01T10:00:00Z')]));
    const { store } = page({ getMessages });
    store.start();
    // Fetches fall at 0, 3 and 6 seconds, hence three calls.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(getMessages).toHaveBeenCalledTimes(3);
    store.stop();
    // Ten more polls would fit in these 30 seconds if stop left the timer running.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(getMessages).toHaveBeenCalledTimes(3);
  });

  it('fetches an archived chat once', async () => {
    const getMessages = vi.fn(() => Promise.resolve([]));
    const { store } = page({ getMessages }, 'archived-1');
    store.start();
    // Long enough for polls at 3, 6 and 9 seconds, so a count of one shows that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getMessages).toHaveBeenCalledTimes(1);
    store.stop();
  });

  it('resolves a reply to a message of the same answer and leaves out an unknown one', async () => {
    // The reply comes before the message it quotes, so resolving it needs the whole answer and not
    // just the messages already passed. The id "zz" matches nothing and must be dropped without
    // losing the reply to "a".
    const history = [message('b', 'Ответ', 'support', '2024-03-01T10:01:00Z', ['a', 'zz']), message('a', 'Вопрос', 'driver', '2024-03-01T10:00:00Z')];
    const { store } = page({ getMessages: () => Promise.resolve(history) }, 'x');
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = store.getState().chatViewModel.messages ?? [];
    expect(first.id).toBe('a');
    expect(second.replies?.map((reply) => reply.id)).toEqual(['a']);
    store.stop();
  });

  it('keeps the view models of messages that come again unchanged: only a new message is mapped', async () => {
    // Minutes give each id a fixed place in time; "o" is the oldest, so it lands in front when it
    // turns up in the last answer.
    const minutes: Record<string, number> = { o: 0, a: 1, b: 2, c: 3 };
    // One answer per poll: the first load, an identical repeat, a new message at the end, and an
    // older one in front.
    const answers = [['a', 'b'], ['a', 'b'], ['a', 'b', 'c'], ['o', 'a', 'b', 'c']];
    // Each answer is read anew, as the client reads a changed body.
    const getMessages = vi.fn(() => Promise.resolve((answers.shift() ?? []).map((id) => message(id, `Текст ${id}`, 'support', `2024-03-01T10:0${minutes[id]}:00Z`, id === 'b' ? ['a'] : []))));
    const { store } = page({ getMessages });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const first = store.getState().chatViewModel;
    await vi.advanceTimersByTimeAsync(3_000);
    // Identity matters here, not equality: the message list memoizes its rows on the messages
    // array, so a new but equal view model would make it recompute them all.
    expect(store.getState().chatViewModel).toBe(first);
    await vi.advanceTimersByTimeAsync(3_000);
    const [a, b, c] = store.getState().chatViewModel.messages ?? [];
    expect(a).toBe(first.messages?.[0]);
    expect(b).toBe(first.messages?.[1]);
    expect(c.id).toBe('c');
    // An older message in front moves the others without mapping them again.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(store.getState().chatViewModel.messages?.map((m) => m.id)).toEqual(['o', 'a', 'b', 'c']);
    // Skips "o" and compares the rest by identity. "b" quotes "a", so this also covers a message
    // with a reply whose index has shifted.
    const [, ...moved] = store.getState().chatViewModel.messages ?? [];
    expect(moved.every((m, i) => m === [a, b, c][i])).toBe(true);
    store.stop();
  });

  it('maps a reply again when the message it quotes changes', async () => {
    // Only the quoted message changes between the two polls; "b" itself arrives with the same
    // content both times.
    const answers = ['Вопрос', 'Вопрос (исправлено)'];
    const getMessages = vi.fn(() => {
      const text = answers.shift() ?? '';
      return Promise.resolve([message('a', text, 'driver', '2024-03-01T10:00:00Z'), message('b', 'Ответ', 'support', '2024-03-01T10:01:00Z', ['a'])]);
    });
    const { store } = page({ getMessages });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const [, before] = store.getState().chatViewModel.messages ?? [];
    await vi.advanceTimersByTimeAsync(3_000);
    const [, after] = store.getState().chatViewModel.messages ?? [];
    // Reusing the view model by the message's own content alone would leave the old quote on
    // screen, so the reply has to be a new object.
    expect(after).not.toBe(before);
    expect(after.replies?.map((reply) => (reply as { text?: string | null }).text)).toEqual(['Вопрос (исправлено)']);
    store.stop();
  });

  // Plain text comparison is not enough: 10:00-03:00 is 13:00 UTC and so comes after 11:00+00:00,
  // though it sorts first as text. Fractions count as parts of a second, so .5 is 500 ms and comes
  // after .25, which is 250 ms.
  it.each([
    ['in time order in one zone', ['2024-03-01T10:00:00.100Z', '2024-03-01T10:00:00.200Z'], ['a', 'b']],
    ['out of time order in one zone', ['2024-03-01T10:00:00Z', '2024-03-01T09:59:59Z'], ['b', 'a']],
    ['in text order but not in time order across zones', ['2024-03-01T10:00:00-03:00', '2024-03-01T11:00:00+00:00'], ['b', 'a']],
    ['of different precision', ['2024-03-01T10:00:00.5Z', '2024-03-01T10:00:00.25Z'], ['b', 'a']],
  ])('shows a history %s by time', async (_case, [first, second], ids) => {
    const history = [message('a', 'Первое', 'support', first), message('b', 'Второе', 'support', second)];
    const { store } = page({ getMessages: () => Promise.resolve(history) }, 'x');
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect((store.getState().chatViewModel.messages ?? []).map((m) => m.id)).toEqual(ids);
    store.stop();
  });

  it('shows a sent text as sending until the history holds it, and sends nothing for spaces', async () => {
    let history: NetworkChatMessage[] = [];
    const sendMessage = vi.fn((args: { requestId: string; text?: string | null }) => {
      // The stub stores the message under the request id, which is how the history can be matched
      // to the row still shown as sending.
      history = [message(args.requestId, args.text ?? '', 'driver', '2024-03-01T10:00:00Z')];
      return Promise.resolve();
    });
    const { store, texts } = page({ getMessages: () => Promise.resolve(history), sendMessage });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch({ type: 'onSendMessage', payload: '   ' });
    expect(sendMessage).not.toHaveBeenCalled();
    store.dispatch({ type: 'onSendMessage', payload: 'Нужна помощь' });
    // Read without advancing the timers: the row must appear within the dispatch itself, before
    // any answer from the server.
    expect(texts()).toEqual([['Нужна помощь', 'Отправляется']]);
    await vi.advanceTimersByTimeAsync(3_000);
    // The next poll brings the message from the history. A single row without a status shows that
    // it replaced the pending one and was not added beside it.
    expect(texts()).toEqual([['Нужна помощь', null]]);
    store.stop();
  });

  it('marks a failed send "Не отправлено" and keeps it until the driver sends it again', async () => {
    // The first call fails and later ones succeed, so the resend takes a different path from the
    // original send.
    const sendMessage = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { store, texts } = page({ getMessages: () => Promise.resolve([]), sendMessage });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch({ type: 'onSendMessage', payload: 'Текст' });
    // Advancing by zero moves no poll forward but lets the rejected promise settle, so the failure
    // reaches the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual([['Текст', 'Не отправлено']]);
    const failed = store.getState().chatViewModel.messages?.[0];
    store.dispatch({ type: 'onResendMessage', payload: failed! });
    // There is still one row, so the resend turns the failed message back to sending and does not
    // append a copy.
    expect(texts()).toEqual([['Текст', 'Отправляется']]);
    expect(sendMessage).toHaveBeenCalledTimes(2);
    store.stop();
  });

  it.each([
    ['a server error', new Error('500 Internal Server Error')],
    ['no connection', new Error('offline')],
    ['unreadable JSON', new SyntaxError('Unexpected end of JSON input')],
  ])('after %s the history shows as failed while polling goes on; a retry shows it', async (_, failure) => {
    const getMessages = vi.fn<ChatsApi['getMessages']>().mockRejectedValueOnce(failure).mockResolvedValue([]);
    const { store, errors } = page({ getMessages });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // The error is reported as the very object that was thrown, whatever its kind, and the flag is
    // set in the state.
    expect([store.getState().historyFailed, errors]).toEqual([true, [failure]]);
    // Fetches at once without waiting for the next poll; success clears the flag.
    store.dispatch({ type: 'onFetchMessages' });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().historyFailed).toBe(false);
    // An empty history replaces the waiting chat.
    expect(store.getState().chatViewModel.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(3_000);
    // The failed fetch, the retry, and one poll 3 seconds later. A fourth call would mean the
    // retry had started a second polling loop beside the first.
    expect(getMessages).toHaveBeenCalledTimes(3);
    store.stop();
  });

  it('reports a history message that does not read once, however often the poll brings it', async () => {
    const getMessages = vi.fn<ChatsApi['getMessages']>(async (_park, _session, options) => {
      // Plays a client that skips one unreadable item and still returns the rest, with a new error
      // object on every poll, so the same error instance cannot be what marks a repeat.
      options?.onSkipped?.(new TypeError('"text" must be a text'), { id: 'b', text: 42 });
      return [message('a', 'Здравствуйте', 'support', '2024-03-01T10:00:00Z')];
    });
    const { store, errors, texts } = page({ getMessages });
    store.start();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(getMessages).toHaveBeenCalledTimes(3);
    expect(texts()).toEqual([['Здравствуйте', null]]);
    expect(errors).toHaveLength(1);
    store.stop();
  });

  it('reports a failing fetch once per failure streak and keeps polling', async () => {
    const getMessages = vi.fn(() => Promise.reject(new Error('offline')));
    const { store, errors } = page({ getMessages });
    store.start();
    await vi.advanceTimersByTimeAsync(9_000);
    // Calls at 0, 3, 6 and 9 seconds all fail, yet they form one streak and give one report.
    expect(getMessages).toHaveBeenCalledTimes(4);
    expect(errors).toHaveLength(1);
    store.stop();
  });
});

describe('support chat uploads', () => {
  it('shows progress 0, 10 … 100 once each, then sends the attachment id', async () => {
    const seen: number[] = [];
    const sendMessage = vi.fn(() => Promise.resolve());
    const attachFile = vi.fn((args: { onProgress(percent: number): void }) => {
      for (const percent of [0, 5, 10, 15, 30, 30, 37, 100]) args.onProgress(percent);
      return Promise.resolve('attachment-7');
    });
    const { store } = page({ getMessages: () => Promise.resolve([]), attachFile, sendMessage } as unknown as Partial<ChatsApi>);
    // Subscribed before the start so that progress 0 is not missed. A value equal to the last one
    // is not recorded again, since the store may notify for changes that have nothing to do with
    // progress.
    store.subscribe(() => {
      const entry = Object.values(store.getState().uploadingFiles)[0];
      if (entry && seen.at(-1) !== entry.progress) seen.push(entry.progress);
    });
    store.start();
    store.dispatch({ type: 'onPickDocument', payload: new File(['x'], 'receipt.txt', { type: 'text/plain' }) });
    // The file is handled asynchronously and this suite has no fake timers, so the test waits for
    // the send, which comes after the upload.
    await vi.waitFor(() => expect(sendMessage).toHaveBeenCalledOnce());
    // Of the reported values, 5, 15 and 37 lie less than ten above the last one shown and are left
    // out, as is the repeated 30.
    expect(seen).toEqual([0, 10, 30, 100]);
    // The id must be the one attachFile resolved with, so the message cannot be sent before the
    // upload has finished.
    expect((sendMessage.mock.calls[0] as unknown as [{ attachments: { id: string }[] }])[0].attachments.map((a) => a.id)).toEqual(['attachment-7']);
    store.stop();
  });
});

describe('support chat upload cancel', () => {
  it.each([
    ['a picture', new File([new Uint8Array(2 * 1024 * 1024)], 'photo.jpg', { type: 'image/jpeg' })],
    ['a PDF', new File([new Uint8Array(300_000)], 'receipt.pdf', { type: 'application/pdf' })],
  ])('of %s stops the request and takes the message off the chat, sending nothing', async (_name, file) => {
    const sendMessage = vi.fn(() => Promise.resolve());
    // Kept outside the stub so the test can look at the signal after the cancel. The cast further
    // down is needed because TypeScript does not follow an assignment made inside a callback and
    // would take the variable for null.
    let signal: AbortSignal | null = null;
    const attachFile = vi.fn((args: { onProgress(percent: number): void; cancelToken: { signal: AbortSignal } }) => {
      signal = args.cancelToken.signal;
      args.onProgress(0);
      args.onProgress(20);
      // Held until the upload is cancelled.
      return new Promise<string>((_resolve, reject) => args.cancelToken.signal.addEventListener('abort', () => reject(new Error('cancelled'))));
    });
    const { store } = page({ getMessages: () => Promise.resolve([]), attachFile, sendMessage } as unknown as Partial<ChatsApi>);
    store.start();
    store.dispatch({ type: 'onPickDocument', payload: file });
    // Waits until the upload is really under way; a cancel before attachFile is called would leave
    // no request to abort.
    await vi.waitFor(() => expect(Object.values(store.getState().uploadingFiles)[0]?.progress).toBe(20));
    const pending = store.getState().chatViewModel.messages?.at(-1);
    expect(pending?.status?.code).toBe('sending');
    store.dispatch({ type: 'onCancelUploading', payload: pending! });
    await vi.waitFor(() => expect((signal as AbortSignal | null)?.aborted).toBe(true));
    // The row has to be gone and not merely marked as failed, so it is looked up by its id.
    expect(store.getState().chatViewModel.messages?.some((item) => item.id === pending?.id)).toBe(false);
    expect(sendMessage).not.toHaveBeenCalled();
    store.stop();
  });
});

describe('attachmentUrl', () => {
  it.each([
    ['/a.png', 'https://support.example/a.png'],
    ['@evil.example/a', null],
    ['.evil.example/a', null],
    ['//evil.example/a', null],
    ['https://evil.example/a', null],
  ])('%s gives %s', (link, url) => {
    expect(attachmentUrl(link, 'support.example')).toBe(url);
  });
});
