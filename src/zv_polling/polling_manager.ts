import type { ZVPollingKey } from './polling_key';
import type { ZVPollingModes, ZVPollingPeriods } from './polling_mode';
import { ZVPollingTimer } from './polling_timer';
import { type ZVTickCallback, type ZVTickErrorReporter, reportTickError } from './zv_timer';

export interface ZVAddPollingOptions {
  /** Run one tick at once; true unless given. */
  startImmediately?: boolean;
}

export interface ZVPollingManagerOptions {
  /** Where failed ticks are reported; the page's uncaught-error handling unless given. */
  onError?: ZVTickErrorReporter;
}

/**
 * One periodic timer per polled endpoint, owned by one feature run: the feature cancels its keys
 * or disposes the manager when it closes, and nothing it started keeps running.
 */
export class ZVPollingManager {
  private readonly entries = new Map<string, { key: ZVPollingKey; timer: ZVPollingTimer }>();
  private readonly onError: ZVTickErrorReporter;
  private disposed = false;

  constructor(options: ZVPollingManagerOptions = {}) {
    this.onError = options.onError ?? reportTickError;
  }

  /** The polled keys and their timers. */
  get timers(): ReadonlyMap<ZVPollingKey, ZVPollingTimer> {
    return new Map([...this.entries.values()].map(({ key, timer }) => [key, timer]));
  }

  /** How many periodic timers of this manager are armed right now (a leak check reads it). */
  get armedTimerCount(): number {
    let count = 0;
    for (const { timer } of this.entries.values()) if (timer.timer.isArmed) count++;
    return count;
  }

  timerOf(key: ZVPollingKey): ZVPollingTimer | undefined {
    return this.entries.get(key.value)?.timer;
  }

  /**
   * Starts polling `key` in `mode`, or switches an endpoint already polled to `mode` (its modes
   * and callback then stay as they were). Does nothing once the manager is disposed.
   */
  addPolling(key: ZVPollingKey, mode: string, modes: ZVPollingModes, callback: ZVTickCallback, options: ZVAddPollingOptions = {}): void {
    if (this.disposed) {
      console.warn(`ZVPollingManager: ${key.value} not polled, the manager is disposed`);
      return;
    }
    const existing = this.entries.get(key.value);
    if (existing) {
      existing.timer.setPollingMode(mode);
      return;
    }
    const timer = new ZVPollingTimer(modes, mode, callback, options.startImmediately ?? true, this.onError);
    this.entries.set(key.value, { key, timer });
    timer.start();
  }

  setMode(key: ZVPollingKey, mode: string): void {
    this.timerOf(key)?.setPollingMode(mode);
  }

  /** New periods for `key`'s modes, normally from a response header. */
  readonly updatePollingConfig = (key: ZVPollingKey, periods?: ZVPollingPeriods | null): void => {
    this.timerOf(key)?.updatePollingConfig(periods);
  };

  cancel(key: ZVPollingKey): void {
    const entry = this.entries.get(key.value);
    if (!entry) return;
    this.entries.delete(key.value);
    entry.timer.stop();
  }

  dispose(): void {
    this.disposed = true;
    for (const { key } of [...this.entries.values()]) this.cancel(key);
  }
}
