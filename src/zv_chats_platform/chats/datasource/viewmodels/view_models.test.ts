/*
 * Checks the equality rules and factory results of the chat view models: messages, buttons, chats,
 * senders, statuses and dialogs. Small builders make objects with fixed fields, so that a table
 * row can vary a single one of them. Equality matters beyond these cases, because the chat page's
 * effect uses `equals` to decide whether a fetched list needs a new view model. Where the very
 * same object must come back the checks use `toBe`; where equal content is enough they use
 * `equals` or `toMatchObject`.
 */
import { describe, expect, it } from 'vitest';
import { ViewModelChat } from '../viewmodel_chat';
import {
  ActionObject,
  ActionObjectFrom,
  ActionObjectId,
  ActionObjectType,
  ActionObjectTypeExt,
} from './actionable_message/message_action';
import { MessageSender } from './message_sender';
import type { ViewModelBaseMessage } from './view_model_base_message';
import { ViewModelChatDialog } from './view_model_chat_dialog';
import { ViewModelFileMessage } from './view_model_file_message';
import { ViewModelGroupedMessages } from './view_model_grouped_messages';
import { ViewModelImageMessage } from './view_model_image_message';
import { ViewModelMessageStatus } from './view_model_message_status';
import { ViewModelHeaderDateMessage, ViewModelSystemMessage } from './view_model_system_message';
import { ViewModelTextMessage } from './view_model_text_message';

const DATE = '2024-03-01T09:30:00Z';
const sender = MessageSender.support('Поддержка');
/**
 * Makes a new object with a new id lookup on each call, so two calls with the same name test
 * equality of content, not of reference. The caption is the name too, which is why the rows on
 * captions and types override one field by spreading.
 */
const button = (name: string, enabled = true) =>
  new ActionObject({
    type: ActionObjectType.MESSAGE,
    id: ActionObjectId.fromName(ActionObjectFrom.messageActions, name),
    text: name,
    destructive: false,
    enabled,
  });
/**
 * Shared by the builders below on purpose: a separate list with an equal button makes two messages
 * unequal. If the builders created the list themselves, the rows that expect `true` would fail.
 */
const actions = [button('yes')];
/**
 * The overrides are spread last, so an explicit null, as in `actions: null`, replaces the default
 * as well.
 */
const text = (fields: Partial<ConstructorParameters<typeof ViewModelTextMessage>[0]> = {}) =>
  new ViewModelTextMessage({ id: 'm1', date: DATE, sender, actions, text: 'Привет', title: 'Тема', ...fields });
/**
 * The headers literal is built anew on each call, so two plain images already have separate header
 * objects with equal content, and they must still compare equal.
 */
const image = (fields: Partial<ConstructorParameters<typeof ViewModelImageMessage>[0]> = {}) =>
  new ViewModelImageMessage({ id: 'i1', date: DATE, sender, actions, imageUrl: 'https://h/i.png', headers: { a: '1' }, ...fields });

