/*
 * Checks the chat, request and support records against the JSON they read and write. The cases
 * build raw objects, pass them through fromJson, and compare the record, its toJson map or its
 * encoded text. Single records fail with one of the module's error types, while lists of messages,
 * groups and chats put up with bad entries and report them to a sink. The last block feeds
 * generated JSON to the readers to confirm that no other kind of error gets out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonTypeError, MissingRequiredKeysError, TipDetailItem } from '../../../../../zv_ui_constructor';
import { encodeJson } from '../../utils/json';
import { ChatPollingInfoV2, ChatSourceV2, ChatUpdatesV2, ChatsPollingResponseV3 } from './chat_polling_info_v2';
import { ChatV2 } from './chat_v2';
import { ImageMessage, Message, TextMessage, UnsupportedMessage } from './message/message';
import { MessageGroupV2 } from './message_group_v2';
import { MessageReplyResponseV2 } from './message_reply_response_v2';
import { AttachmentId, ChatsPollingV3Body, MessageInfo, MessageReply, MessageReplyRequest, MessagesRequestV2, ChatPagingSettings, MessageWithStatusV2 } from './requests';
import { SourceMetaV2 } from './source_meta_v2';
import { ChatInformers, SupportCallbackRequestData, SupportPhone, SupportPhonesResponse } from './support_models';

/**
 * Builds a group with the required keys filled in. `extra` is spread last, so a case can replace a
 * default, for instance backend_meta with null.
 */
const group = (messages: unknown[], extra: Record<string, unknown> = {}) => ({ type: 'basic_group', messages, backend_meta: { id: 's' }, date: '2026-03-05T10:15:00.000Z', ...extra });

describe('messages', () => {
  it('writes a text message back with every key, empty lists and nulls', () => {
    const message = Message.fromJson({ id: '1', type: 'text', text: 'hi' });
    expect(message).toBeInstanceOf(TextMessage);
    expect(message.toJson()).toEqual({
      id: '1',
      type: 'text',
      localStatus: null,
      client_id: null,
      date: null,
      is_new: null,
      actions: [],
      replies: [],
      reply_title: null,
      title: null,
      text: 'hi',
      details: null,
    });
    // toEqual treats a key holding undefined as absent, so the count is what catches a stray
    // thirteenth key.
    expect(Object.keys(message.toJson())).toHaveLength(12);
  });

  // Columns are the case name, the JSON, the expected error class and its text. An undefined text
  // means only the class is checked.
  it.each([
    ['image without "image"', { id: '1', type: 'image' }, MissingRequiredKeysError, 'Required keys are missing: image.'],
    ['type video', { id: '1', type: 'video' }, ArgumentError, '`video` is not one of the supported values: title, text, image, system, attachment'],
    ['width 120.5', { id: '1', type: 'image', image: { width: 120.5 } }, JsonTypeError, undefined],
    ['"localStatus" pending', { id: '1', type: 'text', text: 'a', localStatus: 'pending' }, ArgumentError, undefined],
    ['no id', { type: 'text', text: 'a' }, MissingRequiredKeysError, 'Required keys are missing: id.'],
  ])('fails for %s', (_name, json, kind, message) => {
    // Kept as a function because toThrow has to make the call itself; a row with a message reads
    // the JSON twice.
    const read = () => Message.fromJson(json);
    expect(read).toThrow(kind);
    if (message) expect(read).toThrow(message);
  });

  it('reads an image set to null as an image message without a picture, and a null type as a plain message', () => {
    // The key is present with a null value, which is accepted; the failure table above covers the
    // same type with the key left out.
    const image = Message.fromJson({ id: '1', type: 'image', image: null });
    expect(image).toBeInstanceOf(ImageMessage);
    expect((image as ImageMessage).image).toBeNull();
    const plain = Message.fromJson({ id: '1', type: null });
    // Compares the constructor because toBeInstanceOf would also accept a subclass such as
    // TextMessage.
    expect(plain.constructor).toBe(Message);
    expect(plain.toJson()).toEqual({ id: '1', type: null, localStatus: null });
  });

  it('keeps the local status, client id and local path through a write and read', () => {
    const json = group([
      { id: 'a', type: 'attachment', localStatus: 'sending', client_id: 'c1', attachment: { mimetype: 'image/png', local_path: 'copy-1' } },
    ]);
    // Reads, writes and reads again, so a field dropped by either the reader or the writer shows
    // up as a difference from the first written form.
    const back = MessageGroupV2.fromJson(MessageGroupV2.fromJson(json).toJson());
    expect(back.toJson()).toEqual(MessageGroupV2.fromJson(json).toJson());
    expect(back.messages?.[0]?.localStatus).toBe('sending');
  });
});

