/*
 * Tests the chat page from its smallest parts up to the whole page. Single entries are rendered
 * with a made-up env whose handlers are mocks, then the header, indicator and slide helpers are
 * checked by value. The page tests open the chat route in the module harness with a mocked API,
 * and drive it through the scope's providers as well as through clicks and typing. Expected texts
 * are the Russian default strings, so a change in those strings shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KZMChatCommunicationController } from '../../../contract/controller';
import { ChatV2 } from '../../api/models/chat_v2';
import { AttachmentMessage, ImageMessage, Message, ParentTextMessage, SystemMessage, TextMessage, UnsupportedMessage } from '../../api/models/message/message';
import { Attachment, Image, MessageAction } from '../../api/models/message/parts';
import { ChatInformers, SupportPhone, SupportPhonesResponse } from '../../api/models/support_models';
import { deeplinkManagerProvider } from '../../domain/deeplink_manager';
import { chatsListStateProvider } from '../../domain/chat_list_state';
import { supportStateProvider } from '../../domain/support_state';
import { DateFormatter } from '../../utils/date_formatter';
import { defaultStrings, deleteModuleDb, moduleHarness, recordAnalytics } from '../../testing/module_harness';
import { ChatsPollingResponseV3 } from '../../api/models/chat_polling_info_v2';
import { chatPageRoute } from '../chat_routes';
import { ChatEntry, type ChatEntryEnv } from './chat_builder';
import { chatManagerProvider } from './domain/chat_manager';
import { MarkdownUtils } from '../../utils/markdown';
import { chatStateProvider } from './domain/chat_state';
import { imageHeadersFor } from './image_headers';
import { GroupMessage } from './models/group_message';
import { indicatorBottom } from './views/scroll_indicator';
import { SlidableView, slideValue } from './views/slideable';

// The database is deleted before each test, so messages stored by one test cannot appear in the
// next.
beforeEach(async () => {
  await deleteModuleDb();
  await recordAnalytics();
});

const CORE = 'https://core.example';
/**
 * Holds just the fields these tests rely on, hence the cast. An empty passportToken stands for a
 * driver without a token.
 */
const controller = (passportToken = 'pt-1') =>
  ({ sessionId: 's-1', parkId: 'p-1', driverId: 'd-1', passportToken, networkManager: { core: { options: { baseUrl: CORE, headers: { 'User-Agent': 'Kozimo/10', 'Accept-Language': 'ru' } } } } }) as unknown as KZMChatCommunicationController;

/**
 * Each call makes fresh mocks, so calls do not add up between tests. By default no device copy
 * exists, as pictureUrl resolves to null, and overrides come last so they replace any default.
 */
function env(overrides: Partial<ChatEntryEnv> = {}): ChatEntryEnv & { handlers: Record<string, ReturnType<typeof vi.fn>> } {
  const handlers = { onTapLink: vi.fn(), onActionTap: vi.fn(), onOpenImage: vi.fn(), onReplyTap: vi.fn(), onResendTap: vi.fn() };
  return {
    strings: defaultStrings(),
    formatter: new DateFormatter({ languageCode: 'ru' }),
    baseUrl: CORE,
    files: { pictureUrl: vi.fn(() => Promise.resolve(null)) },
    imageHeaders: (url) => imageHeadersFor(url, controller()),
    handlers,
    ...overrides,
  } as ChatEntryEnv & { handlers: Record<string, ReturnType<typeof vi.fn>> };
}

/**
 * Wraps a message as the first entry of group g1; the handler checks below expect its "g1" and
 * "m1".
 */
const entry = (message: Message, extra: Partial<ConstructorParameters<typeof GroupMessage>[0]> = {}) =>
  new GroupMessage({ message, id: 'g1', date: '2026-12-26T08:15:00Z', sender: 'Поддержка', isFirst: true, metricsId: 'm1', ...extra });

