import { type Observable, Subject, type Subscription, asapScheduler, observeOn } from 'rxjs';
import { type ThemeMode, ThemeModeProvider } from '../../zv_chats_platform/common';
import type { NightModeSwitchChannel } from '../channels/night_mode_switch_channel';

/** Day or night, following the host's night-mode pushes for the life of the process. */
export class ThemeProviderImpl extends ThemeModeProvider {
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
    this.changes.next(mode);
    this.mode = mode;
  }

  listenThemeMode(): Observable<ThemeMode> {
    return this.changes.pipe(observeOn(asapScheduler));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
