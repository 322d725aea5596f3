import { type ZVDuration, type ZVPollingModes, type ZVPollingPeriods, type ZVPollingMode, clampPeriod, isValidDuration } from './polling_mode';
import { type ZVTickCallback, type ZVTickErrorReporter, ZVTimer } from './zv_timer';

/** A `ZVTimer` whose period follows a named mode; the server can retune every mode's period. */
export class ZVPollingTimer {
  private readonly modeTable: Map<string, ZVPollingMode>;
  private currentMode: string;
  readonly timer: ZVTimer;

  constructor(modes: ZVPollingModes, mode: string, callback: ZVTickCallback, startImmediately = true, onError?: ZVTickErrorReporter) {
    this.modeTable = new Map(Object.entries(modes));
    const initial = this.modeTable.get(mode);
    if (!initial) throw new RangeError(`Polling mode "${mode}" is not one of ${[...this.modeTable.keys()].join(', ')}`);
    this.currentMode = mode;
    this.timer = new ZVTimer({ startImmediately, callback, period: initial.period, onError });
  }

  get mode(): string {
    return this.currentMode;
  }

  get modes(): ReadonlyMap<string, ZVPollingMode> {
    return this.modeTable;
  }

  get currentModePeriod(): ZVDuration {
    // The current mode is always in the table: modes are replaced, never removed.
    return this.modeTable.get(this.currentMode)!.period;
  }

  start(): boolean {
    return this.timer.start();
  }

  stop(): void {
    this.timer.stop();
  }

  /** Switches to a known mode; an unknown one changes nothing. */
  setPollingMode(mode: string): void {
    const next = this.modeTable.get(mode);
    if (!next) return;
    this.currentMode = mode;
    this.timer.period = next.period;
  }

  /**
   * Takes new periods by mode name. A map in which any period is not positive is ignored as a
   * whole; names of modes this timer does not have are skipped.
   */
  updatePollingConfig(periods?: ZVPollingPeriods | null): void {
    if (periods) {
      for (const period of periods.values()) if (!isValidDuration(period)) return;
      for (const [name, period] of periods) {
        const mode = this.modeTable.get(name);
        if (mode) this.modeTable.set(name, mode.copyWith(clampPeriod(period)));
      }
    }
    this.timer.period = this.currentModePeriod;
  }
}
