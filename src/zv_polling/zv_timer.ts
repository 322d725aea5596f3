import { type ZVDuration, clampPeriod, isValidDuration } from './polling_mode';

/**
 * The work of one tick. `signal` is aborted when the timer is stopped, so work still in flight
 * then can drop its answer instead of applying it over a newer one.
 */
export type ZVTickCallback = (signal: AbortSignal) => Promise<unknown> | unknown;

/** Receives the failure of a tick; the timer goes on. */
export type ZVTickErrorReporter = (error: unknown) => void;

/** Reports through the page's uncaught-error handling without failing the timer. */
export function reportTickError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error('Polling tick failed', error);
}

export interface ZVTimerOptions {
  startImmediately: boolean;
  callback: ZVTickCallback;
  period: ZVDuration;
  onError?: ZVTickErrorReporter;
}

/**
 * A restartable periodic timer.
 *
 * - Ticks never overlap: a firing while the previous tick is still running is skipped.
 * - A failing tick is reported and dropped; the timer keeps running.
 * - At most one periodic timer exists at any time: a restart or `stop()` while the immediate
 *   first tick is running makes that start stale, and it arms nothing when the tick ends.
 */
export class ZVTimer {
  readonly startImmediately: boolean;
  readonly callback: ZVTickCallback;
  private currentPeriod: ZVDuration;
  private readonly onError: ZVTickErrorReporter;
  private handle: ReturnType<typeof setInterval> | null = null;
  private static armed = 0;

  /** Periodic timers armed in the process right now (a leak check reads it). */
  static get armedCount(): number {
    return ZVTimer.armed;
  }
  /** Bumped by every start and stop; a pending start arms its timer only while it is current. */
  private generation = 0;
  private running = false;
  private inFlight = false;
  private abort = new AbortController();
  private skipped = 0;

  constructor(options: ZVTimerOptions) {
    if (!isValidDuration(options.period)) throw new RangeError(`A timer period must be positive, got ${String(options.period)}`);
    this.startImmediately = options.startImmediately;
    this.callback = options.callback;
    this.currentPeriod = clampPeriod(options.period);
    this.onError = options.onError ?? reportTickError;
  }

  get period(): ZVDuration {
    return this.currentPeriod;
  }

  /**
   * A new period restarts the timer without the immediate tick, so the next tick comes one new
   * period later. Periods that are not positive, or equal to the current one, change nothing.
   */
  set period(value: ZVDuration) {
    if (!isValidDuration(value)) return;
    const period = clampPeriod(value);
    if (period === this.currentPeriod) return;
    this.currentPeriod = period;
    if (!this.running) return;
    this.disarm();
    this.begin(true);
  }

  /** Whether the timer was started and not stopped since. */
  get isActive(): boolean {
    return this.running;
  }

  /** Whether a periodic timer is armed right now. */
  get isArmed(): boolean {
    return this.handle !== null;
  }

  /** Whether a tick is running. */
  get isTicking(): boolean {
    return this.inFlight;
  }

  /** Firings skipped because the previous tick was still running. */
  get skippedTicks(): number {
    return this.skipped;
  }

  /** Starts the timer; false when it is already running. */
  start(): boolean {
    if (this.running) return false;
    this.running = true;
    if (this.abort.signal.aborted) this.abort = new AbortController();
    this.begin(false);
    return true;
  }

  /** Stops the timer, a pending start included, and aborts the tick in flight. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.disarm();
    this.abort.abort();
  }

  private disarm(): void {
    this.generation++;
    if (this.handle !== null) {
      clearInterval(this.handle);
      ZVTimer.armed -= 1;
    }
    this.handle = null;
  }

  private begin(isNotify: boolean): void {
    const generation = ++this.generation;
    if (this.startImmediately && !isNotify) {
      void this.tick().then(() => {
        if (generation === this.generation) this.arm();
      });
    } else {
      this.arm();
    }
  }

  private arm(): void {
    if (this.handle === null) ZVTimer.armed += 1;
    else clearInterval(this.handle);
    this.handle = setInterval(() => void this.tick(), this.currentPeriod);
  }

  private async tick(): Promise<void> {
    if (this.inFlight) {
      this.skipped++;
      return;
    }
    this.inFlight = true;
    try {
      await this.callback(this.abort.signal);
    } catch (error) {
      this.onError(error);
    } finally {
      this.inFlight = false;
    }
  }
}
