/*
 * Feeds random JSON to the response readers and accepts two outcomes: a record, or the module's
 * own error. The generators are built bottom-up, from texts and flags through actions and messages
 * to groups and chats, with wrong values mixed in at each level. `readOrRefuse` turns a refusal
 * into null and lets other errors fail the test. Records that come back from chat or reply JSON
 * are then compared with their source by `checkChat` and `checkGroup`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CommunicationJsonError } from './communication_json_error';
import { ResponseModelAction } from './response_model_action';
import { ResponseModelChat } from './response_model_chat';
import { ResponseModelChats } from './response_model_chats';
import { ResponseModelGroup } from './response_model_group';
import { ResponseModelMessageBase } from './response_model_message_base';
import { ResponseModelMessageImage } from './response_model_message_image';
import { ResponseModelMessageSystem } from './response_model_message_system';
import { ResponseModelMessageText } from './response_model_message_text';
import { ResponseModelReply } from './response_model_reply';

type Json = unknown;
type Obj = Record<string, unknown>;

/**
 * The depth limit keeps arbitrary values small; deeper nesting comes from the shaped generators
 * below.
 */
const anyJson = fc.jsonValue({ maxDepth: 2 });
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.constant(null));
const flag = fc.oneof(fc.boolean(), fc.constant(null));
const texts = fc.oneof(fc.array(text, { maxLength: 3 }), fc.constant(null));

/** Mostly the expected type, sometimes any JSON: the shapes reach deep into the readers. */
function loose<T>(valid: fc.Arbitrary<T>): fc.Arbitrary<T | Json> {
  // Six draws in seven take the valid branch. The odds multiply over fields: with ten fields
  // present, all ten take it in about 21% of cases (6/7 to the power of 10), so whole records and
  // refusals both turn up.
  return fc.oneof({ weight: 6, arbitrary: valid }, { weight: 1, arbitrary: anyJson });
}
function object(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Obj> {
  const shaped = Object.fromEntries(Object.entries(fields).map(([key, arb]) => [key, loose(arb)]));
  // With no required keys, a key can be left out altogether. That reaches the missing-key
  // refusals, which a null value would not.
  return fc.record(shaped, { requiredKeys: [] });
}
const list = <T>(item: fc.Arbitrary<T>) => fc.oneof(fc.array(item, { maxLength: 3 }), fc.constant(null));

const metaSource = object({ source_service: text, content_sources: texts, channels: texts });
const chatSource = object({ source_service: text, content_sources: texts, channels: texts, etag: text });
/**
 * `url` is not a supported action type, so an action drawn with it is refused by the action
 * reader.
 */
const action = object({
  type: fc.constantFrom('scenario', 'deeplink', 'url', null),
  title: text,
  text,
  action: text,
  destructive: flag,
  is_enabled: flag,
  disable_on_action: flag,
});
/**
 * `poll` is unknown to the quote reader, which refuses it. In a message the same word is read as
 * `undefined` instead.
 */
const parent = object({ id: text, type: fc.constantFrom('text', 'image', 'poll', null), date: text, text, is_outcome: flag });
const message = object({
  id: text,
  client_id: text,
  type: fc.constantFrom('text', 'image', 'system', 'attachment', 'undefined', 'poll', null),
  date: text,
  sender: text,
  title: text,
  text,
  is_outcome: flag,
  is_new: flag,
  replies: list(parent),
  actions: list(action),
  details: fc.oneof(object({ title: text, url: text, type: fc.constantFrom('url', 'deeplink', 'x', null) }), fc.constant(null)),
  image: fc.oneof(object({ image_query_path: text, thumbnail: text, width: fc.integer(), height: fc.double() }), fc.constant(null)),
});
const group = object({
  type: fc.constantFrom('basic_group', 'other', null),
  is_outcome: flag,
  is_new: flag,
  backend_meta: fc.oneof(metaSource, fc.constant(null)),
  id: text,
  messages: list(fc.oneof(message, fc.constant(null))),
  metrics_id: text,
});
const chat = object({
  type: fc.constantFrom('basic', 'fullscreen', 'group', null),
  messages: list(fc.oneof(group, fc.constant(null))),
  chat_name: text,
  chat_icon: text,
  icon_url: text,
  chat_meta: fc.oneof(object({ chat_id: text, chat_sources: list(chatSource), last_polling_time: text }), fc.constant(null)),
  actions: list(action),
  input_field: flag,
});

/** Runs a reader: either a record comes back or the module's own error is thrown. */
function readOrRefuse<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // Null can stand for a refusal because the readers passed in return objects. A `TypeError`
    // from inside a reader is not a refusal, so it is rethrown and fails the property.
    if (error instanceof CommunicationJsonError) return null;
    throw error;
  }
}

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** A record that came back mirrors its JSON in full: nothing was dropped half-way. */
function checkGroup(record: ResponseModelGroup | null, json: unknown): void {
  // A null group is valid input, in a chat's list as well as in a reply, and must come back as
  // null. The return also keeps the lines below from reading keys of null.
  if (json === null) return expect(record).toBeNull();
  const source = json as Obj;
  expect(record).toBeInstanceOf(ResponseModelGroup);
  // The wire value `basic_group` is named `defaultGroup` in the record. Another text, such as
  // `other`, is refused before a record exists.
  expect(record!.type).toBe(source.type === null ? null : 'defaultGroup');
  expect(record!.id).toBe(source.id);
  // The flag may be null or absent in the JSON, yet the record must hold a real boolean, so only
  // its type is checked.
  expect(typeof record!.isNew).toBe('boolean');
  const messages = source.messages as unknown[] | null;
  // Turns the length of a null list into null on both sides. An empty list gives 0, so it cannot
  // pass for a null one.
  expect(record!.messages?.length ?? null).toBe(messages?.length ?? null);
  record!.messages?.forEach((item, i) => {
    // The same index fits both lists because their lengths were just found equal; a reader that
    // skipped a message would have failed there.
    const element = messages![i];
    if (element === null) return expect(item).toBeNull();
    expect(item).toBeInstanceOf(ResponseModelMessageBase);
    // The payload has to hold the whole raw message, including keys that the base reader does not
    // turn into fields.
    expect(item!.payload).toEqual(element);
    expect(isTextOrNull(item!.date)).toBe(true);
  });
}

