import { ZvDao, type ZvRecordMap } from '../../../../zv_persist';
import { ChatPollingInfoV2 } from '../api/models/chat_polling_info_v2';
import type { MessageGroupV2 } from '../api/models/message_group_v2';
import { ChatInformers } from '../api/models/support_models';
import { type JsonMap, type JsonSkipSink, asMap, ignoreSkips } from '../utils/json';
import { CallbackTimer, ChatMessages, DriverSession } from './stored_records';

const stored = (json: JsonMap): ZvRecordMap => json as ZvRecordMap;

export class ChatMessagesDao extends ZvDao<string, ChatMessages> {
  constructor(private readonly sink: JsonSkipSink = ignoreSkips) {
    super();
  }

  fromDb(map: ZvRecordMap): ChatMessages {
    return ChatMessages.fromJson(map, this.sink);
  }
  toDb(value: ChatMessages): ZvRecordMap {
    return stored(value.toJson());
  }
  primaryKeyOf(value: ChatMessages): string | null {
    return value.chatId;
  }

  /** Writes the chat's groups; nothing is read back (a chat of thousands of groups would be read anew). */
  save(chatId: string, messages: readonly (MessageGroupV2 | null)[] | null, inputField: boolean | null): Promise<void> {
    return this.writeBatch([new ChatMessages(chatId, messages, inputField)]);
  }

  load(chatId: string): Promise<ChatMessages | null> {
    return this.getByKey(chatId);
  }
}

const CHATS_KEY = 'ChatsDaoKey';

/** The chats list as one record; entries are kept as pairs so the list order survives any id. */
export class ChatsDao extends ZvDao<string, ReadonlyMap<string, ChatPollingInfoV2>> {
  constructor(private readonly sink: JsonSkipSink = ignoreSkips) {
    super();
  }

  fromDb(map: ZvRecordMap): ReadonlyMap<string, ChatPollingInfoV2> {
    const entries = map['chats'];
    if (!Array.isArray(entries)) throw new TypeError('"chats" must be a list');
    const chats = new Map<string, ChatPollingInfoV2>();
    for (const entry of entries) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string') throw new TypeError('a stored chat must be an [id, chat] pair');
      try {
        chats.set(entry[0], ChatPollingInfoV2.fromJson(asMap(entry[1], `chat ${entry[0]}`), this.sink));
      } catch (error) {
        this.sink(error, `chat ${entry[0]}`);
      }
    }
    return chats;
  }
  toDb(value: ReadonlyMap<string, ChatPollingInfoV2>): ZvRecordMap {
    return stored({ chats: [...value].map(([id, chat]) => [id, chat.toJson()]) });
  }
  primaryKeyOf(): string {
    return CHATS_KEY;
  }

  async save(chats: ReadonlyMap<string, ChatPollingInfoV2>): Promise<void> {
    await this.put(chats);
  }

  load(): Promise<ReadonlyMap<string, ChatPollingInfoV2> | null> {
    return this.getByKey(CHATS_KEY);
  }
}

const DRIVER_KEY = 'DriverSessionDaoKey';

export class DriverSessionDao extends ZvDao<string, DriverSession> {
  fromDb(map: ZvRecordMap): DriverSession {
    return DriverSession.fromJson(map);
  }
  toDb(value: DriverSession): ZvRecordMap {
    return stored(value.toJson());
  }
  primaryKeyOf(): string {
    return DRIVER_KEY;
  }

  async saveDriverId(driverId: string | null): Promise<void> {
    await this.put(new DriverSession(driverId));
  }

  get driverId(): Promise<string | null> {
    return this.getByKey(DRIVER_KEY).then((session) => session?.driverId ?? null);
  }
}

const TIMER_KEY = 'SupportTimerDaoKey';

export class SupportTimerDao extends ZvDao<string, CallbackTimer> {
  fromDb(map: ZvRecordMap): CallbackTimer {
    return CallbackTimer.fromJson(map);
  }
  toDb(value: CallbackTimer): ZvRecordMap {
    return stored(value.toJson());
  }
  primaryKeyOf(): string {
    return TIMER_KEY;
  }

  /** Stores the duration in whole minutes, the remainder cut off. */
  async save(durationMs: number): Promise<void> {
    await this.put(new CallbackTimer(Math.trunc(durationMs / 60_000)));
  }

  load(): Promise<CallbackTimer | null> {
    return this.getByKey(TIMER_KEY);
  }
}

const INFORMERS_KEY = 'ChatInformersDaoKey';

export class ChatInformersDao extends ZvDao<string, ChatInformers> {
  fromDb(map: ZvRecordMap): ChatInformers {
    return ChatInformers.fromJson(map);
  }
  toDb(value: ChatInformers): ZvRecordMap {
    return stored(value.toJson());
  }
  primaryKeyOf(): string {
    return INFORMERS_KEY;
  }

  async save(informers: ChatInformers): Promise<void> {
    await this.put(informers);
  }

  load(): Promise<ChatInformers | null> {
    return this.getByKey(INFORMERS_KEY);
  }
}
