import { type ZvKey, type ZvRecordMap, ZvDao, ZvPersist } from '../../../../zv_persist';
import type { JsonValue } from '../../../../toolkit';
import { Cart } from '../models/cart';

/** Runs writes one after another in call order, whatever each one awaits. */
class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** A stored record that could not be read; kept apart so the readable ones still load. */
export class UnreadableRecord {
  constructor(
    readonly storeName: string,
    readonly error: unknown,
  ) {}
}

/** Reports a dropped record; set by the controller to its error report. */
export type UnreadableReporter = (record: UnreadableRecord) => void;

abstract class QueuedDao<T> extends ZvDao<string, T | UnreadableRecord> {
  private readonly queue = new WriteQueue();
  constructor(protected readonly onUnreadable: UnreadableReporter) {
    super();
  }

  abstract decode(map: ZvRecordMap): T;
  abstract encode(value: T): ZvRecordMap;
  abstract keyOf(value: T): string;

  fromDb(map: ZvRecordMap): T | UnreadableRecord {
    try {
      return this.decode(map);
    } catch (error) {
      return new UnreadableRecord(this.storeName ?? '', error);
    }
  }
  toDb(value: T | UnreadableRecord): ZvRecordMap {
    if (value instanceof UnreadableRecord) throw new Error('An unreadable record cannot be written');
    return this.encode(value);
  }
  primaryKeyOf(value: T | UnreadableRecord): string | null {
    return value instanceof UnreadableRecord ? null : this.keyOf(value);
  }

  /** Writes in call order; answers the record as read back. */
  save(value: T): Promise<T> {
    return this.queue.run(async () => {
      const stored = await super.put(value);
      if (stored instanceof UnreadableRecord) throw stored.error;
      return stored;
    });
  }

  clear(): Promise<number> {
    return this.queue.run(() => super.removeAll());
  }

  /** Every readable record; each unreadable one is reported and left out. */
  async readAll(): Promise<T[]> {
    const all = await this.queue.run(() => super.getAll());
    const readable: T[] = [];
    for (const record of all) {
      if (record instanceof UnreadableRecord) this.onUnreadable(record);
      else readable.push(record);
    }
    return readable;
  }

  async readByKey(key: string): Promise<T | null> {
    const record = await this.queue.run(() => super.getByKey(key));
    if (record instanceof UnreadableRecord) {
      this.onUnreadable(record);
      return null;
    }
    return record;
  }
}

export class CartDao extends QueuedDao<Cart> {
  decode(map: ZvRecordMap): Cart {
    return Cart.fromJson(map);
  }
  encode(cart: Cart): ZvRecordMap {
    // An upload in flight is not resumed after a restart: a syncing cart is stored as picking.
    return (cart.state === 'syncing' ? cart.copyWith({ state: 'picking' }) : cart).toJson() as ZvRecordMap;
  }
  keyOf(cart: Cart): string {
    return cart.vylosId;
  }
}

/** A stored JSON record with a text key; the packing and user-data records keep their own format. */
export interface KeyedJson {
  readonly key: string;
  readonly json: Readonly<Record<string, JsonValue>>;
}

export class JsonRecordDao extends QueuedDao<KeyedJson> {
  constructor(
    private readonly keyField: string,
    onUnreadable: UnreadableReporter,
    private readonly prepare: (json: Readonly<Record<string, JsonValue>>) => Readonly<Record<string, JsonValue>> = (json) => json,
  ) {
    super(onUnreadable);
  }
  decode(map: ZvRecordMap): KeyedJson {
    const key = map[this.keyField];
    if (typeof key !== 'string') throw new TypeError(`"${this.keyField}" is not a text`);
    return { key, json: map };
  }
  encode(value: KeyedJson): ZvRecordMap {
    return { ...this.prepare(value.json), [this.keyField]: value.key } as ZvRecordMap;
  }
  keyOf(value: KeyedJson): string {
    return value.key;
  }
}

/** The user-data record of a driver that has none stored. */
export function defaultUserData(driverId: string): KeyedJson {
  return { key: driverId, json: { driver_id: driverId, suggestions: { add_cart_item: false } } };
}

/** The picker's database: carts, packing states and per-driver user data. */
export class PickerDb extends ZvPersist {
  readonly name = 'kzm_vyl_picker.db';
  readonly version = 3;
  readonly stores = { CartDao: 'text', PackingDao: 'text', UserDataDao: 'text' } as const;

  /** Where unreadable records are reported. */
  onUnreadable: UnreadableReporter = (record) => console.warn(`[PickerDb] - dropped an unreadable ${record.storeName} record`, record.error);

  async onVersionChanged(oldVersion: number): Promise<void> {
    if (oldVersion <= 2) await this.cartDao?.clear();
  }

  private typedDao<D>(storeName: string, factory: () => D): D | null {
    return this.dao(storeName, factory as unknown as () => ZvDao<ZvKey, unknown>) as unknown as D | null;
  }

  get cartDao(): CartDao | null {
    return this.typedDao('CartDao', () => new CartDao((record) => this.onUnreadable(record)));
  }

  get packingDao(): JsonRecordDao | null {
    return this.typedDao('PackingDao', () => new JsonRecordDao('vylos_id', (record) => this.onUnreadable(record), (json) => ({ ...json, is_loading: false })));
  }

  get userDataDao(): JsonRecordDao | null {
    return this.typedDao('UserDataDao', () => new JsonRecordDao('driver_id', (record) => this.onUnreadable(record)));
  }

  /** The driver's stored user data, or the default record (not stored). */
  async getUserData(driverId: string): Promise<KeyedJson> {
    return (await this.userDataDao?.readByKey(driverId)) ?? defaultUserData(driverId);
  }
}