describe('groups and chats', () => {
  it('requires "backend_meta" even though it may be null, and defaults "is_new" to false', () => {
    // Destructuring removes the key altogether. Passing undefined through `extra` would leave it
    // present and test something else.
    const { backend_meta: _omitted, ...withoutMeta } = group([]);
    expect(() => MessageGroupV2.fromJson(withoutMeta)).toThrow('Required keys are missing: backend_meta.');
    expect(MessageGroupV2.fromJson(group([], { backend_meta: null })).isNew).toBe(false);
  });

  it('turns an unreadable message into an unsupported one, keeps the rest and reports the skip', () => {
    const skipped: string[] = [];
    // The type is one that Message.fromJson refuses on its own, as the table above shows; inside a
    // group the same object must not fail the whole read.
    const raw = { id: 'v', type: 'video', url: 'x' };
    const read = MessageGroupV2.fromJson(group([raw, { id: 't', type: 'text', text: 'ok' }]), (_error, where) => skipped.push(where));
    expect(read.messages?.[0]).toBeInstanceOf(UnsupportedMessage);
    expect(read.messages?.[1]).toBeInstanceOf(TextMessage);
    // The sink is told the list and the index of the bad entry, and is not called for the readable
    // message next to it.
    expect(skipped).toEqual(['"messages"[0]']);
    // The unsupported message writes back exactly the object it was read from, so keys this module
    // does not know, such as "url", survive.
    expect(read.toJson()['messages']).toEqual([raw, expect.objectContaining({ id: 't' })]);
  });

  it('skips a bad group of a chat page and a bad chat of the chats list', () => {
    const skipped: unknown[] = [];
    const sink = (error: unknown) => skipped.push(error);
    // The first group has only a type and lacks required keys, so one of the two entries remains.
    const chat = ChatV2.fromJson({ type: 'basic', chat_meta: { id: 'c' }, messages: [{ type: 'basic_group' }, group([])] }, sink);
    expect(chat.messages).toHaveLength(1);
    expect(chat.inputField).toBe(false);
    expect(chat.actions).toEqual([]);
    const list = ChatsPollingResponseV3.fromJson({ chats: [{ chat_name: 'no meta' }, { chat_meta: { id: 'a' }, chat_name: 'A' }] }, sink);
    // Unlike an unreadable message, a bad chat is dropped from the list and no placeholder takes
    // its position.
    expect(list.chats?.map((entry) => entry?.chatName)).toEqual(['A']);
    // One report comes from the bad group and one from the chat without "chat_meta"; both reads
    // share the sink.
    expect(skipped).toHaveLength(2);
  });

  it('round-trips a chats-list entry with its key order', () => {
    const entry = ChatPollingInfoV2.fromJson({ chat_meta: { id: 'support_chat' }, chat_name: 'Support' });
    // Compared as text because toEqual ignores key order. Optional values that were not given
    // appear as null, also inside the nested chat_meta.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"chat_meta":{"id":"support_chat","last_polling_time":null,"chat_sources":null},"chat_name":"Support","icon_url":null,"updates":null}',
    );
    expect(ChatPollingInfoV2.fromJson(entry.toJson()).equals(entry)).toBe(true);
    // Both keys are present but null, which is enough; the next two checks leave a required key
    // out and fail.
    expect(ChatPollingInfoV2.fromJson({ chat_meta: null, chat_name: null }).chatMeta).toBeNull();
    expect(() => ChatSourceV2.fromJson({ id: 's1' })).toThrow('Required keys are missing: etag.');
    expect(() => ChatUpdatesV2.fromJson({})).toThrow('Required keys are missing: new_msg_count.');
    expect(ChatsPollingResponseV3.fromJson({}).chats).toBeNull();
    expect(new MessageReplyResponseV2().equals(MessageReplyResponseV2.fromJson({}))).toBe(true);
  });
});

describe('requests', () => {
  // The position and scale print as 0.0 but the screen sizes as 0, a difference that
  // JSON.stringify cannot express, so these checks go through encodeJson.
  const zero = '{"position":{"lat":0.0,"lon":0.0},"screen_settings":{"screen_width":0,"screen_height":0,"scale":0.0}}';

  it('writes the zero driver information byte for byte', () => {
    expect(encodeJson(new ChatsPollingV3Body([]).toJson())).toBe(`{"driver_info":${zero},"chats":[]}`);
    expect(encodeJson(new MessagesRequestV2(new ChatPagingSettings('D')).toJson())).toBe(
      `{"driver_info":${zero},"paging_settings":{"newer_than":null,"older_than":"D","message":null}}`,
    );
  });

  it('leaves out absent reply keys', () => {
    // Reply requests omit keys that have no value, in contrast to the records that write null.
    // Passing null for the third argument while giving attachments leaves out only that one key.
    expect(new MessageReply('c', 'message').toJson()).toEqual({ client_id: 'c', type: 'message' });
    expect(new MessageReply('c', 'message', null, [new AttachmentId('a1')]).toJson()).toEqual({ client_id: 'c', type: 'message', attachments: [{ id: 'a1' }] });
    // driver_info is written even when none is supplied, whereas parent_message appears only when
    // a message info is passed.
    expect(Object.keys(new MessageReplyRequest(new MessageReply('c', 'message')).toJson())).toEqual(['reply', 'driver_info']);
    expect(Object.keys(new MessageReplyRequest(new MessageReply('c', 'action', 'v'), new MessageInfo('m', new SourceMetaV2('s'))).toJson())).toEqual([
      'reply',
      'driver_info',
      'parent_message',
    ]);
    // This record does write an explicit null, so the omission rule for replies must not be
    // carried over to it.
    expect(new MessageWithStatusV2('m', 'image', 'read', null).toJson()).toEqual({ message_id: 'm', type: 'image', status: 'read', meta: null });
    expect(String(new AttachmentId('a1'))).toBe('AttachmentId(id: a1)');
    expect(() => AttachmentId.fromJson({ size: 3 })).toThrow('Required keys are missing: id.');
  });
});

