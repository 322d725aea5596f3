/*
 * Turns the chats polling answer into nested value records and back into JSON. Reading goes from
 * the outside in: the response reads its entries, and each entry reads its meta and its updates,
 * down to the last message group. A reader checks its required keys first and throws when one is
 * missing, and the response's list turns the throw of an entry into a skip. One sink is passed
 * down the whole way, so skips at different depths are reported to the same place.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, type JsonSkipSink, ignoreSkips, int, record, recordList, requireKeys, str, tolerantRecordList } from '../../utils/json';
import { MessageGroupV2 } from './message_group_v2';

export { SourceMetaV2 } from './source_meta_v2';

/** A source feeding a chat and the version tag last received from it. */
export class ChatSourceV2 extends ValueRecord {
  constructor(
    readonly id: string | null,
    readonly etag: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ChatSourceV2 {
    requireKeys(json, ['id', 'etag']);
    return new ChatSourceV2(str(json, 'id'), str(json, 'etag'));
  }

  toJson(): JsonMap {
    return { id: this.id, etag: this.etag };
  }

  protected get recordName() {
    return 'ChatSourceV2';
  }
  protected get fields() {
    return { id: this.id, etag: this.etag };
  }
}

/** Identity and polling state of a chat, sent back unchanged in the next chats polling. */
export class ChatMetaV2 extends ValueRecord {
  constructor(
    readonly id: string | null,
    readonly lastPollingTime: string | null = null,
    readonly chatSources: readonly (ChatSourceV2 | null)[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ChatMetaV2 {
    // Only the id must be there. A chat known by nothing else is valid, and both other fields are
    // then null.
    requireKeys(json, ['id']);
    return new ChatMetaV2(str(json, 'id'), str(json, 'last_polling_time'), recordList(json, 'chat_sources', ChatSourceV2.fromJson));
  }

  /**
   * Fields without a value are written as null, not dropped: new ChatMetaV2('a') gives id "a" with
   * last_polling_time and chat_sources both null. A null source keeps its place in the list, and
   * an empty list stays different from null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      last_polling_time: this.lastPollingTime,
      chat_sources: this.chatSources === null ? null : this.chatSources.map((source) => source?.toJson() ?? null),
    };
  }

  protected get recordName() {
    return 'ChatMetaV2';
  }
  protected get fields() {
    return { id: this.id, lastPollingTime: this.lastPollingTime, chatSources: this.chatSources };
  }
}

/** What is new in a chat. */
export class ChatUpdatesV2 extends ValueRecord {
  constructor(
    readonly newMsgCount: number | null,
    readonly fullscreenCount: number | null = null,
    readonly lastMsg: MessageGroupV2 | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): ChatUpdatesV2 {
    // The fullscreen count and the last message may be absent, so code that reads them must expect
    // null.
    requireKeys(json, ['new_msg_count']);
    return new ChatUpdatesV2(
      int(json, 'new_msg_count'),
      int(json, 'fullscreen_count'),
      record(json, 'last_msg', (map) => MessageGroupV2.fromJson(map, sink)),
    );
  }

  toJson(): JsonMap {
    return { new_msg_count: this.newMsgCount, fullscreen_count: this.fullscreenCount, last_msg: this.lastMsg?.toJson() ?? null };
  }

  protected get recordName() {
    return 'ChatUpdatesV2';
  }
  protected get fields() {
    return { newMsgCount: this.newMsgCount, fullscreenCount: this.fullscreenCount, lastMsg: this.lastMsg };
  }
}

/** One entry of the chats list. */
export class ChatPollingInfoV2 extends ValueRecord {
  constructor(
    readonly chatMeta: ChatMetaV2 | null,
    readonly chatName: string | null,
    readonly iconUrl: string | null = null,
    readonly updates: ChatUpdatesV2 | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): ChatPollingInfoV2 {
    // An entry holding only chat_meta throws here for want of chat_name, and the response then
    // leaves that one chat out.
    requireKeys(json, ['chat_meta', 'chat_name']);
    return new ChatPollingInfoV2(
      record(json, 'chat_meta', ChatMetaV2.fromJson),
      str(json, 'chat_name'),
      str(json, 'icon_url'),
      record(json, 'updates', (map) => ChatUpdatesV2.fromJson(map, sink)),
    );
  }

  /**
   * An omitted or undefined change keeps the current value, while null clears it: copyWith({
   * iconUrl: null }) removes the icon and keeps the name. The updates cannot be changed here and
   * are carried over as the same object.
   */
  copyWith(changes: { chatMeta?: ChatMetaV2 | null; chatName?: string | null; iconUrl?: string | null }): ChatPollingInfoV2 {
    return new ChatPollingInfoV2(
      changes.chatMeta !== undefined ? changes.chatMeta : this.chatMeta,
      changes.chatName !== undefined ? changes.chatName : this.chatName,
      changes.iconUrl !== undefined ? changes.iconUrl : this.iconUrl,
      this.updates,
    );
  }

  toJson(): JsonMap {
    return { chat_meta: this.chatMeta?.toJson() ?? null, chat_name: this.chatName, icon_url: this.iconUrl, updates: this.updates?.toJson() ?? null };
  }

  protected get recordName() {
    return 'ChatPollingInfoV2';
  }
  protected get fields() {
    return { chatMeta: this.chatMeta, chatName: this.chatName, iconUrl: this.iconUrl, updates: this.updates };
  }
}

/**
 * The chats polling response. An entry its reader rejects is skipped and reported to `sink`, so one
 * bad chat never hides the others.
 */
export class ChatsPollingResponseV3 extends ValueRecord {
  constructor(readonly chats: readonly (ChatPollingInfoV2 | null)[] | null) {
    super();
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): ChatsPollingResponseV3 {
    // The sink is used twice: the list reports an entry it has to drop, and each entry's reader
    // passes it on for what is skipped inside a chat that is kept.
    return new ChatsPollingResponseV3(tolerantRecordList(json, 'chats', (map) => ChatPollingInfoV2.fromJson(map, sink), sink));
  }

  toJson(): JsonMap {
    return { chats: this.chats === null ? null : this.chats.map((chat) => chat?.toJson() ?? null) };
  }

  protected get recordName() {
    return 'ChatsPollingResponseV3';
  }
  protected get fields() {
    return { chats: this.chats };
  }
}
