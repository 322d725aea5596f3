import { ZvDao, type ZvRecordMap } from '../../../../zv_persist';
import { ChatPollingInfoV2 } from '../api/models/chat_polling_info_v2';
import type { MessageGroupV2 } from '../api/models/message_group_v2';
import { ChatInformers } from '../api/models/support_models';
import { type JsonMap, type JsonSkipSink, asMap, ignoreSkips } from '../utils/json';
import { CallbackTimer, ChatMessages, ChatMessagesChunk, ChatMessagesHead, DriverSession } from './stored_records';

const stored = (json: JsonMap): ZvRecordMap => json as ZvRecordMap;

/** What the chat messages store holds: a chat's head, one of its chunks, or a chat of the older shape. */
type ChatMessagesRow = ChatMessagesHead | ChatMessagesChunk | ChatMessages;

/** A chunk ends after a group whose identity hashes to 0 modulo this, so most chunks keep their bounds when groups come or go. */
const CHUNK_SPREAD = 32;
const CHUNK_MAX = 96;

function identityOf(group: MessageGroupV2 | null): string {
  return group?.id ?? group?.clientId ?? '';
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Cuts the groups into runs whose bounds depend on the groups around them only: a new group, an
 * older page or a changed status leaves the other runs as they were. Each run is keyed by the
 * chat and its first group.
 */
function chunksOf(chatId: string, groups: readonly (MessageGroupV2 | null)[]): Map<string, (MessageGroupV2 | null)[]> {
  const chunks = new Map<string, (MessageGroupV2 | null)[]>();
  let current: (MessageGroupV2 | null)[] = [];
  const close = (): void => {
    if (current.length === 0) return;
    const base = `${chatId}\u0000${identityOf(current[0])}`;
    let key = base;
    for (let n = 2; chunks.has(key); n++) key = `${base}#${n}`;
    chunks.set(key, current);
    current = [];
  };
  for (const group of groups) {
    current.push(group);
    if (current.length >= CHUNK_MAX || hash(identityOf(group)) % CHUNK_SPREAD === 0) close();
  }
  close();
  return chunks;
}

/** Counts the times the store was emptied, through any connection: what a DAO remembers of its chunks then no longer holds. */
let clearings = 0;

function sameGroups(a: readonly (MessageGroupV2 | null)[] | undefined, b: readonly (MessageGroupV2 | null)[]): boolean {
  return a !== undefined && a.length === b.length && a.every((group, i) => group === b[i]);
}

/**
 * Each chat's groups, in chunks of a few dozen groups behind a head record under the chat id. A
 * write stores only the chunks whose groups changed since the last write of the run, and the
 * head; chunks the chat no longer has go in the same transaction. Writes of a chat run one after
 * another. A record of the older shape (every group in the one record) still reads.
 */
export class ChatMessagesDao extends ZvDao<string, ChatMessagesRow> {
  /** Per chat: the groups of each chunk as last written in this run. */
  private readonly stored = new Map<string, Map<string, readonly (MessageGroupV2 | null)[]>>();
  private storedAt = clearings;
  private readonly queues = new Map<string, Promise<void>>();

  constructor(private readonly sink: JsonSkipSink = ignoreSkips) {
    super();
  }

  fromDb(map: ZvRecordMap): ChatMessagesRow {
    if (ChatMessagesChunk.isStored(map)) return ChatMessagesChunk.fromJson(map);
    if (ChatMessagesHead.isStored(map)) return ChatMessagesHead.fromJson(map);
    return ChatMessages.fromJson(map, this.sink);
  }
  toDb(value: ChatMessagesRow): ZvRecordMap {
    if (value instanceof ChatMessages) throw new TypeError('A chat is written as a head and its chunks');
    return stored(value.toJson());
  }
  primaryKeyOf(value: ChatMessagesRow): string | null {
    return value instanceof ChatMessagesChunk ? value.key : value.chatId;
  }

  /** Writes the chat's groups; nothing is read back (a chat of thousands of groups would be read anew). */
  save(chatId: string, messages: readonly (MessageGroupV2 | null)[] | null, inputField: boolean | null): Promise<void> {
    const queued = (this.queues.get(chatId) ?? Promise.resolve()).then(() => this.writeChat(chatId, messages, inputField));
    const settled = queued.catch(() => undefined);
    this.queues.set(chatId, settled);
    void settled.then(() => this.queues.get(chatId) === settled && this.queues.delete(chatId));
    return queued;
  }

  override removeAll(): Promise<number> {
    clearings++;
    return super.removeAll();
  }

  private async writeChat(chatId: string, messages: readonly (MessageGroupV2 | null)[] | null, inputField: boolean | null): Promise<void> {
    if (this.storedAt !== clearings) {
      this.stored.clear();
      this.storedAt = clearings;
    }
    const chunks = chunksOf(chatId, messages ?? []);
    let before = this.stored.get(chatId);
    // First write of the run: the chunks stored before are known from the stored head only.
    const earlier = before ? [...before.keys()] : await this.storedChunkKeys(chatId);
    before ??= new Map();
    const rows: ChatMessagesRow[] = [];
    for (const [key, groups] of chunks) if (!sameGroups(before.get(key), groups)) rows.push(ChatMessagesChunk.of(key, groups));
    rows.push(new ChatMessagesHead(chatId, inputField, messages === null ? null : [...chunks.keys()]));
    this.stored.delete(chatId);
    await this.writeBatch(
      rows,
      earlier.filter((key) => !chunks.has(key)),
    );
    this.stored.set(chatId, chunks);
  }

  private async storedChunkKeys(chatId: string): Promise<string[]> {
    try {
      const head = await this.getByKey(chatId);
      return head instanceof ChatMessagesHead ? [...(head.chunks ?? [])] : [];
    } catch {
      // An unreadable head is replaced; chunks only it named are left behind.
      return [];
    }
  }

  /** The chat's groups in order; fails when the head names a chunk that is missing. */
  async load(chatId: string): Promise<ChatMessages | null> {
    const row = await this.getByKey(chatId);
    if (row === null || row instanceof ChatMessages) return row;
    if (!(row instanceof ChatMessagesHead)) throw new TypeError(`The record of chat ${chatId} is not a chat`);
    if (row.chunks === null) return new ChatMessages(row.chatId, null, row.inputField);
    const chunks = await this.getByKeys(row.chunks);
    const groups: (MessageGroupV2 | null)[] = [];
    chunks.forEach((chunk, i) => {
      if (!(chunk instanceof ChatMessagesChunk)) throw new Error(`Chunk ${i} of chat ${chatId} is missing`);
      for (const group of chunk.groups(this.sink)) groups.push(group);
    });
    return new ChatMessages(row.chatId, groups, row.inputField);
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
