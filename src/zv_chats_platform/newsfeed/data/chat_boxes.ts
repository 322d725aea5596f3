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

/**
 * One key-value box: an in-memory mirror of its store. Changes show in the mirror at once and are
 * written in batches, one transaction per box for all that changed since the last batch.
 */
export class ChatBox {
  private readonly values = new Map<string, JsonObject>();
  /** Keys changed since the last batch: the value to write, or null to delete. */
  private readonly dirty = new Map<string, JsonObject | null>();

  constructor(
    readonly name: BoxName,
    private readonly boxes: ChatBoxes,
  ) {}

  /** The boxes' clearing count: a value read before a clearing belongs to the driver before. */
  get epoch(): number {
    return this.boxes.epoch;
  }

  get(key: string): JsonObject | null {
    return this.values.get(key) ?? null;
  }

  entries(): [string, JsonObject][] {
    return [...this.values.entries()];
  }

  /** Sets one entry in the mirror at once; the store gets it with the next batch (`ChatBoxes.flush` waits for it). */
  put(key: string, data: JsonObject): Promise<void> {
    this.values.set(key, data);
    this.dirty.set(key, data);
    void this.boxes.scheduleBatch();
    return Promise.resolve();
  }

  /** Removes entries from the mirror at once and from the store with the next batch. */
  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      this.values.delete(key);
      this.dirty.set(key, null);
    }
    if (keys.length > 0) void this.boxes.scheduleBatch();
    return Promise.resolve();
  }

  clearMirror(): void {
    this.values.clear();
    this.dirty.clear();
  }

  load(records: readonly StoredRecord[]): void {
    this.values.clear();
    for (const record of records) this.values.set(record.key, record.data);
  }

  /** Takes the changes since the last batch. */
  takeChanges(): Map<string, JsonObject | null> {
    const taken = new Map(this.dirty);
    this.dirty.clear();
    return taken;
  }

  /** Puts back the changes of a failed batch, unless newer ones came meanwhile. */
  restoreChanges(changes: ReadonlyMap<string, JsonObject | null>): void {
    for (const [key, value] of changes) if (!this.dirty.has(key)) this.dirty.set(key, value);
  }

  get hasChanges(): boolean {
    return this.dirty.size > 0;
  }
}

/** The longest a batch waits for an idle page. */
const IDLE_WRITE_MS = 1000;
/**
 * The idle time a batch waits for: a page with no frame coming gets up to 50 ms, while the short
 * idle periods between frames come while the opening chat is still being laid out and painted.
 */
const QUIET_IDLE_MS = 40;

/**
 * Runs `run` once, when the page is quiet (at most `IDLE_WRITE_MS` later) or hidden, whichever
 * comes first.
 */
function whenIdleOrHidden(run: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') {
    setTimeout(run, 0);
    return;
  }
  let done = false;
  let handle = 0;
  const latest = Date.now() + IDLE_WRITE_MS;
  const once = (): void => {
    if (done) return;
    done = true;
    window.cancelIdleCallback(handle);
    document.removeEventListener('visibilitychange', onVisibility);
    run();
  };
  const onIdle = (deadline?: IdleDeadline): void => {
    const left = latest - Date.now();
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() < QUIET_IDLE_MS && left > 0) handle = window.requestIdleCallback(onIdle, { timeout: left });
    else once();
  };
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') once();
  };
  handle = window.requestIdleCallback(onIdle, { timeout: IDLE_WRITE_MS });
  document.addEventListener('visibilitychange', onVisibility);
}

/** The chats' four boxes, opened once per process; reads are synchronous from their mirrors. */
export class ChatBoxes {
  private static shared: ChatBoxes | null = null;
  private readonly db = new ChatDatabase();
  private opening: Promise<void> | null = null;
  /** Bumped by each clearing; writes of an older epoch are dropped. */
  epoch = 0;
  private batch: Promise<void> | null = null;
  private onWriteError: (error: unknown) => void = (error) => console.warn('Chat store: a batch was not written and is kept for the next one', error);
  /**
   * Test seam: runs the batch after the current task, so a poll answer's changes go together. With
   * idle callbacks it waits for the page to be quiet, no frame coming (the opening chat painted
   * first), at most a second; the page being hidden writes it at once.
   */
  static schedule: (run: () => void) => void = whenIdleOrHidden;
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
  /** Told of a batch that could not be written (it is kept and written with the next one). */
  setWriteErrorReporter(report: (error: unknown) => void): void {
    this.onWriteError = report;
  }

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

  /** The next batch, made after the current task; every change made until then goes with it. */
  scheduleBatch(): Promise<void> {
    this.batch ??= new Promise<void>((done) =>
      ChatBoxes.schedule(() => {
        this.batch = null;
        void this.writeBatch().then(done);
      }),
    );
    return this.batch;
  }

  /** Settles when every change made so far is written (or kept after a failure). */
  async flush(): Promise<void> {
    while (this.batch || this.boxes().some((box) => box.hasChanges)) await (this.batch ?? this.scheduleBatch());
  }

  private boxes(): ChatBox[] {
    return [this.chats, this.localReplies, this.statuses, this.fullscreenTimes];
  }

  /** One transaction per box with changes; a failed one is reported and kept for the next batch. */
  private async writeBatch(): Promise<void> {
    if (!this.isOpen) return;
    const epoch = this.epoch;
    await Promise.all(
      this.boxes().map(async (box) => {
        if (!box.hasChanges) return;
        const changes = box.takeChanges();
        const puts: StoredRecord[] = [];
        const removed: string[] = [];
        for (const [key, data] of changes) {
          if (data === null) removed.push(key);
          else puts.push({ key, data });
        }
        try {
          if (epoch === this.epoch) await this.db.box(box.name).writeBatch(puts, removed);
        } catch (error) {
          if (epoch !== this.epoch) return;
          box.restoreChanges(changes);
          this.onWriteError(error);
        }
      }),
    );
  }

  private async open(onBadRecord: (error: unknown) => void): Promise<void> {
    await this.db.open();
    const boxes = this.boxes();
    // The boxes are read together, one transaction each; failures are reported in box order.
    const reads = await Promise.all(
      boxes.map((box) =>
        Promise.resolve()
          .then(() => this.db.box(box.name).getAll())
          .then(
            (records) => ({ records, error: null as unknown }),
            (error: unknown) => ({ records: [] as StoredRecord[], error }),
          ),
      ),
    );
    boxes.forEach((box, i) => {
      const { records, error } = reads[i];
      if (error !== null) onBadRecord(error);
      for (const record of records) if (record.error) onBadRecord(record.error);
      box.load(records.filter((record) => !record.error));
    });
  }
}
