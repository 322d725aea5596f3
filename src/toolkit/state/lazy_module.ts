/**
 * Code a feature needs only after its first page is drawn (what draws a server's answer), loaded on
 * first use and then kept, so the first page does not wait for it. A failed load is tried again at
 * the next `load()`; nothing is cached of a failure.
 */
export class LazyModule<T> {
  private value: T | null = null;
  private loading: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<T>) {}

  /** The module once loaded, else null. */
  get current(): T | null {
    return this.value;
  }

  /** The module; a load under way is shared, a loaded module is handed back without a new import. */
  load(): Promise<T> {
    if (this.value) return Promise.resolve(this.value);
    this.loading ??= this.importer().then(
      (value) => {
        this.value = value;
        for (const listener of [...this.listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The load, started for a caller that may never wait for it (a request that fails first): its
   * failure is then no unhandled rejection, and still fails whoever awaits the promise.
   */
  start(): Promise<T> {
    const loading = this.load();
    loading.catch(() => undefined);
    return loading;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T | null => this.value;
}
