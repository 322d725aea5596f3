/** What a provider's factory may read: other entries of the same scope. */
export interface ScopeReader {
  read<T>(provider: Provider<T>): T;
}

export interface ProviderOptions<T> {
  /** Disposed once nothing watches it any more; otherwise it lives as long as its scope. */
  autoDispose?: boolean;
  dispose?: (value: T) => void;
}

/** A recipe for one value of a scope, made on first read. */
export class Provider<T> {
  readonly autoDispose: boolean;

  constructor(
    readonly name: string,
    readonly create: (reader: ScopeReader) => T,
    private readonly options: ProviderOptions<T> = {},
  ) {
    this.autoDispose = options.autoDispose ?? false;
  }

  disposeValue(value: T): void {
    this.options.dispose?.(value);
  }
}

interface Entry {
  value: unknown;
  watchers: number;
  pendingDispose: boolean;
}

/**
 * The values of one feature opening. Auto-disposing entries go once their last watcher leaves (at
 * the end of the turn, so a remount in the same turn keeps them); the others go with the scope.
 */
export class ProviderScope implements ScopeReader {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private disposed = false;

  read<T>(provider: Provider<T>): T {
    return this.entry(provider).value as T;
  }

  /** Marks one watcher of the entry; the returned function ends it. */
  watch<T>(provider: Provider<T>): () => void {
    const entry = this.entry(provider);
    entry.watchers += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      entry.watchers -= 1;
      if (provider.autoDispose && entry.watchers === 0 && !entry.pendingDispose) {
        entry.pendingDispose = true;
        queueMicrotask(() => {
          entry.pendingDispose = false;
          if (entry.watchers === 0 && this.entries.get(provider as Provider<unknown>) === entry) this.remove(provider as Provider<unknown>, entry);
        });
      }
    };
  }

  has(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [provider, entry] of [...this.entries].reverse()) this.remove(provider, entry);
  }

  private entry<T>(provider: Provider<T>): Entry {
    const key = provider as Provider<unknown>;
    let entry = this.entries.get(key);
    if (!entry) {
      if (this.disposed) throw new Error(`The scope is disposed; ${provider.name} cannot be made`);
      entry = { value: provider.create(this), watchers: 0, pendingDispose: false };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private remove(provider: Provider<unknown>, entry: Entry): void {
    this.entries.delete(provider);
    provider.disposeValue(entry.value);
  }
}
