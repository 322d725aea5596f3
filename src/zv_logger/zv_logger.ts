/** A level of the logger; records below the logger's level are dropped. */
export class ZVLogLevel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  static readonly DEBUG = new ZVLogLevel('DEBUG', 500);
  static readonly INFO = new ZVLogLevel('INFO', 800);
}

/** A log record's payload. */
export class ZVLog {
  constructor(readonly message: string | null = null) {
    Object.freeze(this);
  }

  toString(): string {
    return this.message ?? 'null';
  }
}

export interface ZVLogRecord {
  readonly level: ZVLogLevel;
  readonly loggerName: string;
  readonly log: ZVLog;
}

export type ZVLogListener = (record: ZVLogRecord) => void;

/**
 * A named logger with tags. Records below `level` (INFO unless set) are dropped before their
 * payload is made; the others go to the listeners, of which there are none by default, so
 * nothing is printed or stored unless a listener is attached. Logging never throws to the caller.
 */
export class ZVLogger {
  level: ZVLogLevel = ZVLogLevel.INFO;
  private readonly listeners = new Set<ZVLogListener>();

  constructor(
    readonly name: string,
    readonly tags: readonly string[] = [],
  ) {}

  /** Adds a listener; the returned function removes it. */
  onRecord(listener: ZVLogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The tags are accepted for the callers' sake; the record carries the message only. */
  debug(message: string | null | undefined, _tags?: readonly string[]): void {
    this.log(ZVLogLevel.DEBUG, () => new ZVLog(message ?? null));
  }

  info(message: string | null | undefined): void {
    this.log(ZVLogLevel.INFO, () => new ZVLog(message ?? null));
  }

  private log(level: ZVLogLevel, makeLog: () => ZVLog): void {
    try {
      if (level.value < this.level.value || this.listeners.size === 0) return;
      const record: ZVLogRecord = { level, loggerName: this.name, log: makeLog() };
      for (const listener of [...this.listeners]) listener(record);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(`LOGGER FAILED: ${String(error)}\n${stack}`);
    }
  }
}
