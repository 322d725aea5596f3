import { type StoreAccess, type ZvKey, type ZvKeyType, type ZvObjectStore, type ZvRecordMap } from './store_access';

/** Binds a DAO to its store; only `ZvPersist.dao` calls it. */
export const BIND_DAO: unique symbol = Symbol('bindDao');

/**
 * Typed access to one keyed store. Subclasses convert records to and from stored maps and name
 * each record's key; `ZvPersist.dao` makes and binds them, a DAO made any other way is unusable.
 *
 * @example
 * class CartDao extends ZvDao<number, CartItem> {
 *   fromDb = parseCartItem; toDb = (item: CartItem) => ({ ...item }); primaryKeyOf = (item: CartItem) => item.id;
 * }
 */
export abstract class ZvDao<K extends ZvKey, T> {
  private access: StoreAccess | null = null;
  private name: string | null = null;

  abstract fromDb(map: ZvRecordMap): T;
  abstract toDb(value: T): ZvRecordMap;
  abstract primaryKeyOf(value: T): K | null | undefined;

  get storeName(): string | null {
    return this.name;
  }

  [BIND_DAO](storeName: string, access: StoreAccess): void {
    this.name = storeName;
    this.access = access;
  }

  /**
   * Stores `value` under its key only when no record has that key; completes with the key, or
   * null when a record existed (which stays unchanged). A value without a key gets a new one.
   */
  add(value: T): Promise<K | null> {
    return this.write(value, async (store, map, key, keyType) => {
      if (key === null) {
        if (keyType === 'int') return (await store.add(map)) as K;
        const generated = crypto.randomUUID();
        await store.add(map, generated);
        return generated as K;
      }
      if ((await store.count(key)) > 0) return null;
      await store.add(map, key);
      return key;
    });
  }

  /** Writes `value` under its key, replacing any record there; completes with the record as stored. */
  put(value: T): Promise<T> {
    return this.write(value, async (store, map, key, keyType) => {
      const written = key ?? (keyType === 'int' ? null : crypto.randomUUID());
      const stored = written === null ? await store.put(map) : await store.put(map, written);
      return this.fromDb((await store.get(stored)) as ZvRecordMap);
    });
  }

  /**
   * Writes `values` (each under its own key) and deletes the records of `removed` in one
   * transaction; nothing is read back. Every value must name its key.
   */
  writeBatch(values: readonly T[], removed: readonly K[] = []): Promise<void> {
    return this.bound().then(([access, storeName]) => {
      const keyType = access.keyTypeOf(storeName);
      const rows = values.map((value) => {
        const key = this.primaryKeyOf(value) ?? null;
        if (key === null) throw new TypeError('A batch write needs a key for every value');
        checkKey(key, keyType);
        return { key, map: this.toDb(value) };
      });
      for (const key of removed) checkKey(key, keyType);
      if (rows.length === 0 && removed.length === 0) return undefined;
      return access.run(storeName, 'readwrite', async (store) => {
        await Promise.all([...removed.map((key) => store.delete(key)), ...rows.map(({ key, map }) => (keyType === 'text' ? store.put(map, key) : store.put(map)))]);
      });
    });
  }

  /** The record under `key`, or null. */
  getByKey(key: K): Promise<T | null> {
    return this.read(async (store, keyType) => {
      checkKey(key, keyType);
      const map = (await store.get(key)) as ZvRecordMap | undefined;
      return map === undefined ? null : this.fromDb(map);
    });
  }

  /** The records under `keys`, in their order (null where there is none), read in one transaction. */
  getByKeys(keys: readonly K[]): Promise<(T | null)[]> {
    return this.read(async (store, keyType) => {
      for (const key of keys) checkKey(key, keyType);
      const maps = (await Promise.all(keys.map((key) => store.get(key)))) as (ZvRecordMap | undefined)[];
      return maps.map((map) => (map === undefined ? null : this.fromDb(map)));
    });
  }

  /** Every record, in ascending key order. */
  getAll(): Promise<T[]> {
    return this.read(async (store) => ((await store.getAll()) as ZvRecordMap[]).map((map) => this.fromDb(map)));
  }

  /** Deletes every record; completes with how many there were. */
  removeAll(): Promise<number> {
    return this.bound().then(([access, storeName]) =>
      access.run(storeName, 'readwrite', async (store) => {
        const count = await store.count();
        await store.clear();
        return count;
      }),
    );
  }

  private bound(): Promise<[StoreAccess, string]> {
    if (!this.access || this.name === null) return Promise.reject(new Error(`${this.constructor.name} was not made by ZvPersist.dao`));
    return Promise.resolve([this.access, this.name]);
  }

  private read<R>(work: (store: ZvObjectStore<'readonly'>, keyType: ZvKeyType) => Promise<R>): Promise<R> {
    return this.bound().then(([access, storeName]) => {
      const keyType = access.keyTypeOf(storeName);
      return access.run(storeName, 'readonly', (store) => work(store, keyType));
    });
  }

  private write<R>(value: T, work: (store: ZvObjectStore, map: ZvRecordMap, key: K | null, keyType: ZvKeyType) => Promise<R>): Promise<R> {
    return this.bound().then(([access, storeName]) => {
      const keyType = access.keyTypeOf(storeName);
      const key = this.primaryKeyOf(value) ?? null;
      if (key !== null) checkKey(key, keyType);
      const map = this.toDb(value);
      return access.run(storeName, 'readwrite', (store) => work(store, map, key, keyType));
    });
  }
}

function checkKey(key: unknown, keyType: ZvKeyType): void {
  const fits = keyType === 'int' ? Number.isSafeInteger(key) : typeof key === 'string';
  if (!fits) throw new TypeError(`Key ${JSON.stringify(key)} does not fit a store of ${keyType === 'int' ? 'integer' : 'text'} keys`);
}
