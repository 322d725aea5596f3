/*
 * Builds the JSON bodies that the chat module sends: polling, paging, status reports and replies.
 * Small records nest inside larger ones, and each body's `toJson` calls that of its parts, with
 * the driver block defaulting to `DriverInfoRequest.zero`. Optional parts follow two conventions:
 * some are written as null, others are left out of the object, and each class fixes which applies.
 * `AttachmentId` is the exception in direction, as it is also read from JSON before it goes into a
 * reply.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, JsonReal, Wire, requireKeys, str } from '../../utils/json';
import type { ChatMetaV2 } from './chat_polling_info_v2';
import { MESSAGE_TYPE, type MessageType } from './message/message';
import type { SourceMetaV2 } from './source_meta_v2';

export class DriverPositionRequest extends ValueRecord {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {
    super();
  }
  toJson(): JsonMap {
    // JavaScript has a single number type, in which 0 and 0.0 are the same value, so the
    // coordinates are wrapped in `JsonReal` to mark them as reals. `fields` returns the bare
    // numbers.
    return { lat: new JsonReal(this.lat), lon: new JsonReal(this.lon) };
  }
  protected get recordName() {
    return 'DriverPositionRequest';
  }
  protected get fields() {
    return { lat: this.lat, lon: this.lon };
  }
}

export class ScreenSettingsRequest extends ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    super();
  }
  toJson(): JsonMap {
    // Only the scale is wrapped as a real; width and height go out as plain numbers. The size keys
    // carry the prefix 'screen_', the scale key does not.
    return { screen_width: this.width, screen_height: this.height, scale: new JsonReal(this.scale) };
  }
  protected get recordName() {
    return 'ScreenSettingsRequest';
  }
  protected get fields() {
    return { width: this.width, height: this.height, scale: this.scale };
  }
}

/** The driver block of every chat request; the module only ever sends the zero value. */
export class DriverInfoRequest extends ValueRecord {
  /**
   * Built while the class is being defined, so the position and screen classes must stay above
   * this one; moved below, they would not be initialized yet and loading the module would throw.
   * The single instance is shared by the default arguments of the request bodies, so it must not
   * be changed in place.
   */
  static readonly zero = new DriverInfoRequest(new DriverPositionRequest(0, 0), new ScreenSettingsRequest(0, 0, 0));

  constructor(
    readonly position: DriverPositionRequest,
    readonly screenSettings: ScreenSettingsRequest,
  ) {
    super();
  }
  toJson(): JsonMap {
    return { position: this.position.toJson(), screen_settings: this.screenSettings.toJson() };
  }
  protected get recordName() {
    return 'DriverInfoRequest';
  }
  protected get fields() {
    return { position: this.position, screenSettings: this.screenSettings };
  }
}

/**
 * The chats to poll are named by their metas. An empty list is still sent, as 'chats': [].
 */
export class ChatsPollingV3Body extends ValueRecord {
  constructor(
    readonly chats: readonly ChatMetaV2[],
    readonly driverInfo: DriverInfoRequest = DriverInfoRequest.zero,
  ) {
    super();
  }
  toJson(): JsonMap {
    return { driver_info: this.driverInfo.toJson(), chats: this.chats.map((meta) => meta.toJson()) };
  }
  protected get recordName() {
    return 'ChatsPollingV3Body';
  }
  protected get fields() {
    return { driverInfo: this.driverInfo, chats: this.chats };
  }
}

export class ChatPagingSettings extends ValueRecord {
  /**
   * The older bound comes first in the argument list, although `toJson` and `fields` put the newer
   * one first. Both are strings or null, so a swapped call compiles and asks for the wrong
   * direction.
   */
  constructor(
    readonly olderThan: string | null,
    readonly newerThan: string | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }
  toJson(): JsonMap {
    // Unset bounds are written as null, not left out: with `olderThan` 'm5' alone, the result is
    // newer_than null, older_than 'm5', message null.
    return { newer_than: this.newerThan, older_than: this.olderThan, message: this.message };
  }
  protected get recordName() {
    return 'ChatPagingSettings';
  }
  protected get fields() {
    return { newerThan: this.newerThan, olderThan: this.olderThan, message: this.message };
  }
}

export class MessagesRequestV2 extends ValueRecord {
  constructor(
    readonly chatPagingSettings: ChatPagingSettings | null = null,
    readonly driverInfo: DriverInfoRequest = DriverInfoRequest.zero,
  ) {
    super();
  }
  toJson(): JsonMap {
    const json: JsonMap = { driver_info: this.driverInfo.toJson() };
    // Without paging settings the key is absent from the body, which differs from sending it as
    // null. The default request therefore holds 'driver_info' alone.
    if (this.chatPagingSettings !== null) json['paging_settings'] = this.chatPagingSettings.toJson();
    return json;
  }
  protected get recordName() {
    return 'MessagesRequestV2';
  }
  protected get fields() {
    return { driverInfo: this.driverInfo, chatPagingSettings: this.chatPagingSettings };
  }
}

