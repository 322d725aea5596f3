import { ZvDao, ZvPersist, type ZvRecordMap } from '../../../zv_persist';
import type { JsonObject } from '../models/json_object';

/** Stored records carry a version; a record of another version or shape fails its read. */
const RECORD_VERSION = 1;

interface StoredRecord {
  readonly key: string;
  readonly data: JsonObject;
  /** Set on a record that could not be read; it is reported and left out. */
  readonly error?: StoredRecordError;
}

export class StoredRecordError extends Error {
  constructor(store: string, key: unknown, reason: string) {
    super(`Stored record ${String(key)} of "${store}" is unreadable: ${reason}`);
    this.name = 'StoredRecordError';
  }
}

class JsonRecordDao extends ZvDao<string, StoredRecord> {
  constructor(private readonly store: string) {
    super();
  }

  fromDb(map: ZvRecordMap): StoredRecord {
    const { key, version, json } = map as { key?: unknown; version?: unknown; json?: unknown };
    const bad = (reason: string): StoredRecord => ({ key: String(key), data: {}, error: new StoredRecordError(this.store, key, reason) });
    if (typeof key !== 'string') return bad('no key');
    if (version !== RECORD_VERSION) return bad(`version ${String(version)}`);
    if (typeof json !== 'string') return bad('no data');
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      return bad('not JSON');
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return bad('not an object');
    return { key, data: data as JsonObject };
  }

  /** One JSON text per record: much cheaper for IndexedDB to copy than a large object graph. */
  toDb(value: StoredRecord): ZvRecordMap {
    return { key: value.key, version: RECORD_VERSION, json: JSON.stringify(value.data) } as ZvRecordMap;
  }

  primaryKeyOf(value: StoredRecord): string {
    return value.key;
  }
}

export const BOX_NAMES = {
  chats: 'communication_chats',
  localReplies: 'communication_local_replies',
  statuses: 'communication_local_messages_statuses',
  fullscreenTimes: 'communication_fullscreen_lp_time',
} as const;
export type BoxName = (typeof BOX_NAMES)[keyof typeof BOX_NAMES];

class ChatDatabase extends ZvPersist {
  readonly name = 'communication_chats.db';
  readonly version = 1;
  readonly stores = {
    [BOX_NAMES.chats]: 'text',
    [BOX_NAMES.localReplies]: 'text',
    [BOX_NAMES.statuses]: 'text',
    [BOX_NAMES.fullscreenTimes]: 'text',
  } as const;

  onVersionChanged(): Promise<void> {
    return Promise.resolve();
  }

  box(name: BoxName): ZvDao<string, StoredRecord> {
    const dao = this.dao(name, () => new JsonRecordDao(name));
    if (!dao) throw new Error(`Box "${name}" is not open`);
    return dao;
  }
}

/** One key-value box: an in-memory mirror of its store, written through. */
export class ChatBox {
  private readonly values = new Map<string, JsonObject>();

  constructor(
    readonly name: BoxName,
    private readonly boxes: ChatBoxes,
  ) {}

  get(key: string): JsonObject | null {
    return this.values.get(key) ?? null;
  }

  /** The boxes' clearing count: a value read before a clearing belongs to the driver before. */
  get epoch(): number {
    return this.boxes.epoch;
  }

  entries(): [string, JsonObject][] {
    return [...this.values.entries()];
  }

  /** Writes one entry; a write begun before the latest clearing is dropped. */
  async put(key: string, data: JsonObject): Promise<void> {
    const epoch = this.boxes.epoch;
    this.values.set(key, data);
    await this.boxes.write(this.name, epoch, (dao) => dao.put({ key, data }).then(() => undefined));
  }

  /** Removes entries by rewriting the store without them. */
  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const epoch = this.boxes.epoch;
    for (const key of keys) this.values.delete(key);
    const kept = this.entries();
    await this.boxes.write(this.name, epoch, async (dao) => {
      await dao.removeAll();
      for (const [key, data] of kept) await dao.put({ key, data });
    });
  }

  clearMirror(): void {
    this.values.clear();
  }

  load(records: readonly StoredRecord[]): void {
    this.values.clear();
    for (const record of records) this.values.set(record.key, record.data);
  }
}

/** The chats' four boxes, opened once per process; reads are synchronous from their mirrors. */
export class ChatBoxes {
  private static shared: ChatBoxes | null = null;
  private readonly db = new ChatDatabase();
  private opening: Promise<void> | null = null;
  /** Bumped by each clearing; writes of an older epoch are dropped. */
  epoch = 0;
  readonly chats = new ChatBox(BOX_NAMES.chats, this);
  readonly localReplies = new ChatBox(BOX_NAMES.localReplies, this);
  readonly statuses = new ChatBox(BOX_NAMES.statuses, this);
  readonly fullscreenTimes = new ChatBox(BOX_NAMES.fullscreenTimes, this);

  static get instance(): ChatBoxes {
    ChatBoxes.shared ??= new ChatBoxes();
    return ChatBoxes.shared;
  }

  /** Test seam: forget the process's boxes. */
  static resetForTests(): void {
    void ChatBoxes.shared?.db.close();
    ChatBoxes.shared = null;
  }

  /** Opens the boxes and fills the mirrors; a second call answers the first. */
  init(onBadRecord: (error: unknown) => void = () => undefined): Promise<void> {
    this.opening ??= this.open(onBadRecord).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.db.state === 'open';
  }

  /** Empties the chats, replies and statuses; the full-screen times stay (their keys carry the driver). */
  async clearBoxes(): Promise<void> {
    this.epoch += 1;
    for (const box of [this.chats, this.localReplies, this.statuses]) box.clearMirror();
    if (!this.isOpen) return;
    for (const box of [this.chats, this.localReplies, this.statuses]) await this.db.box(box.name).removeAll();
  }

  async write(name: BoxName, epoch: number, work: (dao: ZvDao<string, StoredRecord>) => Promise<void>): Promise<void> {
    if (epoch !== this.epoch || !this.isOpen) return;
    await work(this.db.box(name));
  }

  private async open(onBadRecord: (error: unknown) => void): Promise<void> {
    await this.db.open();
    for (const box of [this.chats, this.localReplies, this.statuses, this.fullscreenTimes]) {
      let records: StoredRecord[] = [];
      try {
        records = await this.db.box(box.name).getAll();
      } catch (error) {
        onBadRecord(error);
      }
      for (const record of records) if (record.error) onBadRecord(record.error);
      box.load(records.filter((record) => !record.error));
    }
  }
}
