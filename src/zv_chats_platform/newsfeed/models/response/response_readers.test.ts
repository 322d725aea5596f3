/*
 * Fixes the behaviour of the response readers with concrete examples: whole answers, shared group
 * records, unknown types, refusals, typed messages and the action model. Fixtures supply valid
 * JSON, and a case overrides the keys it is about, so a refusal can be traced to that change. Two
 * paths recur: a chat answer keeps its messages untyped with a raw payload, while the typed
 * readers decode one message strictly and leave the payload empty. Refusals are checked either by
 * exact text, through `expectReadError`, or by error class alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json_object';
import { CommunicationJsonError } from './communication_json_error';
import { responseEnumTypeGroupText } from './enums/response_enum_type_group';
import { ResponseModelAction } from './response_model_action';
import { ResponseModelChat } from './response_model_chat';
import { ResponseModelChats } from './response_model_chats';
import { ResponseModelDetails } from './response_model_details';
import { ResponseModelGroup } from './response_model_group';
import { ResponseModelImage } from './response_model_image';
import { ResponseModelMessageBase } from './response_model_message_base';
import { ResponseModelMessageImage } from './response_model_message_image';
import { ResponseModelMessageSystem } from './response_model_message_system';
import { ResponseModelMessageText } from './response_model_message_text';
import { ResponseModelMetaChat } from './response_model_meta_chat';
import { ResponseModelParentMessageBasic } from './response_model_parent_message_basic';
import { ResponseModelParentMessageText } from './response_model_parent_message_text';
import { ResponseModelReply } from './response_model_reply';
import { chatJson, groupJson, metaSourceJson, textMessageJson } from './testing/communication_fixtures';

/**
 * Checks the class and the full text of the error. `caught` starts as null, so a read that throws
 * nothing fails at the class check instead of passing unnoticed.
 */