function checkChat(record: ResponseModelChat, json: Obj): void {
  expect(record).toBeInstanceOf(ResponseModelChat);
  expect([null, 'basic', 'fullscreen']).toContain(record.type);
  expect(record.chatName).toBe(json.chat_name ?? null);
  // An absent or null `input_field` reads as false, so the record never holds null here.
  expect(record.inputField).toBe(json.input_field ?? false);
  // A chat may lack `messages`, while a group may not. Absence and null are therefore treated
  // alike here.
  const groups = (json.messages ?? null) as unknown[] | null;
  expect(record.messages?.length ?? null).toBe(groups?.length ?? null);
  record.messages?.forEach((item, i) => checkGroup(item, groups![i]));
  expect(record.actions?.length ?? null).toBe((json.actions as unknown[] | null | undefined)?.length ?? null);
  record.actions?.forEach((item) => expect(item === null || item instanceof ResponseModelAction).toBe(true));
  // `chat_meta` is a required key, so a chat without it was already refused and only an explicit
  // null may give a null meta.
  expect(record.chatMeta === null).toBe(json.chat_meta === null);
}

/**
 * Raises the number of draws per property from fast-check's default of 100.
 */
const RUNS = { numRuns: 400 };

describe('communications readers on random JSON', () => {
  const readers: [string, (json: unknown) => unknown, new (...args: never[]) => unknown][] = [
    ['chat', (json) => ResponseModelChat.fromJson(json), ResponseModelChat],
    ['chats', (json) => ResponseModelChats.fromJson(json), ResponseModelChats],
    ['reply', (json) => ResponseModelReply.fromJson(json), ResponseModelReply],
    ['group', (json) => ResponseModelGroup.fromJson(json), ResponseModelGroup],
    ['text message', (json) => ResponseModelMessageText.fromJson(json), ResponseModelMessageText],
    ['image message', (json) => ResponseModelMessageImage.fromJson(json), ResponseModelMessageImage],
    ['system message', (json) => ResponseModelMessageSystem.fromJson(json), ResponseModelMessageSystem],
    ['action', (json) => ResponseModelAction.fromJson(json), ResponseModelAction],
  ];

  it.each(readers)('the %s reader gives its record or throws its own error for any JSON', (_name, read, model) => {
    // A refusal passes here. What fails is an error of another class, or a result that is not an
    // instance of the paired model.
    fc.assert(
      fc.property(anyJson, (json) => {
        const record = readOrRefuse(() => read(json));
        if (record !== null) expect(record).toBeInstanceOf(model);
      }),
      RUNS,
    );
  });

  it('reads chat-shaped JSON into a whole chat or refuses it', () => {
    let read = 0;
    fc.assert(
      fc.property(chat, (json) => {
        // Taken before the read, so a reader that changes its input is noticed. The comparison
        // stands before the early return and therefore covers refused inputs too.
        const before = JSON.stringify(json);
        const record = readOrRefuse(() => ResponseModelChat.fromJson(json));
        expect(JSON.stringify(json)).toBe(before);
        if (record === null) return;
        read += 1;
        checkChat(record, json);
      }),
      RUNS,
    );
    // The shapes must also produce records, or the check above proves nothing.
    expect(read).toBeGreaterThan(0);
  });

  it('reads message-shaped JSON by every typed reader into a record or refuses it', () => {
    fc.assert(
      fc.property(message, (json) => {
        // Each message goes through all three readers, whatever its `type` says.
        for (const read of [ResponseModelMessageText, ResponseModelMessageImage, ResponseModelMessageSystem]) {
          const record = readOrRefuse(() => read.fromJson(json));
          // Goes on to the next reader, since a refusal by one says nothing about the others.
          if (record === null) continue;
          expect(record).toBeInstanceOf(read);
          // Typed readers leave the payload empty; the raw message is kept only on the untyped
          // path.
          expect(record.payload).toEqual({});
        }
      }),
      RUNS,
    );
  });

  it('reads reply-shaped JSON into one group or none, or refuses it', () => {
    fc.assert(
      fc.property(object({ messages: fc.oneof(group, fc.constant(null)) }), (json) => {
        const record = readOrRefuse(() => ResponseModelReply.fromJson(json));
        // A reply without the key means no group, the same as null, so absence is turned into the
        // null that `checkGroup` expects.
        if (record !== null) checkGroup(record.messages, json.messages ?? null);
      }),
      RUNS,
    );
  });
});
