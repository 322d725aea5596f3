import { ValueRecord } from '../utils/value_record';
import { type JsonMap, type JsonSkipSink, bool, ignoreSkips, int, requireKeys, str } from '../utils/json';
import { type MessageGroupV2, readGroups } from '../api/models/message_group_v2';

/** Groups are immutable: each one is written out once for the run, however often its chat is stored. */
const written = new WeakMap<MessageGroupV2, JsonMap>();

function groupJson(group: MessageGroupV2): JsonMap {
  let json = written.get(group);
  if (!json) written.set(group, (json = group.toJson()));
  return json;
}

/** One chat's stored message groups. */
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

  toJson(): JsonMap {
    return { chatId: this.chatId, messages: this.messages === null ? null : this.messages.map((group) => (group ? groupJson(group) : null)), inputField: this.inputField };
  }

  protected get recordName() {
    return 'ChatMessages';
  }
  protected get fields() {
    return { chatId: this.chatId, messages: this.messages, inputField: this.inputField };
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
