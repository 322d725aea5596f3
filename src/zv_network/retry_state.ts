/** One policy's bookkeeping within one request. */
export interface ZVRetryEntry {
  readonly count: number;
  readonly nextDelayMs: number;
}

/**
 * The retry bookkeeping that travels with one request (extra "zv_network_retry_state"): a count
 * and the next delay per policy key, kept for the life of the request, and the retries made in
 * all. A failure that alternates between policies therefore never restarts a count.
 */
export class ZVRetryState {
  constructor(
    readonly entries: ReadonlyMap<string, ZVRetryEntry> = new Map(),
    readonly total = 0,
    /** Key of the policy that made the last repeat. */
    readonly sourceKey: string | null = null,
  ) {}

  static read(value: unknown): ZVRetryState {
    return value instanceof ZVRetryState ? value : new ZVRetryState();
  }

  entry(key: string): ZVRetryEntry | null {
    return this.entries.get(key) ?? null;
  }

  /** The state after one more repeat by the policy `key`. */
  withRetry(key: string, entry: ZVRetryEntry): ZVRetryState {
    const entries = new Map(this.entries);
    entries.set(key, entry);
    return new ZVRetryState(entries, this.total + 1, key);
  }

  toString(): string {
    const parts = [...this.entries].map(([key, e]) => `${key}: ${e.count} (next ${e.nextDelayMs} ms)`);
    return `ZVRetryState{sourceKey: ${this.sourceKey}, total: ${this.total}, ${parts.join(', ')}}`;
  }
}
