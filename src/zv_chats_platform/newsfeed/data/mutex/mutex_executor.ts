import { Mutex } from 'async-mutex';

/** Told of a failed block: its text and its stack trace. */
export type MutexExceptionCallback = (error: string, stackTrace: string) => void;

/**
 * Runs a data source's blocks one at a time, in the order they asked; a failing block is told to
 * the callback and still fails for its caller, and never keeps the next one waiting.
 */
export class MutexExecutor {
  private readonly mutex = new Mutex();
  private onException: MutexExceptionCallback | null = null;

  /** Sets or replaces the failure callback; null removes it. */
  setOnExceptionCallback(callback: MutexExceptionCallback | null): void {
    this.onException = callback;
  }

  executeWithMutex<T>(block: () => Promise<T> | T): Promise<T> {
    return this.mutex.runExclusive(async () => {
      try {
        return await block();
      } catch (error) {
        this.onException?.(String(error), error instanceof Error ? (error.stack ?? '') : '');
        throw error;
      }
    });
  }
}
