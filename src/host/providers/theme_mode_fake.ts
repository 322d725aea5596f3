import { BehaviorSubject, type Observable } from 'rxjs';
import { type ThemeMode, ThemeModeProvider } from '../../zv_chats_platform/common';

/** A theme mode held in memory, for tests: day until set, each change pushed to listeners at once. */
export class FakeThemeModeProvider extends ThemeModeProvider {
  readonly modes = new BehaviorSubject<ThemeMode>('day');
  get themeMode(): ThemeMode {
    return this.modes.value;
  }
  listenThemeMode(): Observable<ThemeMode> {
    return this.modes.asObservable();
  }
  setThemeMode(mode: ThemeMode): void {
    this.modes.next(mode);
  }
}
