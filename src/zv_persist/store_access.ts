import type { IDBPDatabase, IDBPObjectStore, IDBPTransaction } from 'idb';
import type { JsonValue } from '../toolkit';

/** How a store's records are keyed: whole numbers (generated ones count up) or text. */
export type ZvKeyType = 'int' | 'text';

/** The stores of a database version, each with its key type. */
export type ZvStores = Readonly<Record<string, ZvKeyType>>;

/** A record as stored: a map of text keys to JSON values. */
export type ZvRecordMap = { [key: string]: JsonValue };

export type ZvKey = number | string;

export type ZvObjectStore<M extends 'readonly' | 'readwrite' = 'readwrite'> = IDBPObjectStore<unknown, ArrayLike<string>, string, M>;

/**
 * One open connection as the DAOs use it. While the version upgrade runs, every operation joins
 * the upgrade transaction (IndexedDB allows no other then); afterwards each operation runs in a
 * transaction of its own.
 */
export class StoreAccess {
  constructor(
    readonly db: IDBPDatabase,
    readonly databaseName: string,
    private readonly stores: ZvStores,
    public upgrade: IDBPTransaction<unknown, string[], 'versionchange'> | null,
  ) {}

  keyTypeOf(storeName: string): ZvKeyType {
    const keyType = Object.prototype.hasOwnProperty.call(this.stores, storeName) ? this.stores[storeName] : undefined;
    if (keyType !== 'int' && keyType !== 'text') {
      throw new Error(`Store "${storeName}" is not declared in database "${this.databaseName}"`);
    }
    return keyType;
  }

  async run<M extends 'readonly' | 'readwrite', R>(storeName: string, mode: M, work: (store: ZvObjectStore<M>) => Promise<R>): Promise<R> {
    this.keyTypeOf(storeName);
    // The upgrade transaction can do everything a read or write transaction can.
    if (this.upgrade) return work(this.upgrade.objectStore(storeName) as unknown as ZvObjectStore<M>);
    const transaction = this.db.transaction(storeName, mode);
    const [result] = await Promise.all([work(transaction.objectStore(storeName)), transaction.done]);
    return result;
  }
}
