/*
 * Checks the exact JSON that the request models write. Each row of the case table pairs a model
 * with the plain object it should produce, and one shared test body serialises both and compares
 * the texts. The rows cover full bodies as well as null lists, null entries, missing parents and
 * empty values, since a null must appear as a key and not vanish. A separate test then checks that
 * the written lists are not the model's own. The fixtures below are shared by many rows, so a
 * change to one of them reaches all the rows that use it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json_object';
import { RequestModelChatMessages } from './request_model_chat_messages';
import { RequestModelChatSource } from './request_model_chat_source';
import { RequestModelChats } from './request_model_chats';
import { RequestModelDriverInfo } from './request_model_driver_info';
import { RequestModelMessageStatus } from './request_model_message_status';
import { RequestModelMetaChat } from './request_model_meta_chat';
import { RequestModelMetaSource } from './request_model_meta_source';
import { RequestModelPagingSettings } from './request_model_paging_settings';
import { RequestModelPosition } from './request_model_position';
import { RequestModelReply } from './request_model_reply';
import { RequestModelReplyMessage } from './request_model_reply_message';
import { RequestModelReplyPayload } from './request_model_reply_payload';
import { RequestModelScreenSettings } from './request_model_screen_settings';
import { RequestModelStatusChange } from './request_model_status_change';

/**
 * The driver info expected wherever a body carries it. Position and screen size are zeros even in
 * the row that passes lat 55.75, lon 37.61 and a 1080 by 2400 screen, so a change that starts
 * sending real values fails there.
 */
const ZERO_DRIVER_INFO = {
  position: { lat: 0, lon: 0 },
  screen_settings: { screen_width: 0, screen_height: 0, scale: 0 },
};
/**
 * One source shared by the status and reply rows and by the copy test at the end. Its two channels
 * give that last test a known list to compare against.
 */
const meta = new RequestModelMetaSource({ sourceService: 'feeds', contentSources: ['news'], channels: ['driver', 'push'] });
/**
 * The wire form of the source above. The keys must stand in the order the model writes them,
 * because the comparison is made on text; putting channels first would fail each row that uses
 * this object.
 */
const META_JSON = { source_service: 'feeds', content_sources: ['news'], channels: ['driver', 'push'] };
/**
 * The shared instance is used instead of a new one per row; the last two rows of the table build
 * their own driver info to show that the output is the same.
 */
const info = RequestModelDriverInfo.constant;

