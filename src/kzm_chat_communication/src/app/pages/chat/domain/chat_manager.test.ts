/*
 * Drives the chat manager of one chat against a stubbed API, with the test harness supplying the
 * scope, the database and the polling. A test scripts the page answers, calls init, acts on the
 * manager and then compares the chat state, the stored cache, the API calls and the recorded
 * analytics. Setup leaves init to the test, so the cache can be seeded and spies placed first. The
 * loading half covers cache, polling and older pages; the sending half covers texts, replies,
 * pictures, action buttons and links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../../zv_network';
import { JsonTypeError } from '../../../../../../zv_ui_constructor';
import { ChatV2 } from '../../../api/models/chat_v2';
import { type AttachmentMessage, TextMessage } from '../../../api/models/message/message';
import { MessageAction } from '../../../api/models/message/parts';
import { MessageGroupV2 } from '../../../api/models/message_group_v2';
import { MessageReplyResponseV2 } from '../../../api/models/message_reply_response_v2';
import { AttachmentId, MessageInfo, type MessageReply } from '../../../api/models/requests';
import { SourceMetaV2 } from '../../../api/models/source_meta_v2';
import { navigationProvider } from '../../../domain/app_navigation_manager';
import { deeplinkManagerProvider } from '../../../domain/deeplink_manager';
import { fileManagerProvider } from '../../../scope/core_providers';
import type { ScopeProvider } from '../../../scope/scope';
import { deleteModuleDb, moduleHarness, recordAnalytics } from '../../../testing/module_harness';
import { GroupMessage } from '../models/group_message';
import { InputMessageReply } from '../models/input_message_reply';
import { chatManagerProvider } from './chat_manager';
import { chatStateProvider } from './chat_state';
import { scrollManagerProvider } from './scroll_manager';

const META = new SourceMetaV2('support-source');
/**
 * The id doubles as the text, and the quote derives from it: 'g1-m' gives 'quote g1-m', which the
 * reply tests below expect literally.
 */
const text = (id: string, extra: Partial<ConstructorParameters<typeof TextMessage>[0]> = {}) => new TextMessage({ id, type: 'text', text: id, replyTitle: `quote ${id}`, ...extra });
/**
 * Holds one message whose id is the group id plus '-m', so group 'b' holds 'b-m'. That keeps group
 * ids and message ids distinct in assertions about which of the two is sent.
 */
const group = (id: string, date: string, extra: Partial<ConstructorParameters<typeof MessageGroupV2>[0]> = {}) =>
  new MessageGroupV2({ id, date, messages: [text(`${id}-m`)], backendMeta: META, sender: 'Поддержка', ...extra });
const page = (groups: MessageGroupV2[], inputField = true) => new ChatV2({ type: 'basic', chatName: 'Поддержка', inputField, messages: groups });

/**
 * A null status builds a connection timeout without a response; a number builds a bad response
 * carrying that status. The manager can tell 304 and 413 from the rest only in the second form.
 */
const clientError = (status: number | null) => {
  const request = new ZVHttpRequest({ method: 'POST', path: '/x', baseUrl: 'https://core.example' });
  return new ZVClientError(request, status === null ? 'connectTimeout' : 'badResponse', status === null ? null : new ZVHttpResponse(request, status, {}, null));
};

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
// Several tests use chat '7' or 'support_chat', so a database left by one test would act as a
// cache in the next. The analytics recorder is renewed too, which lets tests count events and
// errors from zero.
beforeEach(async () => {
  await deleteModuleDb();
  seen = await recordAnalytics();
});
// Undoes the fake timers of the polling tests even when one of them fails midway.
afterEach(() => vi.useRealTimers());

interface Api {
  fetchChatMessages: ReturnType<typeof vi.fn>;
  sendReply: ReturnType<typeof vi.fn>;
  sendMessagesRead: ReturnType<typeof vi.fn>;
  postAttachment: ReturnType<typeof vi.fn>;
  fetchSupportPhones: ReturnType<typeof vi.fn>;
  fetchInformers: ReturnType<typeof vi.fn>;
}

/**
 * Answers are served in order and the last one repeats: with two answers, the third fetch reads
 * index min(2, 1) = 1. A test that lists one answer therefore gets the same page on every poll.
 */