function expectReadError(read: () => unknown, message: string): void {
  let caught: unknown = null;
  try {
    read();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(CommunicationJsonError);
  expect((caught as Error).message).toBe(message);
}

describe('chat answer', () => {
  it('reads a whole chat with its groups, messages, meta and defaults', () => {
    const chat = ResponseModelChat.fromJson(chatJson());
    expect(chat).toMatchObject({ type: 'basic', chatName: 'Новости', chatIcon: 'bookmark', iconUrl: null, inputField: true });
    expect(chat.chatMeta).toMatchObject({ chatId: 'chat-1', lastPollingTime: '2024-03-01T09:31:00Z' });
    expect(chat.chatMeta?.chatSources?.[0]).toMatchObject({ sourceService: 'feeds', channels: ['driver'], etag: 'etag-1' });
    const group = chat.messages?.[0];
    expect(group).toMatchObject({ type: 'defaultGroup', id: 'g1', isOutcome: false, isNew: false, metricsId: 'metrics-1' });
    // A group's source has the keys of a chat source except `etag`, which only the chat source
    // requires.
    expect(group?.backendMeta).toMatchObject({ sourceService: 'feeds', contentSources: ['news'] });
    expect(group?.messages?.[0]).toMatchObject({ id: 'm1', type: 'text', date: '2024-03-01T09:30:00Z' });
  });

  it('keeps each message whole as its payload, as a copy of the answer', () => {
    const json = chatJson();
    const message = ResponseModelChat.fromJson(json).messages?.[0]?.messages?.[0];
    // Compared with a newly built fixture rather than with `json`, so the expected value does not
    // depend on the object that was read.
    expect(message?.payload).toEqual(textMessageJson());
    // Changes the input after the read. If the payload were the same object as the message, its
    // text would now be `changed`. Only a direct key is touched, so the test makes no promise
    // about nested values.
    (((json.messages as JsonObject[])[0]!.messages as JsonObject[])[0] as JsonObject).text = 'changed';
    expect(message?.payload.text).toBe('Бонус за **10** поездок');
  });

  it('keeps a "__proto__" key of a message as plain data', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, whereas the same key in an object
    // literal would set the prototype. The input therefore has to be written as text.
    const json: unknown = JSON.parse('{"type": "text", "date": "d", "__proto__": {"polluted": true}}');
    const message = ResponseModelMessageBase.fromJson(json);
    // Copying with plain assignment, `payload[key] = value`, would replace the prototype at this
    // key, and the key would also be absent from `Object.keys` below.
    expect(Object.getPrototypeOf(message.payload)).toBe(Object.prototype);
    expect(Object.keys(message.payload)).toEqual(['type', 'date', '__proto__']);
  });

  it.each<[string, JsonObject, Partial<ResponseModelChat>]>([
    ['null chat meta', { chat_meta: null }, { chatMeta: null }],
    ['absent input field', { input_field: undefined as never }, { inputField: false }],
    ['null input field', { input_field: null }, { inputField: false }],
    ['null type', { type: null }, { type: null }],
    ['null message list', { messages: null }, { messages: null }],
    ['null group in the list', { messages: [null] }, { messages: [null] }],
  ])('reads a chat with %s', (_name, overrides, expected) => {
    // The round trip through text drops keys whose value is undefined, so the `input_field:
    // undefined` row reaches the reader as a truly absent key.
    const json = JSON.parse(JSON.stringify(chatJson(overrides))) as JsonObject;
    expect(ResponseModelChat.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['{"messages": {group}} as one group', { messages: groupJson() }, 'g1'],
    ['{} as no group', {}, null],
    ['{"messages": null} as no group', { messages: null }, null],
  ])('reads a reply answer %s', (_name, json, groupId) => {
    // `{}` is a valid reply, unlike an empty chat, because the reply reader names no required
    // keys. Both forms without a group end as null here.
    expect(ResponseModelReply.fromJson(json).messages?.id ?? null).toBe(groupId);
  });

  it('reads a full-screen answer as its list of chats', () => {
    // The null entry keeps its place in the list, so positions in the record match those in the
    // answer.
    const answer = ResponseModelChats.fromJson({ chats: [chatJson({ type: 'fullscreen' }), null] });
    expect(answer.chats?.map((chat) => chat?.type ?? null)).toEqual(['fullscreen', null]);
  });
});

describe('group reading', () => {
  it('reads a group object once: the chat answer and a later read of the stored group share it', () => {
    const json = chatJson({ messages: [groupJson({ id: 'g1' })] });
    const fromAnswer = ResponseModelChat.fromJson(json).messages?.[0];
    // Has to be the very object inside `json`, not an equal one: the shared record is found by the
    // identity of the raw group.
    const stored = (json.messages as JsonObject[])[0];
    // `toBe` asks for the same instance, so a second record with equal fields would not be enough.
    expect(ResponseModelGroup.fromJson(stored)).toBe(fromAnswer);
    // An equal group in another object (a record read back from the store) is read anew.
    const copy = ResponseModelGroup.fromJson(structuredClone(stored));
    expect(copy).not.toBe(fromAnswer);
    expect(copy.id).toBe('g1');
  });
});

describe('unknown message types', () => {
  it('reads a message of an unknown type as undefined and keeps the rest of its group', () => {
    const group = ResponseModelGroup.fromJson(
      groupJson({ messages: [{ id: 'x', type: 'poll', date: 'd' }, textMessageJson()] }),
    );
    // The first value is the text `undefined`, a member of the message type enum, not a missing
    // type.
    expect(group.messages?.map((message) => message?.type)).toEqual(['undefined', 'text']);
    // The payload still says `poll`, so the original type is not lost when the field becomes
    // `undefined`.
    expect(group.messages?.[0]?.payload).toEqual({ id: 'x', type: 'poll', date: 'd' });
  });

  it('refuses a message whose quote has an unknown type, while the chat answer keeps it untyped', () => {
    // The message itself is a valid text; only its quote is wrong. The same object then goes down
    // both paths: the typed reader decodes `replies` and fails, the chat reader leaves them raw.
    const message = textMessageJson({ replies: [{ type: 'poll' }] });
    expectReadError(
      () => ResponseModelMessageText.fromJson(message),
      '`poll` is not one of the supported values: text, image, system, attachment, undefined',
    );
    const chat = ResponseModelChat.fromJson(chatJson({ messages: [groupJson({ messages: [message] })] }));
    expect(chat.messages?.[0]?.messages?.[0]?.payload).toEqual(message);
  });
});

/**
 * One signature for all readers, so the case tables can hold them side by side.
 */
type Reader = (json: unknown) => unknown;
/**
 * `satisfies` checks the entries against `Reader` but keeps the exact keys, so `read.chat` is a
 * known property rather than a lookup by any string.
 */
const read = {
  chat: (json: unknown) => ResponseModelChat.fromJson(json),
  chats: (json: unknown) => ResponseModelChats.fromJson(json),
  group: (json: unknown) => ResponseModelGroup.fromJson(json),
  meta: (json: unknown) => ResponseModelMetaChat.fromJson(json),
  base: (json: unknown) => ResponseModelMessageBase.fromJson(json),
  text: (json: unknown) => ResponseModelMessageText.fromJson(json),
  image: (json: unknown) => ResponseModelMessageImage.fromJson(json),
  parent: (json: unknown) => ResponseModelParentMessageBasic.fromJson(json),
  parentText: (json: unknown) => ResponseModelParentMessageText.fromJson(json),
  action: (json: unknown) => ResponseModelAction.fromJson(json),
  details: (json: unknown) => ResponseModelDetails.fromJson(json),
} satisfies Record<string, Reader>;

describe('strict readers', () => {
  // A row gives a name, a reader, its input and the exact error text. Missing keys are gathered
  // into one message: an empty chat reports `type, chat_meta` together. An unsupported value is
  // quoted as it came, even the number 42, followed by the supported wire names.
  it.each<[string, Reader, unknown, string]>([
    ['a chat without chat_meta', read.chat, { type: 'basic' }, 'Required keys are missing: chat_meta.'],
    ['a chat without type and chat_meta', read.chat, {}, 'Required keys are missing: type, chat_meta.'],
    ['a chats answer without chats', read.chats, {}, 'Required keys are missing: chats.'],
    [
      'a group without its keys',
      read.group,
      { type: 'basic_group' },
      'Required keys are missing: backend_meta, id, messages.',
    ],
    ['a chat meta without sources', read.meta, { chat_id: 'c' }, 'Required keys are missing: chat_sources.'],
    [
      'a chat source without etag',
      read.meta,
      { chat_id: 'c', chat_sources: [metaSourceJson()] },
      'Required keys are missing: etag.',
    ],
    ['a message without date', read.base, { type: 'text' }, 'Required keys are missing: date.'],
    ['an image message without image', read.image, { type: 'image', date: 'd' }, 'Required keys are missing: image.'],
    ['a quoted text without text', read.parentText, { type: 'text' }, 'Required keys are missing: text.'],
    ['an action without title', read.action, { type: 'scenario' }, 'Required keys are missing: title.'],
    ['details without title', read.details, { url: 'u' }, 'Required keys are missing: title.'],
    [
      'a group of another type',
      read.group,
      groupJson({ type: 'carousel' }),
      '`carousel` is not one of the supported values: basic_group',
    ],
    ['a chat of another type', read.chat, chatJson({ type: 'group' }), '`group` is not one of the supported values: fullscreen, basic'],
    [
      'an action of another type',
      read.action,
      { type: 'url', title: 't' },
      '`url` is not one of the supported values: scenario, deeplink',
    ],
    [
      'details of another type',
      read.details,
      { title: 't', type: 'scenario' },
      '`scenario` is not one of the supported values: url, deeplink',
    ],
    [
      'a quoted message of a type that is not text',
      read.parent,
      { type: 42 },
      '`42` is not one of the supported values: text, image, system, attachment, undefined',
    ],
  ])('refuses %s with the exact text', (_name, reader, json, message) => {
    // The text carries no path to the failure: a source without `etag` inside a chat meta gives
    // only `Required keys are missing: etag.`
    expectReadError(() => reader(json), message);
  });

  // These rows hold values of the wrong type, and only the error class is checked, so their
  // wording may change without breaking the test. Keys that no record keeps are covered too: a
  // number inside `image_query_paths` still refuses the image.
  it.each<[string, Reader, unknown]>([
    ['a fractional image width', read.image, { type: 'image', date: 'd', image: { width: 100.5 } }],
    ['a height given as text', read.image, { type: 'image', date: 'd', image: { height: '100' } }],
    ['a title that is a number', read.text, textMessageJson({ title: 5 })],
    ['an outgoing flag that is text', read.text, textMessageJson({ is_outcome: 'true' })],
    ['a dropped key of the wrong type', read.image, { type: 'image', date: 'd', image: { image_query_paths: [1] } }],
    ['a quoted title of the wrong type', read.parentText, { type: 'text', text: 't', title: [] }],
    ['a message list that is an object', read.group, groupJson({ messages: {} })],
    ['an action in a message that is a list', read.text, textMessageJson({ actions: [[]] })],
    ['a chat meta that is text', read.chat, chatJson({ chat_meta: 'chat-1' })],
    ['an answer that is a list', read.chat, [chatJson()]],
    ['an answer that is null', read.chat, null],
    ['content sources holding a number', read.group, groupJson({ backend_meta: { ...metaSourceJson(), channels: [1] } })],
  ])('refuses %s', (_name, reader, json) => {
    expect(() => reader(json)).toThrow(CommunicationJsonError);
  });

  it('reads a failure deep in a chat as the failure of the whole answer', () => {
    // The first group is valid and the second is not. The chat is refused as a whole instead of
    // coming back with one group.
    const json = chatJson({ messages: [groupJson(), groupJson({ type: 'unknown_group' })] });
    expectReadError(
      () => ResponseModelChat.fromJson(json),
      '`unknown_group` is not one of the supported values: basic_group',
    );
  });
});

describe('typed messages', () => {
  it('reads a text message with its quote, buttons and details', () => {
    // `is_new` is type-checked and then dropped by the typed reader, so setting it must not
    // disturb the other fields.
    const message = ResponseModelMessageText.fromJson(textMessageJson({ is_new: true }));
    expect(message).toMatchObject({ title: 'Акция', text: 'Бонус за **10** поездок', sender: 'Парк', payload: {} });
    expect(message.details).toEqual(new ResponseModelDetails({ title: 'Подробнее', url: 'https://example.org/promo' }));
    // Uses the model's own `equals`, so a read action and one built by hand have to match by their
    // fields, not by identity.
    expect(message.actions?.[0]?.equals(
      new ResponseModelAction({
        type: 'scenario',
        title: 'Участвовать',
        text: null,
        action: 'join',
        isDestructiveStyle: null,
        isEnabled: true,
        isDisableOnAction: null,
      }),
    )).toBe(true);
    // The quote keeps its raw JSON although the message around it has an empty payload: `replies`
    // go through the basic quote reader, which copies the whole object.
    expect(message.replies?.[0]).toMatchObject({ id: 'p1', type: 'text', payload: { id: 'p1', type: 'text', date: '2024-03-01T09:00:00Z', text: 'Вопрос' } });
  });

  it.each([
    ['url', 'https://example.org'],
    ['deeplink', 'kozimo://orders'],
    [null, null],
  ])('reads details of type %s as title and url only', (type, url) => {
    // The type is checked but not stored, so the three rows differ only in their url. A type such
    // as `scenario` would be refused.
    expect(ResponseModelDetails.fromJson({ title: 't', url, type })).toEqual(new ResponseModelDetails({ title: 't', url }));
  });

  it('reads an image with integer sizes and drops the keys it does not use', () => {
    const image = ResponseModelImage.fromJson({
      image_query_path: '/img/1.png',
      thumbnail: 'iVBORw0KGgo=',
      width: 640,
      height: 480,
      base_urls_groups_key: 'cdn',
      image_query_paths: ['/img/1@2x.png'],
    });
    // `toEqual` would report an additional property with a value, so this also shows that the two
    // unused keys do not reach the record.
    expect(image).toEqual(
      new ResponseModelImage({ imageQueryPath: '/img/1.png', thumbnail: 'iVBORw0KGgo=', width: 640, height: 480 }),
    );
  });

  it('reads a quoted text with its flags and no payload', () => {
    // There is no `id` or `date` in this quote: neither is required, and the missing id reads as
    // null. The title is accepted but has no field in the record.
    const quote = ResponseModelParentMessageText.fromJson({ type: 'text', text: 'Да', is_outcome: true, sender: 'Я', title: 'x' });
    expect(quote).toMatchObject({ text: 'Да', isOutcome: true, sender: 'Я', type: 'text', id: null, payload: {} });
  });

  it('reads a system message', () => {
    expect(ResponseModelMessageSystem.fromJson({ type: 'system', date: 'd', text: 'Чат закрыт' })).toMatchObject({
      type: 'system',
      text: 'Чат закрыт',
      payload: {},
    });
  });
});

describe('action model', () => {
  // Shared by the tests below, which only read it. `text` is missing and `title` stands before
  // `type`; both matter for the written form checked next.
  const action = ResponseModelAction.fromJson({
    title: 'Открыть',
    type: 'deeplink',
    action: 'kozimo://x',
    destructive: false,
    is_enabled: true,
    disable_on_action: true,
  });

  it('writes itself back with its seven keys in order', () => {
    // Compared as text because the order of keys counts, and `toEqual` would ignore it. The output
    // starts with `type` although the input started with `title`, and the missing text is written
    // as null.
    expect(JSON.stringify(action.toJson())).toBe(
      JSON.stringify({
        type: 'deeplink',
        title: 'Открыть',
        text: null,
        action: 'kozimo://x',
        destructive: false,
        is_enabled: true,
        disable_on_action: true,
      }),
    );
  });

  it('equals an action read from its own JSON, and no action that differs in one field', () => {
    // Reading the written form has to give back equal fields, so `toJson` and `fromJson` must
    // change together.
    expect(ResponseModelAction.fromJson(action.toJson()).equals(action)).toBe(true);
    // The override has to follow the spread. The other way round, the original `is_enabled: true`
    // would win and the two actions would be equal.
    expect(ResponseModelAction.fromJson({ ...action.toJson(), is_enabled: false }).equals(action)).toBe(false);
  });

  it('has a text form naming every field', () => {
    // `String` calls the model's `toString`. The text uses the field names of the record, not the
    // wire keys: `destructive` appears as `isDestructiveStyle`.
    expect(String(action)).toBe(
      'ResponseModelAction(type: deeplink, title: Открыть, text: null, action: kozimo://x, ' +
        'isDestructiveStyle: false, isEnabled: true, isDisableOnAction: true)',
    );
  });
});

it('gives the text form of the group type', () => {
  // Built from the record's value `defaultGroup`, not from the wire value `basic_group`.
  expect(responseEnumTypeGroupText('defaultGroup')).toBe('ResponseEnumTypeGroup.defaultGroup');
});