describe('ChatEntry', () => {
  // The entry is first in its group and has a valid date, so a time is available; the failure text
  // must still take its place.
  it('a failed first message shows the failure text instead of its time', () => {
    render(<ChatEntry entry={entry(new TextMessage({ id: 'x', text: 'привет', localStatus: 'error' }), { isOutcome: true })} env={env()} />);
    expect(screen.getByText('Не отправлено')).toBeTruthy();
    // The pattern matches any clock time, which keeps the check independent of the time zone of
    // the run.
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('only the first message of a group shows time and sender', () => {
    render(<ChatEntry entry={entry(new TextMessage({ id: 'x', text: 'второе' }), { isFirst: false })} env={env()} />);
    expect(screen.queryByText(/Поддержка/)).toBeNull();
  });

  it('one disabled action disables both buttons; a quote of a picture reads the attachment text', () => {
    const e = env();
    // The first action is enabled in itself, so only the disabled second one can block it. The
    // quote has an empty text, which leads to the attachment wording.
    const message = new TextMessage({
      id: 'm',
      text: 'Выберите',
      replies: [new ParentTextMessage('q', null, null, '', 'Вы')],
      actions: [new MessageAction({ title: 'Да', action: 'yes', isEnabled: true }), new MessageAction({ title: 'Нет', action: 'no', isEnabled: false })],
    });
    render(<ChatEntry entry={entry(message)} env={e} />);
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    expect(e.handlers.onActionTap).not.toHaveBeenCalled();
    expect(screen.getByText('🖼 Вложение')).toBeTruthy();
  });

  // Each text would set window.__ran if its script, error handler or link were executed.
  it.each([
    ['<script>', 'текст <script>window.__ran = true</script>'],
    ['<img onerror>', '<img src=x onerror="window.__ran = true">'],
    ['a javascript: link', '[нажми](javascript:window.__ran=true)'],
  ])('%s runs nothing', (_name, text) => {
    const e = env();
    const { container } = render(<ChatEntry entry={entry(new TextMessage({ id: 'x', text }))} env={e} />);
    expect(container.querySelector('script, img[onerror]')).toBeNull();
    // A link that survives the conversion is clicked as well, since a javascript: address acts
    // only on a click.
    for (const link of container.querySelectorAll('a')) fireEvent.click(link);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(e.handlers.onTapLink).not.toHaveBeenCalled();
  });

  // The group and metrics ids come from the entry, not from the link, so the handler can tell
  // where the tap happened.
  it('a Markdown link goes to onTapLink with the group', () => {
    const e = env();
    render(<ChatEntry entry={entry(new TextMessage({ id: 'x', text: '[справка](https://core.example/help)' }))} env={e} />);
    fireEvent.click(screen.getByText('справка'));
    expect(e.handlers.onTapLink).toHaveBeenCalledWith('https://core.example/help', 'g1', 'm1');
  });

  it('a text drawn again for a new entry keeps its Markdown nodes instead of building them anew', () => {
    const e = env();
    const message = new TextMessage({ id: 'x', text: 'Это **важно**' });
    const { container, rerender } = render(<ChatEntry entry={entry(message)} env={e} />);
    const bold = container.querySelector('strong');
    expect(bold?.textContent).toBe('важно');
    // The same message in a new GroupMessage: the changed entry prop gets past the memo and forces
    // a draw.
    rerender(<ChatEntry entry={entry(message, { isNew: true })} env={e} />);
    // Compares by identity, so an equal element created anew would fail.
    expect(container.querySelector('strong')).toBe(bold);
  });

  it('an image loads from the base address without headers', () => {
    // The relative path "img/1.png" is joined to the base address with a slash.
    const { container } = render(<ChatEntry entry={entry(new ImageMessage({ id: 'i', image: new Image({ imageQueryPath: 'img/1.png', width: 300, height: 200 }) }))} env={env()} />);
    expect(container.innerHTML).toContain('https://core.example/img/1.png');
  });

  it.each([
    ['an unsupported message', new UnsupportedMessage({ id: 'u', type: 'poll' }), 'Тип сообщения не поддерживается'],
    ['a system message', new SystemMessage({ id: 's', text: 'Чат закрыт' }), 'Чат закрыт'],
  ])('%s is a notice', (_name, message, text) => {
    render(<ChatEntry entry={entry(message)} env={env()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A plain Message matches none of the classes ChatEntry knows, and a null text is refused before
  // TextEntry; both end as the empty div.
  it('a message without a type, or a text without text, is an empty entry', () => {
    const { container } = render(
      <>
        <ChatEntry entry={entry(new Message({ id: 'n' }))} env={env()} />
        <ChatEntry entry={entry(new TextMessage({ id: 't', text: null }))} env={env()} />
      </>,
    );
    expect(container.querySelectorAll('.kzm-chat-empty-entry')).toHaveLength(2);
  });

  it('a sent picture is drawn at its size, without the picture and not tappable, until its device copy is at hand; then the same frame shows it', async () => {
    // Keeps the promise's resolver, so the test itself decides when the device copy arrives and
    // can look at the waiting state first.
    let give: (url: string | null) => void = () => undefined;
    const e = env({ files: { pictureUrl: vi.fn(() => new Promise<string | null>((resolve) => (give = resolve))) } });
    const picture = entry(new AttachmentMessage({ id: 'a', attachment: new Attachment({ mimetype: 'image/png', localPath: 'kept' }) }), { isOutcome: true });
    const { container } = render(<ChatEntry entry={picture} env={e} />);
    const frame = screen.getByRole('img', { name: 'Изображение' });
    // The frame already has its final height while it waits, which keeps the list from jumping
    // when the picture comes.
    expect(frame.style.minHeight).toBe('200px');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText(/\d\d:\d\d/)).toBeTruthy();
    // Resolving inside act lets React apply the new URL before the next check.
    await act(async () => give('blob:kept'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:kept');
    fireEvent.click(screen.getByRole('button', { name: 'Изображение' }));
    // The second argument is null because the attachment has no link; the device copy alone is
    // opened.
    expect(e.handlers.onOpenImage).toHaveBeenCalledWith('blob:kept', null, 'g1', 'm1');
  });

  it('an attachment whose device copy is gone loads its preview, else its link, with the headers; with neither it is empty', async () => {
    // The requests never settle: only what is asked for matters, not what would come back.
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    // Reduces each request to its address and session header, so one comparison checks both.
    const asked = () => fetched.mock.calls.map(([url, init]) => [String(url), (init?.headers as Record<string, string>)['X-Driver-Session']]);
    const attachment = (fields: Partial<ConstructorParameters<typeof Attachment>[0]>) => entry(new AttachmentMessage({ id: 'a', attachment: new Attachment({ mimetype: 'image/png', localPath: 'gone', ...fields }) }));
    // With both addresses present the smaller preview is requested, not the link.
    const { container, rerender } = render(<ChatEntry entry={attachment({ linkPreview: 'https://core.example/p.png', link: 'https://core.example/l.png' })} env={env()} />);
    await vi.waitFor(() => expect(asked()).toContainEqual(['https://core.example/p.png', 's-1']));
    // Without a preview the link takes its place in the bubble.
    rerender(<ChatEntry entry={attachment({ link: 'https://core.example/l.png' })} env={env()} />);
    await vi.waitFor(() => expect(asked()).toContainEqual(['https://core.example/l.png', 's-1']));
    // No device copy, preview or link remains, so there is nothing to draw.
    rerender(<ChatEntry entry={attachment({})} env={env()} />);
    await vi.waitFor(() => expect(container.querySelector('.kzm-chat-empty-entry')).not.toBeNull());
  });
});

describe('picture headers', () => {
  it('carry the session for https on the core origin only, Authorization only with a token', () => {
    // The whole object is compared, so an extra header fails too. The profile id joins driver and
    // park: "d-1" and "p-1" give "d-1_p-1".
    expect(imageHeadersFor('https://core.example/a.png', controller())).toEqual({
      'User-Agent': 'Kozimo/10',
      'Accept-Language': 'ru',
      'X-Driver-Session': 's-1',
      'X-Zorvi-Park-Id': 'p-1',
      'X-Zorvi-Driver-Profile-Id': 'd-1_p-1',
      Authorization: 'Bearer pt-1',
    });
    expect(imageHeadersFor('https://core.example/a.png', controller(''))).not.toHaveProperty('Authorization');
    // Another host, plain http on the core host and a data address each get null, so the session
    // does not leave the core origin.
    for (const url of ['https://evil.example/a.png', 'http://core.example/a.png', 'data:image/png;base64,AA']) expect(imageHeadersFor(url, controller())).toBeNull();
  });
});

describe('controls', () => {
  // The input raises the indicator from 8 to 80 px and an open reply adds 64 more, giving 144. A
  // reply without the input changes nothing.
  it.each([
    [false, false, 8],
    [true, false, 80],
    [true, true, 144],
    [false, true, 8],
  ])('indicator with input %s and reply %s sits %i px up', (input, reply, bottom) => {
    expect(indicatorBottom(input, reply)).toBe(bottom);
  });

  // Dragging left raises the value: from 0, 39 px give 0.39 and 40 px give 0.4. The last two rows
  // run past an end and are held there, 0.5 dragged right by 100 px at 0 and 0.9 dragged left by
  // 100 px at 1.
  it.each([
    [0, -39, 180, 0.39],
    [0, -40, 180, 0.4],
    [0.5, 100, 180, 0],
    [0.9, -100, 180, 1],
  ])('slide from %d by %d px over %d px gives %d', (value, delta, width, expected) => {
    expect(slideValue(value, delta, width)).toBeCloseTo(expected, 5);
  });

  it('a swiping row is shifted only while it is dragged: at rest it has no transform', () => {
    const onSlide = vi.fn();
    const { container } = render(<SlidableView onSlide={onSlide}>строка</SlidableView>);
    const row = container.querySelector<HTMLElement>('.kzm-chat-slidable')!;
    // Read anew on each call, because the style changes during the drag.
    const shifted = () => (row.firstElementChild as HTMLElement).style.transform;
    expect(shifted()).toBe('');
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
    // Moves 100 px left and only 2 px down, so the gesture is clearly horizontal.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 12 });
    expect(shifted()).toMatch(/^translateX\(-/);
    // Letting go both reports the slide once and removes the shift.
    fireEvent.pointerUp(row, { pointerId: 1 });
    expect(onSlide).toHaveBeenCalledOnce();
    expect(shifted()).toBe('');
  });
});

describe('ChatPage', () => {
  // Opens the page of one chat on a mocked API. Without options the chat has no groups and the
  // phones request stays pending; fail makes every load of messages reject.
  async function page(chatId: string, options: { phones?: SupportPhonesResponse | null; groups?: unknown[]; fail?: boolean } = {}) {
    const messages = vi.fn(() =>
      options.fail ? Promise.reject(new Error('offline')) : Promise.resolve(ChatV2.fromJson({ type: 'basic', input_field: true, chat_meta: { id: chatId }, chat_name: 'Поддержка', messages: options.groups ?? [] })),
    );
    // Stays pending, so banners appear only when a test puts them into the state itself.
    const informers = vi.fn(() => new Promise(() => undefined));
    const h = await moduleHarness({
      api: {
        fetchChatMessages: messages,
        fetchSupportPhones: vi.fn(() => (options.phones ? Promise.resolve(options.phones) : new Promise(() => undefined))),
        fetchInformers: informers,
        sendMessagesRead: vi.fn(() => Promise.resolve({})),
      },
    });
    // The list knows only support_chat, so a page opened with any other id finds no name for its
    // title.
    h.scope.read(chatsListStateProvider).setResponseChats(ChatsPollingResponseV3.fromJson({ chats: [{ chat_meta: { id: 'support_chat' }, chat_name: 'Служба поддержки' }] }).chats!);
    h.show(chatPageRoute(chatId));
    return { ...h, messages, informers };
  }
  // One group as the server's JSON has it, with a single text: id "a" gives message "a-m" reading
  // "текст a".
  const group = (id: string, isNew = false) => ({ type: 'basic_group', id, date: '2026-12-26T08:00:00Z', is_new: isNew, backend_meta: null, sender: 'Поддержка', messages: [{ id: `${id}-m`, type: 'text', text: `текст ${id}` }] });

  it.each([
    ['the support chat offering a call', 'support_chat', new SupportPhonesResponse(['call'], [new SupportPhone('Казань', '+7', '+7843')]), true],
    ['the support chat with only "unknown"', 'support_chat', new SupportPhonesResponse(['unknown']), false],
    ['the support chat without phones', 'support_chat', null, false],
    ['the news chat', 'news', new SupportPhonesResponse(['call']), false],
  ])('%s: call button %s', async (_name, chatId, phones, call) => {
    const h = await page(chatId, { phones, groups: [group('a')] });
    // For another chat the phones are put into the state directly, so a missing button is due to
    // the chat and not to missing phones.
    if (chatId !== 'support_chat' && phones) act(() => h.scope.read(supportStateProvider).setSupportPhones(phones));
    await screen.findByText('текст a');
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Позвонить в поддержку' }) !== null).toBe(call));
  });

  // Chat 7 is not in the list and its answer has no groups, so one page covers both cases.
  it('a chat missing from the list has an empty title; no groups show the notice', async () => {
    await page('7');
    expect(await screen.findByText('Сообщений пока нет')).toBeTruthy();
    expect(screen.queryByText('Служба поддержки')).toBeNull();
  });

  it('a failed load shows the error view; retry loads again', async () => {
    const h = await page('support_chat', { fail: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Повторить попытку' }));
    // The first call is the failed load and the second comes from the retry button.
    await vi.waitFor(() => expect(h.messages).toHaveBeenCalledTimes(2));
  });

  // Neither an empty text nor the spaces around one are altered by the page; what to do with them
  // is left to the manager.
  it.each(['', '  привет  '])('send with %j in the field hands the manager the text as typed and empties the field in the same task; three new groups count 3', async (typed) => {
    const h = await page('support_chat', { groups: [group('a', true), group('b', true), group('c', true)] });
    await screen.findByText('текст a');
    const manager = h.scope.read(chatManagerProvider.of('support_chat'));
    // Replaced so that nothing is really sent and the emptied field can only be the page's own
    // doing.
    const send = vi.spyOn(manager, 'onSendMessage').mockResolvedValue(undefined);
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: typed } });
    // Queued before the click, so it reads the field ahead of any zero-delay timer the click
    // starts. Emptying the field in a later timer would leave the typed text here.
    const emptied = new Promise<string>((resolve) => setTimeout(() => resolve(field.value), 0));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(send).toHaveBeenCalledWith(typed);
    expect(await emptied).toBe('');
    // All three groups are marked new, and the indicator counts them.
    expect(document.querySelector('.kzm-chat-indicator-count')?.textContent).toBe('3');
  });

  it('the hint shows while the field is empty: typing hides it, the send that empties the field shows it again', async () => {
    const h = await page('support_chat', { groups: [group('a', true)] });
    await screen.findByText('текст a');
    vi.spyOn(h.scope.read(chatManagerProvider.of('support_chat')), 'onSendMessage').mockResolvedValue(undefined);
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    // The hint has the same wording as the field's label, so it is found through that and not by a
    // fixed string.
    const hint = screen.getByText(field.getAttribute('aria-label') ?? '');
    expect(hint.hidden).toBe(false);
    fireEvent.input(field, { target: { value: 'привет' } });
    expect(hint.hidden).toBe(true);
    fireEvent.input(field, { target: { value: '' } });
    expect(hint.hidden).toBe(false);
    fireEvent.input(field, { target: { value: 'привет' } });
    // Here the page empties the field itself, without an input event, and the hint must still come
    // back.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await vi.waitFor(() => expect(hint.hidden).toBe(false));
    expect(field.value).toBe('');
  });

  it('a sent group and its status changes draw only the rows whose message changed', async () => {
    const h = await page('support_chat', { groups: [group('a'), group('b'), group('c')] });
    await screen.findByText('текст c');
    const manager = h.scope.read(chatManagerProvider.of('support_chat'));
    const state = h.scope.read(chatStateProvider.of('support_chat'));
    // TextEntry converts its text on each draw, so the calls of this spy show which rows were
    // drawn. The real conversion still runs.
    const drawn = vi.spyOn(MarkdownUtils, 'convert');
    // The second argument of convert is the message text, which names the row.
    const texts = () => drawn.mock.calls.map((call) => call[1]);
    await act(() => manager._addLocalMessage('привет', 'client-1'));
    expect(await screen.findByText('привет')).toBeTruthy();
    // A set, because the new row may be drawn more than once while it is added; no other row may
    // appear.
    expect(new Set(texts())).toEqual(new Set(['привет']));
    for (const status of ['error', 'sending', 'ok'] as const) {
      // Forgets the earlier draws, so each status is judged alone.
      drawn.mockClear();
      act(() => state.updateLocalMessageStatus('client-1', status));
      // An array this time: a status change draws its row exactly once and no other.
      expect(texts()).toEqual(['привет']);
    }
    expect(screen.getByText('текст a')).toBeTruthy();
    // Puts the real method back, so the spy does not reach later tests.
    drawn.mockRestore();
  });

  it.each([
    ['the support chat shows the banners; a navigate-url banner opens its link', 'support_chat', true],
    ['another chat shows none', '7', false],
  ])('%s', async (_name, chatId, shown) => {
    const h = await page(chatId, { groups: [group('a')] });
    // Mocked so the tap opens nothing and the address can be checked.
    const open = vi.spyOn(h.scope.read(deeplinkManagerProvider), 'handleDeeplink').mockResolvedValue(undefined);
    await screen.findByText('текст a');
    // The banners come after the cached ones were read (the page reads them first).
    if (shown) await vi.waitFor(() => expect(h.informers).toHaveBeenCalled());
    // Both chats get the same banner through the shared state, so its absence in chat 7 comes from
    // the page and not from missing data.
    act(() =>
      h.scope.read(supportStateProvider).setChatInformers(ChatInformers.fromJson({ items: [{ type: 'tip_detail', title: 'Правила выплат', subtitle: 'Подробнее', payload: { type: 'navigate_url', url: 'https://core.example/rules' } }] })),
    );
    await screen.findByText('текст a');
    if (!shown) {
      expect(screen.queryByText('Правила выплат')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByText('Правила выплат'));
    expect(open).toHaveBeenCalledWith('https://core.example/rules');
  });
});
