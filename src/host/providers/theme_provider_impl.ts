/*
 * Keeps the current theme mode in memory, 'day' at first, and passes changes on to listeners.
 * Pushes from the optional host channel and direct calls both go through `setThemeMode`. The
 * streams carry later changes only, so a new listener reads `themeMode` for the present value.
 */
import { Observable, Subject, type Subscription, asapScheduler, observeOn } from 'rxjs';
import { type ThemeMode, ThemeModeProvider } from '../../zv_chats_platform/common';
import type { NightModeSwitchChannel } from '../channels/night_mode_switch_channel';

/** Day or night, following the host's night-mode pushes for the life of the process. */
export class ThemeProviderImpl extends ThemeModeProvider {
  private static listening = 0;

  /** Open subscriptions to any theme-mode stream (a leak check reads it). */
  static get listenerCount(): number {
    return ThemeProviderImpl.listening;
  }

  private mode: ThemeMode = 'day';
  private readonly changes = new Subject<ThemeMode>();
  private readonly subscription: Subscription | null;

  constructor(channel: NightModeSwitchChannel | null) {
    super();
    this.subscription = channel ? channel.themModeStream.subscribe((mode) => this.setThemeMode(mode)) : null;
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  setThemeMode(mode: ThemeMode): void {
    // Emitting before the assignment works because `listenThemeMode` delivers through
    // asapScheduler: when a listener runs, this method has finished and `themeMode` already gives
    // the new mode.
    this.changes.next(mode);
    this.mode = mode;
  }

  listenThemeMode(): Observable<ThemeMode> {
    return new Observable<ThemeMode>((subscriber) => {
      ThemeProviderImpl.listening += 1;
      const inner = this.changes.pipe(observeOn(asapScheduler)).subscribe(subscriber);
      return () => {
        ThemeProviderImpl.listening -= 1;
        inner.unsubscribe();
      };
    });
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