async function setup(chatId = '7', answers: (() => Promise<ChatV2>)[] = [() => Promise.resolve(page([]))], extra: [ScopeProvider<unknown>, unknown][] = []) {
  let call = 0;
  const api: Api = {
    fetchChatMessages: vi.fn(() => answers[Math.min(call++, answers.length - 1)]()),
    sendReply: vi.fn((_chat: string, _token: string, reply: MessageReply) => Promise.resolve(new MessageReplyResponseV2([], `server-${reply.clientId}`))),
    sendMessagesRead: vi.fn(() => Promise.resolve({})),
    postAttachment: vi.fn(() => Promise.resolve(new AttachmentId('att-1'))),
    fetchSupportPhones: vi.fn(() => Promise.resolve(null)),
    fetchInformers: vi.fn(() => Promise.resolve(null)),
  };
  // The cast lets the partial stub pass the type check, so a changed API signature will not show
  // up here at compile time.
  const h = await moduleHarness({ api: api as never, extra });
  // Manager, state and scroll manager are keyed by the same chat id; a spy on this scroll instance
  // sees the manager's calls because they share the scope.
  const [manager, release] = h.scope.acquire(chatManagerProvider.of(chatId));
  const [state] = h.scope.acquire(chatStateProvider.of(chatId));
  const scroll = h.scope.read(scrollManagerProvider.of(chatId));
  return { ...h, api, manager, state, scroll, release };
}