export type MessageStatus = 'published' | 'viewed' | 'read';
/**
 * The status a message is reported with; `MessageWithStatusV2.toJson` turns it into its JSON
 * string through this table.
 */
export const MESSAGE_STATUS = new Wire<MessageStatus>({ published: 'published', viewed: 'viewed', read: 'read' });

/**
 * One entry of a status report. Null parts are written as null, so the four keys are present in
 * each entry.
 */
export class MessageWithStatusV2 extends ValueRecord {
  constructor(
    readonly messageId: string | null,
    readonly type: MessageType | null,
    readonly status: MessageStatus | null,
    readonly meta: SourceMetaV2 | null,
  ) {
    super();
  }
  toJson(): JsonMap {
    return { message_id: this.messageId, type: MESSAGE_TYPE.wire(this.type), status: MESSAGE_STATUS.wire(this.status), meta: this.meta?.toJson() ?? null };
  }
  protected get recordName() {
    return 'MessageWithStatusV2';
  }
  protected get fields() {
    return { messageId: this.messageId, type: this.type, status: this.status, meta: this.meta };
  }
}

export class StatusRequestV2 extends ValueRecord {
  constructor(
    readonly messages: readonly MessageWithStatusV2[],
    readonly driverInfoRequest: DriverInfoRequest = DriverInfoRequest.zero,
  ) {
    super();
  }
  toJson(): JsonMap {
    // The property is called `driverInfoRequest`, but its JSON key is 'driver_info' as in the
    // other bodies.
    return { messages: this.messages.map((message) => message.toJson()), driver_info: this.driverInfoRequest.toJson() };
  }
  protected get recordName() {
    return 'StatusRequestV2';
  }
  protected get fields() {
    return { messages: this.messages, driverInfoRequest: this.driverInfoRequest };
  }
}

/** The server's id of an uploaded file. */
export class AttachmentId extends ValueRecord {
  constructor(readonly id: string | null) {
    super();
  }
  static fromJson(json: JsonMap): AttachmentId {
    // The key has to be present, yet the type still allows a null id, so code that needs a string
    // must check for it.
    requireKeys(json, ['id']);
    return new AttachmentId(str(json, 'id'));
  }
  toJson(): JsonMap {
    return { id: this.id };
  }
  protected get recordName() {
    return 'AttachmentId';
  }
  protected get fields() {
    return { id: this.id };
  }
}

export type ReplyType = 'action' | 'message';
export const REPLY_TYPE = new Wire<ReplyType>({ action: 'action', message: 'message' });

/**
 * A reply carries its content in `value`, in `attachments` or in both; the class itself does not
 * check that either is set or that they suit the type.
 */
export class MessageReply extends ValueRecord {
  constructor(
    readonly clientId: string | null,
    readonly type: ReplyType | null,
    readonly value: string | null = null,
    readonly attachments: readonly AttachmentId[] | null = null,
  ) {
    super();
  }
  toJson(): JsonMap {
    const json: JsonMap = { client_id: this.clientId, type: REPLY_TYPE.wire(this.type) };
    // The tests are against null, not for emptiness: a value of '' is sent as '', and an empty
    // attachment list as [], while null leaves the key out. A reply with the value 'hi' and no
    // attachments thus has the keys client_id, type and value.
    if (this.value !== null) json['value'] = this.value;
    if (this.attachments !== null) json['attachments'] = this.attachments.map((attachment) => attachment.toJson());
    return json;
  }
  protected get recordName() {
    return 'MessageReply';
  }
  protected get fields() {
    return { clientId: this.clientId, type: this.type, value: this.value, attachments: this.attachments };
  }
}

/**
 * Identifies the message being answered. A null meta is written as null here, whereas a null
 * `parentMessage` removes the whole block from `MessageReplyRequest`.
 */
export class MessageInfo extends ValueRecord {
  constructor(
    readonly messageId: string | null,
    readonly meta: SourceMetaV2 | null,
  ) {
    super();
  }
  toJson(): JsonMap {
    return { message_id: this.messageId, meta: this.meta?.toJson() ?? null };
  }
  protected get recordName() {
    return 'MessageInfo';
  }
  protected get fields() {
    return { messageId: this.messageId, meta: this.meta };
  }
}

export class MessageReplyRequest extends ValueRecord {
  constructor(
    readonly reply: MessageReply,
    readonly parentMessage: MessageInfo | null = null,
    readonly driverInfo: DriverInfoRequest = DriverInfoRequest.zero,
  ) {
    super();
  }
  toJson(): JsonMap {
    const json: JsonMap = { reply: this.reply.toJson(), driver_info: this.driverInfo.toJson() };
    // A reply that answers no particular message has no 'parent_message' key at all.
    if (this.parentMessage !== null) json['parent_message'] = this.parentMessage.toJson();
    return json;
  }
  protected get recordName() {
    return 'MessageReplyRequest';
  }
  /**
   * `parentMessage` is listed here even when null, so `fields` has the same shape for each request
   * while the JSON does not.
   */
  protected get fields() {
    return { reply: this.reply, driverInfo: this.driverInfo, parentMessage: this.parentMessage };
  }
}
