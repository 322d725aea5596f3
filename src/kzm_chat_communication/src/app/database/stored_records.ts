import { ValueRecord } from '../utils/value_record';
import { type JsonMap, type JsonSkipSink, bool, ignoreSkips, int, requireKeys, str } from '../utils/json';
import { type MessageGroupV2, readGroups } from '../api/models/message_group_v2';

/** Groups are immutable: each one is written out once for the run, however often its chat is stored. */
const written = new WeakMap<MessageGroupV2, string>();

function groupText(group: MessageGroupV2 | null): string {
  if (group === null) return 'null';
  let text = written.get(group);
  if (text === undefined) written.set(group, (text = JSON.stringify(group.toJson())));
  return text;
}

/** One chat's stored message groups, as the cache gives them back. Also the record of the older shape: every group in one record. */
export class ChatMessages extends ValueRecord {
  constructor(
    readonly chatId: string | null,
    readonly messages: readonly (MessageGroupV2 | null)[] | null,
    readonly inputField: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): ChatMessages {
    return new ChatMessages(str(json, 'chatId'), readGroups(json, 'messages', sink), bool(json, 'inputField'));
  }

  protected get recordName() {
    return 'ChatMessages';
  }
  protected get fields() {
    return { chatId: this.chatId, messages: this.messages, inputField: this.inputField };
  }
}

/** A chat as stored: its input line and the keys of the chunks that hold its groups, in order (null: no groups list). */
export class ChatMessagesHead extends ValueRecord {
  constructor(
    readonly chatId: string | null,
    readonly inputField: boolean | null,
    readonly chunks: readonly string[] | null,
  ) {
    super();
  }

  static isStored(json: JsonMap): boolean {
    return 'chunks' in json;
  }

  static fromJson(json: JsonMap): ChatMessagesHead {
    requireKeys(json, ['chatId', 'chunks']);
    const chunks = json['chunks'];
    if (chunks !== null && !(Array.isArray(chunks) && chunks.every((key) => typeof key === 'string'))) throw new TypeError('"chunks" must be a list of keys');
    return new ChatMessagesHead(str(json, 'chatId'), bool(json, 'inputField'), chunks);
  }

  toJson(): JsonMap {
    return { chatId: this.chatId, inputField: this.inputField, chunks: this.chunks };
  }

  protected get recordName() {
    return 'ChatMessagesHead';
  }
  protected get fields() {
    return { chatId: this.chatId, inputField: this.inputField, chunks: this.chunks };
  }
}

/**
 * A run of a chat's groups, stored as one JSON text: the database copies a text at once, where a
 * map per group and message is copied value by value.
 */
export class ChatMessagesChunk {
  private constructor(
    readonly key: string,
    private readonly text: string,
  ) {}

  static of(key: string, groups: readonly (MessageGroupV2 | null)[]): ChatMessagesChunk {
    return new ChatMessagesChunk(key, `[${groups.map(groupText).join(',')}]`);
  }

  static isStored(json: JsonMap): boolean {
    return typeof json['groupsJson'] === 'string';
  }

  static fromJson(json: JsonMap): ChatMessagesChunk {
    const key = str(json, 'key');
    const text = str(json, 'groupsJson');
    if (key === null || text === null) throw new TypeError('A stored chunk needs "key" and "groupsJson"');
    return new ChatMessagesChunk(key, text);
  }

  groups(sink: JsonSkipSink = ignoreSkips): (MessageGroupV2 | null)[] {
    return readGroups({ groups: JSON.parse(this.text) as unknown }, 'groups', sink) ?? [];
  }

  toJson(): JsonMap {
    return { key: this.key, groupsJson: this.text };
  }
}

/** The driver the cache belongs to. */
export class DriverSession extends ValueRecord {
  constructor(readonly driverId: string | null) {
    super();
  }

  static fromJson(json: JsonMap): DriverSession {
    return new DriverSession(str(json, 'driverId'));
  }

  toJson(): JsonMap {
    return { driverId: this.driverId };
  }

  protected get recordName() {
    return 'DriverSession';
  }
  protected get fields() {
    return { driverId: this.driverId };
  }
}

/** The start of the callback cooldown, in whole minutes. */
export class CallbackTimer extends ValueRecord {
  constructor(readonly minutes: number | null) {
    super();
  }

  static fromJson(json: JsonMap): CallbackTimer {
    requireKeys(json, ['minutes']);
    return new CallbackTimer(int(json, 'minutes'));
  }

  toJson(): JsonMap {
    return { minutes: this.minutes };
  }

  protected get recordName() {
    return 'CallbackTimer';
  }
  protected get fields() {
    return { minutes: this.minutes };
  }
}