describe('loading', () => {
  it('no cache and an empty page: the empty chat, no scroll, no read status', async () => {
    const t = await setup();
    const jump = vi.spyOn(t.scroll, 'jumpToBottom');
    await t.manager.init();
    expect(t.state.state).toMatchObject({ isLoading: false, error: null, chatMessages: [] });
    expect(jump).not.toHaveBeenCalled();
    expect(t.api.sendMessagesRead).not.toHaveBeenCalled();
  });

  // Group 'a' is read and 'b' is new, so the new header stands between them. The cache gives
  // something to show before the fetch, and the equal page must not cause a second jump.
  it('a cache equal to the page jumps once, then scrolls to the new header and reports it read once', async () => {
    const groups = [group('a', '2026-12-26T08:00:00Z'), group('b', '2026-12-26T09:00:00Z', { isNew: true })];
    const t = await setup('7', [() => Promise.resolve(page(groups))]);
    await t.db.chatMessagesDao!.save('7', groups, true);
    const jump = vi.spyOn(t.scroll, 'jumpToBottom');
    const scrollTo = vi.spyOn(t.scroll, 'scrollTo');
    await t.manager.init();
    expect(jump).toHaveBeenCalledTimes(1);
    // Index 2 is the position of the new header in the item list, not an index into the two
    // groups.
    expect(scrollTo).toHaveBeenCalledWith(2, 'begin');
    expect(t.api.sendMessagesRead).toHaveBeenCalledTimes(1);
    // Read status goes out per message, with the message id 'b-m' and not the group id 'b'; the
    // meta comes from the group that holds the message.
    expect(t.api.sendMessagesRead.mock.calls[0][1]).toMatchObject([{ messageId: 'b-m', status: 'read', meta: META }]);
    // Disposing the manager sends the read statuses once more, which takes the count from 1 to 2.
    t.manager.dispose();
    expect(t.api.sendMessagesRead).toHaveBeenCalledTimes(2);
  });

  // A 304 reaches the manager as a rejected fetch, not as a page. What it means depends on the
  // cache: with one, the cached chat stands; without one, the chat is empty and has no input
  // field. Neither case shows an error view, while a page that cannot be parsed does.
  it.each([
    ['304 without a cache: the empty chat without input', false, clientError(304), { isLoading: false, showInputField: false, chatMessages: [], error: null }],
    ['304 with a cache: the cache stays', true, clientError(304), { isLoading: false, showInputField: true, error: null }],
    ['an unreadable page: the error view', false, new JsonTypeError('"messages" must be a list'), { isLoading: false }],
  ])('%s', async (_name, cached, failure, expected) => {
    const t = await setup('7', [() => Promise.reject(failure)]);
    // The last argument is the stored input field flag, which is why the cached row expects
    // showInputField to be true.
    if (cached) await t.db.chatMessagesDao!.save('7', [group('a', '2026-12-26T08:00:00Z')], true);
    await t.manager.init();
    expect(t.state.state).toMatchObject(expected);
    expect(t.state.state.chatMessages).toHaveLength(cached ? 1 : 0);
    // All three failures are recorded once in analytics, including the 304 cases that the user
    // never sees as errors.
    expect(seen.errors).toHaveLength(1);
    if (failure instanceof JsonTypeError) expect(t.state.state.error?.error).toBe(failure);
  });

  // The first answer rejects and the second resolves, so a retry that did not fetch would leave
  // the error in place.
  it('a failed fetch shows the error view; retry fetches again', async () => {
    const t = await setup('7', [() => Promise.reject(clientError(null)), () => Promise.resolve(page([group('a', '2026-12-26T08:00:00Z')]))]);
    await t.manager.init();
    expect(t.state.state.error).not.toBeNull();
    await t.manager.onRetry();
    expect(t.state.state).toMatchObject({ error: null, isLoading: false });
    expect(t.api.fetchChatMessages).toHaveBeenCalledTimes(2);
  });

  it('an unreadable cache counts as none, and the chat still polls every 60 s', async () => {
    // Must come before setup, so that the polling timer is armed on the fake clock. Just these
    // four functions are faked; Date and the other scheduling functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const t = await setup();
    vi.spyOn(t.db.chatMessagesDao!, 'load').mockRejectedValue(new Error('broken'));
    await t.manager.init();
    // The failed load is recorded but does not make init reject, and the page fetch still goes
    // ahead.
    expect(seen.errors.map(String)).toEqual(['Error: broken']);
    // One fetch by init plus one at 60 000 ms makes two. The async variant also lets promises
    // settle between timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.api.fetchChatMessages).toHaveBeenCalledTimes(2);
  });

  it('an empty older page ends the older pages; a poll during an older fetch ends its loader', async () => {
    // Keeps the resolver of the second answer, so the test decides when the older page arrives:
    // after the poll has already finished.
    let olderDone: (chat: ChatV2) => void = () => undefined;
    const t = await setup('7', [
      () => Promise.resolve(page([group('b', '2026-12-26T09:00:00Z')])),
      () => new Promise<ChatV2>((resolve) => (olderDone = resolve)),
      () => Promise.resolve(page([group('b', '2026-12-26T09:00:00Z'), group('c', '2026-12-26T10:00:00Z')])),
    ]);
    await t.manager.init();
    const older = t.manager.fetchOlderMessages();
    // Checked without awaiting, so the loader flag and the API call below must both happen before
    // the manager first yields.
    expect(t.state.fetchingOlder).toBe(true);
    // The date of the oldest held group is the cursor for older pages.
    expect(t.api.fetchChatMessages.mock.calls[1]).toEqual(['7', '2026-12-26T09:00:00Z']);
    // Runs a poll directly through a cast, since the method is not public. It takes the third
    // answer while the second is still pending.
    await (t.manager as unknown as { fetchAndCache(): Promise<void> }).fetchAndCache();
    expect(t.state.fetchingOlder).toBe(false);
    // The late empty page still counts: it clears hasOlder although the poll has already switched
    // the loader off.
    olderDone(page([]));
    await older;
    expect(t.state.hasOlder).toBe(false);
    // With no older pages left this call must not reach the API, so the count stays at three:
    // init, older page, poll.
    await t.manager.fetchOlderMessages();
    expect(t.api.fetchChatMessages).toHaveBeenCalledTimes(3);
  });

  // The comparison of old and new page has to go by value. Every poll parses new objects, so a
  // check by reference would see a change each time, write the cache and rebuild the list.
  it('a poll that brings the same page, read anew, changes nothing: no write, the same state and items', async () => {
    // Mixes fields that are present, null and left out, an action button, several message types
    // and a date with an offset (09:00+03:00 is 06:00Z), so that value equality is tried on more
    // than plain texts.
    const wire = {
      type: 'basic',
      input_field: true,
      chat_meta: { id: '7' },
      messages: [
        { type: 'basic_group', id: 'a', date: '2026-12-26T08:00:00Z', backend_meta: { id: 'support-source' }, is_new: true, sender: 'Поддержка', messages: [{ id: 'a-m', type: 'text', text: 'Выберите', actions: [{ type: 'message', title: 'Да', action: 'yes' }] }] },
        { type: 'basic_group', id: 'b', date: '2026-12-26T09:00:00+03:00', backend_meta: null, messages: [{ id: 'b-m', type: 'image', image_query_path: 'p/1' }, { id: 'b-u', type: 'poll' }] },
      ],
    };
    // Cloning per call makes sure no object is shared between two fetches, which could make them
    // equal by identity.
    const t = await setup('7', [() => Promise.resolve(ChatV2.fromJson(structuredClone(wire)))]);
    await t.manager.init();
    const state = t.state.state;
    const items = t.manager.uiMessages;
    expect(state.error).toBeNull();
    // Guards the identity check below, which would prove little on an empty or nearly empty list.
    expect(items.length).toBeGreaterThan(4);
    // Spied after init, so the first write of the page is not counted.
    const save = vi.spyOn(t.db.chatMessagesDao!, 'save');
    await (t.manager as unknown as { fetchAndCache(): Promise<void> }).fetchAndCache();
    expect(t.api.fetchChatMessages).toHaveBeenCalledTimes(2);
    expect(save).not.toHaveBeenCalled();
    // Compares by identity: the state object itself must not be replaced, not merely hold equal
    // content.
    expect(t.state.state).toBe(state);
    expect(t.manager.uiMessages).toBe(items);
  });

  it('changes made before the frame that shows them are stored once, as they stand then', async () => {
    const t = await setup('7');
    await t.manager.init();
    const save = vi.spyOn(t.db.chatMessagesDao!, 'save');
    const first = [group('a', '2026-12-26T08:00:00Z')];
    const second = [...first, group('b', '2026-12-26T09:00:00Z')];
    t.state.setMessages(first, true);
    // Left unawaited on purpose: the second change has to land before the pending write takes its
    // data.
    const written = t.manager._cacheChatMessages();
    t.state.setMessages(second, true);
    // Both calls end with the same single write. It reads the state when it runs, so it stores 'a'
    // and 'b'; a snapshot taken at the first call would have stored 'a' alone.
    await Promise.all([written, t.manager._cacheChatMessages()]);
    expect(save).toHaveBeenCalledExactlyOnceWith('7', second, true);
    expect((await t.db.chatMessagesDao!.load('7'))!.messages!.map((g) => g!.id)).toEqual(['a', 'b']);
  });

  // The first two groups are the same objects in both pages, while 'c' falls on another day and
  // adds two items to the list.
  it('a poll that brings one new group keeps the items of the groups before it', async () => {
    const held = [group('a', '2026-12-26T08:00:00Z'), group('b', '2026-12-26T09:00:00Z')];
    const t = await setup('7', [() => Promise.resolve(page(held)), () => Promise.resolve(page([...held, group('c', '2026-12-27T10:00:00Z')]))]);
    await t.manager.init();
    const before = t.manager.uiMessages;
    await (t.manager as unknown as { fetchAndCache(): Promise<void> }).fetchAndCache();
    const after = t.manager.uiMessages;
    expect(after.length).toBe(before.length + 2);
    // Checks identity item by item, since equal but rebuilt items would pass a comparison by
    // value.
    after.slice(0, before.length).forEach((item, i) => expect(item).toBe(before[i]));
  });

  it('each chat polls its own key: closing the top chat leaves the one below polling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const t = await setup('a');
    // The second manager lives in the same scope and shares the polling, so a key not tied to the
    // chat would let one chat replace or stop the other's timer.
    const [below] = t.scope.acquire(chatManagerProvider.of('b'));
    t.scope.acquire(chatStateProvider.of('b'));
    await t.manager.init();
    await below.init();
    expect(t.polling.armedTimerCount).toBe(2);
    t.manager.dispose();
    expect(t.polling.armedTimerCount).toBe(1);
    // Drops the calls made by both init runs but keeps the stub's answers, so what remains after
    // 60 s comes from polling alone.
    t.api.fetchChatMessages.mockClear();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.api.fetchChatMessages.mock.calls.map((call) => call[0])).toEqual(['b']);
  });
});