describe('support records', () => {
  it('reads callbacks without enum failures, informers with or without items', () => {
    // "sms" is not a known kind and becomes `unknown` in place, so the list keeps its length and
    // order.
    expect(SupportPhonesResponse.fromJson({ callback: ['call', 'sms'] }).callback).toEqual(['call', 'unknown']);
    expect(SupportPhonesResponse.fromJson({ callback: ['recall', null] }).callback).toEqual(['recall', null]);
    expect(SupportPhonesResponse.fromJson({ callback: null, support_phones: null }).equals(new SupportPhonesResponse())).toBe(true);
    expect(() => SupportPhone.fromJson({ city: 7 })).toThrow(JsonTypeError);
    expect(ChatInformers.fromJson({}).items).toBeNull();
    expect(ChatInformers.fromJson({ items: [] }).items).toEqual([]);
    // The item says "header" yet is expected to come out as a TipDetailItem, because the type is
    // not used to choose a class.
    const informers = ChatInformers.fromJson({ items: [{ type: 'header', title: 'Works 24/7', subtitle: 'Write any time' }] });
    expect(informers.items?.[0]).toBeInstanceOf(TipDetailItem);
    expect(ChatInformers.fromJson(informers.toJson()).items?.[0]?.toJson()).toEqual(informers.items?.[0]?.toJson());
    // No sink is involved for banners: one item with a numeric title fails the whole read, unlike
    // a bad message in a group.
    expect(() => ChatInformers.fromJson({ items: [{ title: 7 }] })).toThrow(JsonTypeError);
  });

  it('writes a callback request with every key and the loyalty key as the backend names it', () => {
    // Only five fields are given, and the other five must still be written as null. The whole
    // number 90 has to appear as 90.0.
    const body = new SupportCallbackRequestData({ db: 'park', requestId: 'r', tags: ['t'], driverLoyaltyStatus: 'gold', activity: 90 });
    expect(encodeJson(body.toJson())).toBe(
      '{"db":"park","request_id":"r","driver_signal":null,"subject":null,"app_version":null,"device_model":null,"activity":90.0,"rating":null,"tags":["t"],"driver_loyal_status":"gold"}',
    );
  });
});

describe('readers on random JSON', () => {
  // Message.fromJson and the others listed bare are called without their class as `this`; using it
  // inside them would raise a TypeError and fail the run.
  const readers: [string, (json: Record<string, unknown>) => unknown][] = [
    ['Message', Message.fromJson],
    ['MessageGroupV2', (json) => MessageGroupV2.fromJson(json)],
    ['ChatV2', (json) => ChatV2.fromJson(json)],
    ['ChatsPollingResponseV3', (json) => ChatsPollingResponseV3.fromJson(json)],
    ['SupportPhonesResponse', SupportPhonesResponse.fromJson],
    ['MessageReplyResponseV2', (json) => MessageReplyResponseV2.fromJson(json)],
  ];
  const moduleErrors = [JsonTypeError, ArgumentError, MissingRequiredKeysError];
  // Keys come from names the readers look up, so generated objects often get past the first
  // lookup; fully random names would seldom reach the nested readers.
  const keys = fc.constantFrom('id', 'type', 'text', 'image', 'messages', 'backend_meta', 'date', 'chat_meta', 'chats', 'callback', 'actions', 'width', 'chat_name', 'is_new');
  // The generator refers to itself for nested lists and objects, and the small depth size keeps
  // that recursion short. The plain values mix valid types with misfits such as 1.5 and true.
  const value = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom(null, 'text', 'image', 'video', 'basic_group', 'basic', 'call', 1, 1.5, true),
      fc.array(tie('json'), { maxLength: 3 }),
      fc.dictionary(keys, tie('json'), { maxKeys: 5 }),
    ),
  })).json;

  it.each(readers)('%s gives a record or the module error', (_name, read) => {
    fc.assert(
      fc.property(fc.dictionary(keys, value, { maxKeys: 6 }), (json) => {
        // Returning a record and throwing a module error both pass. What fails the property is
        // another error, such as a TypeError from calling a method on a value of the wrong type.
        try {
          read(json);
        } catch (error) {
          expect(moduleErrors.some((kind) => error instanceof kind)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
