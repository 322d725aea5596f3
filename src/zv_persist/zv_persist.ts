import { type IDBPDatabase, openDB } from 'idb';
import { BIND_DAO, type ZvDao } from './zv_dao';
import { StoreAccess, type ZvKey, type ZvStores } from './store_access';

export type ZvPersistState = 'created' | 'opening' | 'open' | 'failed' | 'closed';

let openConnections = 0;

/**
 * A versioned database of keyed stores, opened once and shared by every caller, with one cached
 * DAO per store. A subclass gives the name, the version, the stores of that version and the
 * migration hook.
 *
 * @example
 * class PickerDb extends ZvPersist {
 *   name = 'kzm_vyl_picker.db'; version = 2; stores = { CartDao: 'int' } as const;
 *   async onVersionChanged(oldVersion: number) { if (oldVersion === 1) await this.cart!.removeAll(); }
 *   get cart() { return this.dao('CartDao', () => new CartDao()); }
 * }
 */
export abstract class ZvPersist {
  abstract readonly name: string;
  abstract readonly version: number;
  /** Every store of this version with its key type; missing ones are created on upgrade. */
  abstract readonly stores: ZvStores;

  /**
   * Runs when the stored version differs from `version` (a new database counts as 0). DAOs work
   * inside it. It may only do database work: IndexedDB commits the upgrade as soon as it waits on
   * anything else. A failure undoes the upgrade and fails the opening.
   */
  abstract onVersionChanged(oldVersion: number, newVersion: number): Promise<void>;

  private readonly daos = new Map<string, ZvDao<ZvKey, unknown>>();
  private opening: Promise<void> | null = null;
  private access: StoreAccess | null = null;
  private closed = false;
  private failed = false;

  /** Connections of every database object that are open now (a leak check reads it). */
  static get openConnectionCount(): number {
    return openConnections;
  }

  get state(): ZvPersistState {
    if (this.closed) return 'closed';
    if (this.access && !this.access.upgrade) return 'open';
    if (this.opening) return 'opening';
    return this.failed ? 'failed' : 'created';
  }

  /**
   * Opens the database; calls made meanwhile share the one opening. After a failure the next
   * call tries again. After `close()` it answers the earlier opening and opens nothing.
   */
  open(): Promise<void> {
    if (this.opening) return this.opening;
    if (this.closed) return Promise.reject(new Error(`Database "${this.name}" is closed`));
    const attempt = this.openOnce();
    this.opening = attempt;
    this.failed = false;
    attempt.catch(() => {
      if (this.opening !== attempt || this.closed) return;
      this.opening = null;
      this.failed = true;
    });
    return attempt;
  }

  /** The DAO of `storeName`, made once by `factory`; null while the database is not open. */
  dao<D extends ZvDao<ZvKey, unknown>>(storeName: string, factory: () => D): D | null {
    const access = this.access;
    if (!access) return null;
    const cached = this.daos.get(storeName);
    if (cached) return cached as D;
    const made = factory();
    made[BIND_DAO](storeName, access);
    this.daos.set(storeName, made);
    return made;
  }

  /** Closes the database once; DAOs still held then fail their operations. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.drop();
    return Promise.resolve();
  }

  /** Where the database lives: its IndexedDB name. */
  createPath(): Promise<string> {
    return Promise.resolve(this.name);
  }

  private drop(): void {
    this.daos.clear();
    const access = this.access;
    this.access = null;
    if (access) {
      access.db.close();
      openConnections--;
    }
  }

  private async openOnce(): Promise<void> {
    const name = await this.createPath();
    let hook: Promise<void> | null = null;
    let hookError: { error: unknown } | null = null;
    let db: IDBPDatabase;
    try {
      db = await openDB(name, this.version, {
        upgrade: (database, oldVersion, newVersion, transaction) => {
          for (const [store, keyType] of Object.entries(this.stores)) {
            if (!database.objectStoreNames.contains(store)) {
              database.createObjectStore(store, keyType === 'int' ? { autoIncrement: true } : undefined);
            }
          }
          this.access = new StoreAccess(database, name, this.stores, transaction);
          openConnections++;
          transaction.done.catch(() => undefined);
          hook = Promise.resolve()
            .then(() => this.onVersionChanged(oldVersion, newVersion ?? this.version))
            .catch((error: unknown) => {
              hookError = { error };
              try {
                transaction.abort();
              } catch {
                // Already committed: the failure still fails the opening below.
              }
            });
        },
        blocked: (currentVersion) => {
          console.warn(`ZvPersist: "${name}" waits for an older connection (version ${currentVersion}) to close`);
        },
        blocking: () => {
          // A newer version wants to open elsewhere: give way, this object is done.
          console.warn(`ZvPersist: "${name}" closed for a newer version`);
          void this.close();
        },
        terminated: () => {
          console.warn(`ZvPersist: the browser closed "${name}"`);
          this.daos.clear();
          if (this.access) openConnections--;
          this.access = null;
        },
      });
      if (hook) await hook;
      if (hookError) throw (hookError as { error: unknown }).error;
    } catch (error) {
      this.drop();
      throw hookError ? (hookError as { error: unknown }).error : error;
    }
    if (this.access) this.access.upgrade = null;
    else {
      this.access = new StoreAccess(db, name, this.stores, null);
      openConnections++;
    }
    // Closed while opening: nothing may stay open.
    if (this.closed) this.drop();
  }
}
