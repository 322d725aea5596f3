/** A store that holds the logged-in driver's data on the device and is emptied at logout. */
export interface PerDriverStore {
  /** Shown in the logout failure, for example "communication_chats". */
  readonly name: string;
  clear(): Promise<void>;
}

/** A store that failed to clear, with the reason. */
export interface ClearFailure {
  readonly name: string;
  readonly error: unknown;
}

/**
 * Every per-driver store of the process joins here when it is made; the host's logout empties
 * them all. `LogoutRegistry.shared` is the process's registry.
 */
export class LogoutRegistry {
  static readonly shared = new LogoutRegistry();
  private readonly stores = new Set<PerDriverStore>();

  /** Joins `store`; the returned function leaves (a store that is deleted for good). */
  join(store: PerDriverStore): () => void {
    this.stores.add(store);
    return () => this.stores.delete(store);
  }

  get size(): number {
    return this.stores.size;
  }

  /** The names of the joined stores, in joining order. */
  get storeNames(): string[] {
    return [...this.stores].map((store) => store.name);
  }

  /** Clears every joined store, all of them even when some fail; answers the failures. */
  async clearAll(): Promise<ClearFailure[]> {
    const stores = [...this.stores];
    const results = await Promise.allSettled(stores.map((store) => store.clear()));
    const failures: ClearFailure[] = [];
    results.forEach((result, index) => {
      if (result.status === 'rejected') failures.push({ name: stores[index].name, error: result.reason });
    });
    return failures;
  }
}
