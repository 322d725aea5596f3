import type { Observable } from 'rxjs';
import type { AppInfo } from '../../models/app_info';
import type { AppLocalization } from '../../models/app_localization';
import { Provider } from './provider';

/** The module's own theme mode, pushed by the host. */
export type ThemeMode = 'day' | 'night';

/** A provider whose value is asked from the host anew at each `provide()`. */
export abstract class HostBackedProvider<T> extends Provider<T> {
  abstract provide(): Promise<T>;
}

export abstract class AppLocalizationProvider extends HostBackedProvider<AppLocalization> {}
export abstract class AppInfoProvider extends HostBackedProvider<AppInfo> {}
export abstract class DeviceInfoProvider extends HostBackedProvider<Readonly<Record<string, unknown>>> {}

export abstract class ThemeModeProvider {
  abstract get themeMode(): ThemeMode;
  abstract listenThemeMode(): Observable<ThemeMode>;
}