describe('message equality', () => {
  // One blob used on both sides of a row stands for the same local file; a second blob with the
  // same bytes counts as another file.
  const file = new Blob(['x']);
  // Title, details button, border and image size are left out of equality. A poll that brings
  // nothing but such a change therefore leaves the list on screen as it is. Action lists and local
  // files go by reference, while headers, replies and group members go by content.
  it.each<[string, ViewModelBaseMessage, ViewModelBaseMessage, boolean]>([
    ['text messages that differ only in title', text(), text({ title: 'Другая' }), true],
    ['text messages that differ only in details', text(), text({ detailsAction: button('d') }), true],
    ['text messages that differ only in hasBorder', text(), text({ hasBorder: true }), true],
    ['text messages that differ in text', text(), text({ text: 'Пока' }), false],
    ['text messages with equal but separate action lists', text(), text({ actions: [button('yes')] }), false],
    ['text messages with different status', text(), text({ status: ViewModelMessageStatus.sending() }), false],
    ['statuses made by the same constructor', text({ status: ViewModelMessageStatus.error() }), text({ status: ViewModelMessageStatus.error() }), true],
    ['senders of equal role and name', text(), text({ sender: MessageSender.support('Поддержка') }), true],
    ['senders of another role', text(), text({ sender: MessageSender.driver('Поддержка') }), false],
    ['replies equal element by element', text({ replies: [text()] }), text({ replies: [text({ title: 'x' })] }), true],
    ['replies that differ', text({ replies: [text()] }), text({ replies: [text({ text: 'x' })] }), false],
    ['replies against none', text({ replies: [] }), text({ replies: null }), false],
    ['scroll tags that differ', text({ scrollTag: 'a' }), text({ scrollTag: 'b' }), false],
    ['images that differ only in size', image({ imageWidth: 10 }), image({ imageWidth: 20 }), true],
    ['images with equal headers', image(), image({ headers: { a: '1' } }), true],
    ['images with other headers', image(), image({ headers: { a: '2' } }), false],
    ['images with other thumbnails', image(), image({ thumbnail: 'AA==' }), false],
    ['images with the same local file', image({ fileImage: file }), image({ fileImage: file }), true],
    ['images with equal but separate local files', image({ fileImage: file }), image({ fileImage: new Blob(['x']) }), false],
    ['a file and a group of the same fields', new ViewModelFileMessage({ id: 'm1' }), new ViewModelGroupedMessages({ id: 'm1' }), false],
    ['a system message and a day header', new ViewModelSystemMessage('a', DATE), new ViewModelHeaderDateMessage('a', DATE), false],
    ['day headers of equal text and date', new ViewModelHeaderDateMessage('Сегодня', DATE), new ViewModelHeaderDateMessage('Сегодня', DATE), true],
    ['day headers of another text', new ViewModelHeaderDateMessage('Сегодня', DATE), new ViewModelHeaderDateMessage('Вчера', DATE), false],
    ['groups with equal members', new ViewModelGroupedMessages({ messages: [text()] }), new ViewModelGroupedMessages({ messages: [text()] }), true],
    ['groups with other members', new ViewModelGroupedMessages({ messages: [text()] }), new ViewModelGroupedMessages({ messages: [image()] }), false],
    ['file messages with other ids', new ViewModelFileMessage({ id: 'a' }), new ViewModelFileMessage({ id: 'b' }), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions are checked because a class test on one side alone could make a file equal a
    // group but not the reverse.
    expect(b.equals(a)).toBe(equal);
  });
});

describe('buttons', () => {
  // Spreading a button hands its own fields to the constructor, so each row differs in the one
  // field it overrides. The first row shows that the id's origin does not count: the name alone
  // decides.
  it.each<[string, ActionObject, ActionObject, boolean]>([
    ['ids of equal name and other origin', button('go'), new ActionObject({ ...button('go'), id: new ActionObjectId(ActionObjectFrom.chatActions, 'go') }), true],
    ['other captions', button('go'), new ActionObject({ ...button('go'), text: 'Иди' }), false],
    ['other types', button('go'), new ActionObject({ ...button('go'), type: ActionObjectType.DEEP_LINK }), false],
    ['other enabled flags', button('go'), button('go', false), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // The two reaction names get the message-actions origin whatever origin is passed in: "like"
  // goes in with `chatActions` and comes out as "chat/message/actions". "open" keeps the origin it
  // was given.
  it.each([
    ['like', ActionObjectFrom.chatActions, 'chat/message/actions'],
    ['dislike', ActionObjectFrom.messageText, 'chat/message/actions'],
    ['open', ActionObjectFrom.chatActions, 'chat/actions'],
  ])('fromName(%s) keeps the origin %s only for ordinary names', (name, from, expectedFrom) => {
    const id = ActionObjectId.fromName(from, name);
    expect(id.from?.value).toBe(expectedFrom);
    expect(id.name).toBe(name);
  });

  it('shares one id for every "like"', () => {
    // `toBe` asks for the same instance, even when one of the callers passes no origin at all.
    expect(ActionObjectId.fromName(null, 'like')).toBe(ActionObjectId.fromName(ActionObjectFrom.chatActions, 'like'));
  });

  it('disables a button by a copy equal in everything but enabled', () => {
    const enabled = button('go');
    const disabled = enabled.disableAction();
    expect(disabled).not.toBe(enabled);
    expect(disabled.enabled).toBe(false);
    // Turning the flag back on must give a button equal to the first one, which shows that the
    // copy kept the other compared fields. As `enabled` is compared too, it also shows that the
    // first button was not switched off.
    expect(new ActionObject({ ...disabled, enabled: true }).equals(enabled)).toBe(true);
  });

  it.each([
    [ActionObjectType.DEEP_LINK, 'DEEP_LINK'],
    [ActionObjectType.MESSAGE, 'MESSAGE'],
  ])('gives the short name of %s', (type, expected) => {
    expect(ActionObjectTypeExt.toShortString(type)).toBe(expected);
  });

  it('knows whether a message has buttons', () => {
    // An empty list and a missing list both count as having no buttons.
    expect([text().hasActions, text({ actions: [] }).hasActions, text({ actions: null }).hasActions]).toEqual([true, false, false]);
  });
});

describe('chat view model', () => {
  // At most two letters, in upper case: three words still give "СП". Outer spaces, tabs and double
  // spaces yield no empty words. The last row starts with a character of two UTF-16 units, so
  // taking the first unit instead of the first code point would leave half a character.
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['Поддержка', 'П'],
    ['  новости  ', 'Н'],
    ['служба поддержки парка', 'СП'],
    ['Иван\tПетров', 'ИП'],
    ['Иван  Петров', 'ИП'],
    ['   ', ''],
    ['𝔸lpha beta', '𝔸B'],
  ])('short name of %j is %j', (chatName, expected) => {
    expect(new ViewModelChat({ chatName }).shortName).toBe(expected);
  });

  it('makes an empty chat with an empty button list and no messages', () => {
    const dialog = new ViewModelChatDialog({ title: 't', text: 'x', isError: true });
    const chat = ViewModelChat.viewEmpty('c1', 'Новости', 'bookmark', { dialog, isReadOnly: false });
    expect(chat).toMatchObject({ id: 'c1', type: 'empty', actions: [], messages: null, isFullscreen: false, isReadOnly: false });
    expect(chat.emptyText).toBe('Сообщений пока нет.');
    expect(chat.dialog).toBe(dialog);
  });

  it('makes an error chat that is read-only and has no id', () => {
    const chat = ViewModelChat.viewError(null);
    // The chat page hides the input line for a read-only chat and shows `emptyText` for the types
    // "empty" and "error" alike, so both factories must supply that text.
    expect(chat).toMatchObject({ id: null, chatName: null, type: 'error', actions: [], messages: null, isReadOnly: true });
    expect(chat.emptyText).toBe('Сообщений пока нет.');
  });

  it('makes a normal chat with its rows and options', () => {
    const messages = [text()];
    const chat = ViewModelChat.viewNormal('c1', 'Новости', null, messages, [], true, { initialScrollTag: 'tag' });
    expect(chat).toMatchObject({ type: 'normal', isFullscreen: false, isReadOnly: true, initialScrollTag: 'tag', emptyText: null });
    // The list is kept by reference, not copied, so a caller that goes on changing the array would
    // change the chat as well.
    expect(chat.messages).toBe(messages);
  });
});

describe('senders, statuses and system messages', () => {
  // A sender of unknown role counts as outgoing, just as the driver does; support and system are
  // incoming.
  it.each([
    [MessageSender.driver('Вы'), true],
    [MessageSender.unknown('?'), true],
    [MessageSender.support('Поддержка'), false],
    [new MessageSender('system', ''), false],
  ])('%s is outgoing: %s', (who, outgoing) => {
    expect(who.isOutcome).toBe(outgoing);
  });

  it('builds a system message with no id, no replies and the system sender', () => {
    const message = new ViewModelSystemMessage('Чат закрыт', DATE, { scrollTag: 't' });
    expect(message).toMatchObject({ id: null, date: DATE, replies: [], hasBorder: false, scrollTag: 't', text: 'Чат закрыт' });
    // Compared with `equals`, as the message need not share one sender instance; the role "system"
    // and the empty name are what count.
    expect(message.sender?.equals(new MessageSender('system', ''))).toBe(true);
    expect(message.sender?.isOutcome).toBe(false);
  });

  // The `%#` in the title prints the row's index.
  it.each([
    [ViewModelMessageStatus.sending(), 'ViewModelMessageStatus(code: MessageStatus.sending, text: Отправляется)'],
    [ViewModelMessageStatus.error(), 'ViewModelMessageStatus(code: MessageStatus.error, text: Не отправлено)'],
    [MessageSender.driver('Вы'), 'MessageSender(role: driver, name: Вы, isOutcome: true)'],
    [new ViewModelChatDialog({ title: 'Внимание', text: 'x', isError: false }), 'ViewModelChatDialog(title: Внимание, text: x, isError: false)'],
  ])('has the text form %#', (value, expected) => {
    expect(String(value)).toBe(expected);
  });
});