// JSON texts are compared so that the order of keys counts.
const cases: [string, { toJson(): JsonObject }, unknown][] = [
  [
    'status report of one viewed message',
    new RequestModelStatusChange({
      messages: [new RequestModelMessageStatus({ messageId: 'm1', status: 'viewed', meta })],
      driverInfo: info,
    }),
    { messages: [{ message_id: 'm1', status: 'viewed', meta: META_JSON }], driver_info: ZERO_DRIVER_INFO },
  ],
  [
    'status report with an absent entry and no status',
    new RequestModelStatusChange({
      messages: [null, new RequestModelMessageStatus({ messageId: 'm2', status: null, meta })],
      driverInfo: info,
    }),
    { messages: [null, { message_id: 'm2', status: null, meta: META_JSON }], driver_info: ZERO_DRIVER_INFO },
  ],
  [
    'status report without messages',
    new RequestModelStatusChange({ messages: null, driverInfo: info }),
    { messages: null, driver_info: ZERO_DRIVER_INFO },
  ],
  [
    'paging request back from the oldest message',
    new RequestModelPagingSettings({ newerThan: null, olderThan: '2024-03-01T10:00:00Z' }),
    { newer_than: null, older_than: '2024-03-01T10:00:00Z', message: null },
  ],
  [
    'chat source without an entity tag',
    new RequestModelChatSource({ sourceService: 's', contentSources: [], channels: ['c'], etag: null }),
    { source_service: 's', content_sources: [], channels: ['c'], etag: null },
  ],
  [
    'message load with meta and paging',
    new RequestModelChatMessages({
      driverInfo: info,
      pagingSettings: new RequestModelPagingSettings({ newerThan: null, olderThan: 'o' }),
      chatMeta: new RequestModelMetaChat({
        chatId: 'chat-1',
        lastPollingTime: 't1',
        chatSources: [new RequestModelChatSource({ sourceService: 's', contentSources: ['a'], channels: [], etag: 'e1' })],
      }),
    }),
    {
      driver_info: ZERO_DRIVER_INFO,
      paging_settings: { newer_than: null, older_than: 'o', message: null },
      chat_meta: {
        chat_id: 'chat-1',
        last_polling_time: 't1',
        chat_sources: [{ source_service: 's', content_sources: ['a'], channels: [], etag: 'e1' }],
      },
    },
  ],
  [
    'first message load of a chat',
    new RequestModelChatMessages({
      driverInfo: info,
      pagingSettings: null,
      chatMeta: new RequestModelMetaChat({ chatId: 'chat-1', lastPollingTime: null, chatSources: null }),
    }),
    {
      driver_info: ZERO_DRIVER_INFO,
      paging_settings: null,
      chat_meta: { chat_id: 'chat-1', last_polling_time: null, chat_sources: null },
    },
  ],
  [
    'reply to a message',
    new RequestModelReply({
      parentMessage: new RequestModelReplyMessage({ messageId: 'p1', meta }),
      reply: new RequestModelReplyPayload({ clientId: 'c1', type: 'action', value: 'yes' }),
      driverInfo: info,
    }),
    {
      parent_message: { message_id: 'p1', meta: META_JSON },
      reply: { client_id: 'c1', type: 'action', value: 'yes' },
      driver_info: ZERO_DRIVER_INFO,
    },
  ],
  [
    'reply without a parent',
    new RequestModelReply({
      parentMessage: null,
      reply: new RequestModelReplyPayload({ clientId: 'c2', type: 'message', value: 'Привет' }),
      driverInfo: info,
    }),
    { parent_message: null, reply: { client_id: 'c2', type: 'message', value: 'Привет' }, driver_info: ZERO_DRIVER_INFO },
  ],
  [
    'reply parent without meta and reply without type',
    new RequestModelReply({
      parentMessage: new RequestModelReplyMessage({ messageId: 'p1', meta: null }),
      reply: new RequestModelReplyPayload({ clientId: 'c3', type: null, value: '' }),
      driverInfo: info,
    }),
    {
      parent_message: { message_id: 'p1', meta: null },
      reply: { client_id: 'c3', type: null, value: '' },
      driver_info: ZERO_DRIVER_INFO,
    },
  ],
  [
    'full-screen load',
    new RequestModelChats({
      driverInfo: info,
      chats: [new RequestModelMetaChat({ chatId: 'f1', lastPollingTime: null, chatSources: [] }), null],
    }),
    { driver_info: ZERO_DRIVER_INFO, chats: [{ chat_id: 'f1', last_polling_time: null, chat_sources: [] }, null] },
  ],
  [
    'position',
    new RequestModelPosition({ lat: 55.75, lon: 37.61 }),
    { lat: 55.75, lon: 37.61 },
  ],
  [
    'screen settings',
    new RequestModelScreenSettings({ screenWidth: 1080, screenHeight: 2400, scale: 2.75 }),
    { screen_width: 1080, screen_height: 2400, scale: 2.75 },
  ],
  [
    'driver info given a real position and screen',
    new RequestModelDriverInfo({
      position: new RequestModelPosition({ lat: 55.75, lon: 37.61 }),
      screenSettings: new RequestModelScreenSettings({ screenWidth: 1080, screenHeight: 2400, scale: 2.75 }),
    }),
    ZERO_DRIVER_INFO,
  ],
  ['driver info given nothing', new RequestModelDriverInfo({ position: null, screenSettings: null }), ZERO_DRIVER_INFO],
];

// The table is spread over this one test body, so a new request shape needs just a new row: a
// name, a model and its expected JSON.
describe('communications request JSON', () => {
  // Vitest puts the first element of the row in place of %s, so the row names are phrased to
  // follow "writes the", as in "writes the reply without a parent".
  it.each(cases)('writes the %s', (_name, model, expected) => {
    // Both sides go through JSON.stringify, which makes key order count: {"lat":1,"lon":2} and
    // {"lon":2,"lat":1} are equal to toEqual but differ here. A missing key also differs from one
    // holding null, so a model that leaves out "etag" fails where etag null is expected.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(expected));
  });

  // Guards the boundary between a model and its JSON: readonly types stop writes at compile time
  // only, so a shared array could still be changed by whoever holds the JSON.
  it('writes lists as copies, so a later change of the JSON leaves the model as it was', () => {
    const json = meta.toJson();
    // The cast is needed because a JsonObject value has a wider type than a list of texts; it
    // changes nothing at run time.
    (json.channels as string[]).push('extra');
    // If toJson handed out the model's own array, this list would now end with "extra".
    expect(meta.channels).toEqual(['driver', 'push']);
  });
});