describe('sending', () => {
  const answered = group('g1', '2026-12-26T08:00:00Z');

  // Starts from a loaded chat with one server group, 'g1', which serves as the parent for replies.
  async function ready(extra: [ScopeProvider<unknown>, unknown][] = []) {
    const t = await setup('support_chat', [() => Promise.resolve(page([answered]))], extra);
    await t.manager.init();
    return t;
  }
  // Groups made by sending carry a client id, while the fetched fixtures have none, so this picks
  // out what the user sent.
  const local = (t: Awaited<ReturnType<typeof ready>>) => t.state.chatMessages.filter((g) => g.clientId !== null);

  // Trimming depends on the reply: '  hi  ' goes out as 'hi' when plain, but unchanged when it
  // answers a group. If the group 'gone' is not in the chat, the text falls back to the plain rule
  // and has no parent.
  it.each([
    ['a text with blanks is shown and sent trimmed', '  hi  ', null, 'hi', null],
    ['a reply is shown and sent as typed, the parent is the group', '  hi  ', new InputMessageReply('g1', 'g1-m', 'Поддержка', 'quote g1-m'), '  hi  ', new MessageInfo('g1', META)],
    ['a reply whose group vanished goes as a plain message', '  hi  ', new InputMessageReply('gone', 'x', null, null), 'hi', null],
  ])('%s', async (_name, typed, reply, sent, parent) => {
    const t = await ready();
    if (reply) t.state.setMessageReply(reply);
    await t.manager.onSendMessage(typed);
    const [mine] = local(t);
    // The id is still null after the send, although the stub answers with a server id; the message
    // is tracked by its client id.
    expect(mine).toMatchObject({ sender: 'Вы', isOutcome: true, isNew: false, id: null });
    // Padded URL-safe base64 of 32 bytes: 256 bits need 43 characters of 6 bits, and one '=' fills
    // up to 44.
    expect(mine.clientId).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(mine.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((mine.messages![0] as TextMessage).text).toBe(sent);
    expect(mine.messages![0]!.localStatus).toBe('ok');
    const [, , messageReply, parentInfo] = t.api.sendReply.mock.calls[0] as [string, string, MessageReply, MessageInfo | null];
    expect(messageReply).toMatchObject({ clientId: mine.clientId, type: 'message', value: sent });
    // For a typed reply the parent is the group id 'g1', although the prepared reply also knows
    // the message id 'g1-m'.
    expect(parentInfo).toEqual(parent);
    expect(t.state.messageReply).toBeNull();
    expect((await t.db.chatMessagesDao!.load('support_chat'))!.messages!.some((g) => g?.clientId === mine.clientId)).toBe(true);
    expect(seen.events.at(-1)).toEqual({ name: 'communication', params: { CommunicationsChatStativaParams: { event: 'sendMessage', chatId: 'support_chat' } } });
  });

  // Tried with and without a prepared reply, because replies are not trimmed when sent and blanks
  // could otherwise slip through that path.
  it('blanks send nothing', async () => {
    const t = await ready();
    await t.manager.onSendMessage('   ');
    t.state.setMessageReply(new InputMessageReply('g1', 'g1-m', null, null));
    await t.manager.onSendMessage('   ');
    expect(local(t)).toEqual([]);
    expect(t.api.sendReply).not.toHaveBeenCalled();
  });

  it('a failed text stays failed in the chat and the database; a tap sends it again with the same client id', async () => {
    const t = await ready();
    // Rejects once, so the resend below falls back to the default stub and succeeds.
    t.api.sendReply.mockRejectedValueOnce(clientError(500));
    await t.manager.onSendMessage('привет');
    const [failed] = local(t);
    expect(failed.messages![0]!.localStatus).toBe('error');
    expect((await t.db.chatMessagesDao!.load('support_chat'))!.messages!.find((g) => g?.clientId === failed.clientId)!.messages![0]!.localStatus).toBe('error');
    // In the item list a sent message goes by its client id, which is how the tapped item is
    // found.
    const item = t.manager.uiMessages.find((entry) => entry.message.id === failed.clientId)!;
    await t.manager.onResendTap(item);
    // The retry repeats the same message; a new client id would make it a second one.
    expect(t.api.sendReply.mock.calls.map((call) => (call[2] as MessageReply).clientId)).toEqual([failed.clientId, failed.clientId]);
    expect(local(t)[0].messages![0]!.localStatus).toBe('ok');
  });

  describe('pictures', () => {
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });
    // Stands in for the file manager: by default access is allowed and the PNG is picked. The id
    // 'hash-1' from copyLocalFile is what later appears as the attachment's localPath.
    function files(options: { allowed?: boolean; picked?: File | null } = {}) {
      return {
        canPickImage: vi.fn(() => Promise.resolve(options.allowed ?? true)),
        pickImage: vi.fn(() => (options.picked === null ? Promise.reject(Object.assign(new Error('none'), { name: 'NoImagePickedError' })) : Promise.resolve({ blob: options.picked ?? png, name: (options.picked ?? png).name }))),
        copyLocalFile: vi.fn((file: { blob: Blob; name: string }) => Promise.resolve({ ...file, id: 'hash-1' })),
        localFile: vi.fn(() => Promise.resolve(null)),
      };
    }

    // The last column is the expected dialog: 'permission', an error text, or null for none.
    // Failures before the upload add no message, whereas a failed upload leaves a failed message
    // in the chat.
    it.each([
      ['no permission: the permission dialog, nothing added', { allowed: false }, null, 'permission'],
      ['413: the size text, failed', {}, clientError(413), 'Превышен максимально допустимый размер вложения'],
      ['500: the general text, failed', {}, clientError(500), 'При отправке сообщения произошла ошибка'],
      ['another file type: the general text, nothing added', { picked: new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }) }, null, 'При отправке сообщения произошла ошибка'],
      ['ok: a reply with the attachment id', {}, null, null],
    ] as [string, { allowed?: boolean; picked?: File }, ZVClientError | null, string | null][])('%s', async (_name, options, uploadError, dialog) => {
      const fm = files(options);
      const t = await ready([[fileManagerProvider as ScopeProvider<unknown>, fm]]);
      const navigation = t.scope.read(navigationProvider);
      const permission = vi.spyOn(navigation, 'showPhotoPermissionDialog').mockResolvedValue(undefined);
      const error = vi.spyOn(navigation, 'showErrorDialog').mockResolvedValue(undefined);
      if (uploadError) t.api.postAttachment.mockRejectedValueOnce(uploadError);
      await t.manager.onSendImage();
      if (dialog === 'permission') expect(permission).toHaveBeenCalledTimes(1);
      else if (dialog) expect(error).toHaveBeenCalledWith('Ошибка отправки сообщения', dialog);
      else expect(error).not.toHaveBeenCalled();
      const added = local(t);
      // These two cases stop before a message exists; options.picked is set only in the row with
      // the SVG file.
      if (dialog === 'permission' || options.picked) {
        expect(added).toEqual([]);
        return;
      }
      const message = added[0].messages![0] as AttachmentMessage;
      expect(message.attachment).toMatchObject({ mimetype: 'image/png', localPath: 'hash-1' });
      expect(message.localStatus).toBe(uploadError ? 'error' : 'ok');
      // Upload comes first and its id goes into the reply, so a failed upload must leave sendReply
      // uncalled.
      if (!uploadError) expect((t.api.sendReply.mock.calls[0][2] as MessageReply).attachments).toEqual([new AttachmentId('att-1')]);
      else expect(t.api.sendReply).not.toHaveBeenCalled();
    });

    it('a cancelled picker adds nothing and shows nothing', async () => {
      const fm = files();
      // Throws the real error class, which tells a cancelled choice apart from a failure that
      // deserves a dialog.
      fm.pickImage.mockImplementation(async () => {
        const { NoImagePickedError } = await import('../../../domain/file_manager');
        throw new NoImagePickedError();
      });
      const t = await ready([[fileManagerProvider as ScopeProvider<unknown>, fm]]);
      const error = vi.spyOn(t.scope.read(navigationProvider), 'showErrorDialog').mockResolvedValue(undefined);
      await t.manager.onSendImage();
      expect(local(t)).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('actions', () => {
    const withActions = new MessageGroupV2({
      id: 'g2',
      date: '2026-12-26T09:00:00Z',
      backendMeta: META,
      metricsId: 'metric-2',
      sender: 'Поддержка',
      isNew: true,
      messages: [new TextMessage({ id: 'm2', type: 'text', text: 'Выберите', actions: [new MessageAction({ type: 'scenario', title: 'Да', action: 'yes', isEnabled: true }), new MessageAction({ type: 'deeplink', title: 'Ссылка', action: 'kozimo://x', isEnabled: true })] })],
    });

    async function withChat() {
      const t = await setup('support_chat', [() => Promise.resolve(page([withActions]))]);
      await t.manager.init();
      return t;
    }
    // Reads the flags from the chat state and not from the fixture, whose buttons are both
    // enabled.
    const enabled = (t: Awaited<ReturnType<typeof withChat>>) => (t.state.chatMessages.find((g) => g.id === 'g2')!.messages![0] as TextMessage).actions!.map((a) => a!.isEnabled);

    it('a choice is reported, the buttons go off, the reply names the message, the new id applies, the chat is fetched again', async () => {
      const t = await withChat();
      const action = (withActions.messages![0] as TextMessage).actions![0]!;
      let whileSending: (boolean | null)[] = [];
      t.api.sendReply.mockImplementationOnce((_chat: string, _token: string, reply: MessageReply) => {
        // Taken while the send is pending, because the fetch that follows brings a page with the
        // buttons enabled again.
        whileSending = enabled(t);
        return Promise.resolve(new MessageReplyResponseV2([], `server-${reply.clientId}`));
      });
      const fetched = t.api.fetchChatMessages.mock.calls.length;
      await t.manager.onActionTap('g2', 'metric-2', 'm2', action);
      expect(t.api.fetchChatMessages.mock.calls.length).toBe(fetched + 1);
      expect(seen.events[0]).toEqual({
        name: 'communication',
        params: { CommunicationsChatStativaParams: { event: 'clickActionMessage', chatId: 'support_chat', actionType: 'MESSAGE', actionName: 'yes', from: 'chat/message/actions', groupId: 'g2', metricId: 'metric-2' } },
      });
      // Both buttons go off, not just the tapped one, so a second choice cannot be made during the
      // send.
      expect(whileSending).toEqual([false, false]);
      const [, , reply, parent] = t.api.sendReply.mock.calls[0] as [string, string, MessageReply, MessageInfo];
      expect(reply).toMatchObject({ type: 'action', value: 'yes' });
      // Unlike a typed reply, a choice names the message 'm2' as its parent and not the group
      // 'g2'; the meta still comes from the group.
      expect(parent).toEqual(new MessageInfo('m2', META));
      // Here the id from the server's answer replaces the null id of the local group, found
      // through its client id.
      expect(t.state.chatMessages.find((g) => g.clientId === reply.clientId)!.id).toBe(`server-${reply.clientId}`);
    });

    it('a failed choice turns the buttons on again and leaves the reply failed', async () => {
      const t = await withChat();
      t.api.sendReply.mockRejectedValueOnce(clientError(null));
      await t.manager.onActionTap('g2', 'metric-2', 'm2', (withActions.messages![0] as TextMessage).actions![1]!);
      expect(enabled(t)).toEqual([true, true]);
      expect(local(t as never)[0].messages![0]!.localStatus).toBe('error');
      // The one fetch is that of init: a failed choice does not reload the chat.
      expect(t.api.fetchChatMessages).toHaveBeenCalledTimes(1);
    });
  });

  // Decoding is for the report alone; the deeplink manager must get the link with '%20' intact.
  it('a link is reported decoded and opened as it is', async () => {
    const t = await ready();
    const open = vi.spyOn(t.scope.read(deeplinkManagerProvider), 'handleDeeplink').mockResolvedValue(undefined);
    t.manager.onTapLink('https://x.example/a%20b', 'g1', 'm1');
    expect(open).toHaveBeenCalledWith('https://x.example/a%20b');
    expect((seen.events[0].params as Record<string, Record<string, unknown>>).CommunicationsChatStativaParams.actionName).toBe('https://x.example/a b');
  });

  it('reports a message seen once per id; a slide prepares the reply', async () => {
    const t = await ready();
    const item = new GroupMessage({ message: answered.messages![0]!, id: 'g1', sender: 'Поддержка', metricsId: 'mm' });
    t.manager.onMessageWatched('support_chat', item);
    // The same item a second time adds no event, so the count stays at one.
    t.manager.onMessageWatched('support_chat', item);
    expect(seen.events).toHaveLength(1);
    t.manager.onMessageSlidedForReply(item);
    // The reply joins the item's group id and sender with the message's own id and quote title.
    expect(t.state.messageReply).toEqual(new InputMessageReply('g1', 'g1-m', 'Поддержка', 'quote g1-m'));
  });
});
