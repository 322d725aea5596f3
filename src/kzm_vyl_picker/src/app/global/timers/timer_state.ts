import { ZVClock } from '../../../../../zv_clock';
import type { TimerType } from '../../api/api_timers/models/timers';
import { StateNotifier } from '../container/state_notifier';

/** The number that stands for "none". */
export const NO_TIMER = 999999;

/** One local stage timer: the server timer's id, its prepared length and the seconds left. */
export class PickerTimer {
  static readonly empty = new PickerTimer(NO_TIMER, NO_TIMER, NO_TIMER);

  constructor(
    readonly id: number,
    readonly duration: number,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  get isRunning(): boolean {
    return this.id !== NO_TIMER;
  }

  copyWith(changes: { id?: number; duration?: number; value?: number }): PickerTimer {
    return new PickerTimer(changes.id ?? this.id, changes.duration ?? this.duration, changes.value ?? this.value);
  }
}

export const TIMER_TYPES: readonly TimerType[] = ['unknown', 'picking', 'payment', 'packing', 'handing'];

export type TimerMap = ReadonlyMap<TimerType, PickerTimer>;

function nowMs(): number {
  return ZVClock.elapsedRealtime().inMicroseconds / 1000;
}

/**
 * The local countdowns of the order's stages. One ticker runs while any timer runs; each value is
 * taken from the timer's deadline on the monotonic clock, so a paused or throttled WebView shows
 * the right time at its next tick (or when it becomes visible again).
 */
export class TimerState extends StateNotifier<TimerMap> {
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly deadlines = new Map<TimerType, number>();
  private readonly onVisibility = () => this.countdown();

  constructor() {
    super(new Map(TIMER_TYPES.map((type) => [type, PickerTimer.empty])));
  }

  private replace(type: TimerType, timer: PickerTimer): void {
    const next = new Map(this.state);
    next.set(type, timer);
    this.setState(next);
  }

  prepare(type: TimerType, seconds: number): void {
    this.replace(type, this.getTimer(type).copyWith({ duration: seconds, value: seconds }));
    if (this.getTimer(type).isRunning) this.deadlines.set(type, nowMs() + seconds * 1000);
  }

  start(type: TimerType, id: number): void {
    const timer = this.getTimer(type).copyWith({ id });
    if (timer.isRunning) this.deadlines.set(type, nowMs() + timer.value * 1000);
    this.replace(type, timer);
    this.checkTicker();
  }

  finish(type: TimerType): void {
    this.deadlines.delete(type);
    this.replace(type, PickerTimer.empty);
    this.checkTicker();
  }

  getTimer(type: TimerType): PickerTimer {
    return this.state.get(type) ?? PickerTimer.empty;
  }

  getStartedType(): TimerType | null {
    return TIMER_TYPES.find((type) => this.getTimer(type).isRunning) ?? null;
  }

  get isTicking(): boolean {
    return this.ticker !== null;
  }

  private checkTicker(): void {
    const any = TIMER_TYPES.some((type) => this.getTimer(type).isRunning);
    if (this.ticker && !any) this.stopTicker();
    else if (!this.ticker && any) {
      this.ticker = setInterval(() => this.countdown(), 1000);
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** Sets every running timer to the whole seconds left until its deadline. */
  private countdown(): void {
    const now = nowMs();
    let changed = false;
    const next = new Map(this.state);
    for (const [type, timer] of this.state) {
      const deadline = this.deadlines.get(type);
      if (!timer.isRunning || deadline === undefined) continue;
      const value = Math.round((deadline - now) / 1000);
      if (value !== timer.value) {
        next.set(type, timer.copyWith({ value }));
        changed = true;
      }
    }
    if (changed) this.setState(next);
  }

  override dispose(): void {
    this.stopTicker();
    super.dispose();
  }
}
