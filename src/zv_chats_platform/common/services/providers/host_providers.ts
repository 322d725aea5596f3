import type { Observable } from 'rxjs';
import type { AppInfo } from '../../models/app_info';
import type { AppLocalization } from '../../models/app_localization';
import type { DeviceInfo } from '../../models/device_info';
import type { DriverStatus } from '../../models/driver_status';
import type { Location } from '../../models/location';
import type { LoginData } from '../../models/login_data';
import type { Order } from '../../models/order';
import { Provider } from './provider';

/** The module's own theme mode, pushed by the host. */
export type ThemeMode = 'day' | 'night';

/**
 * A provider whose value comes from the host: `provide()` asks anew at each call, stores the
 * answer with `set` and completes with it; a failed call fails `provide()` and keeps the value.
 */
export abstract class HostBackedProvider<T> extends Provider<T> {
  abstract provide(): Promise<T | null>;
}

export abstract class AppLocalizationProvider extends HostBackedProvider<AppLocalization> {}
export abstract class AppInfoProvider extends HostBackedProvider<AppInfo> {}
export abstract class DeviceInfoProvider extends HostBackedProvider<DeviceInfo> {}
export abstract class LocationProvider extends HostBackedProvider<Location> {}
export abstract class OrderProvider extends HostBackedProvider<Order> {}
export abstract class DriverStatusProvider extends HostBackedProvider<DriverStatus> {}

/** The logged-in driver: pushed by the host, never asked for. */
export abstract class LoginDataProvider extends HostBackedProvider<LoginData> {
  /** Stores and broadcasts login data the host pushed. */
  abstract onLoginDataUpdated(loginData: LoginData): Promise<void>;
}

export abstract class ThemeModeProvider {
  abstract get themeMode(): ThemeMode;
  abstract listenThemeMode(): Observable<ThemeMode>;
  /** Sets the mode from inside the module (the developer page). */
  abstract setThemeMode(mode: ThemeMode): void;
}

/** The backend host name of chat content; the chat data layer puts "https://" in front. */
export interface HostsProvider {
  readonly baseUrl: string;
  readonly supportMessages: string;
}
