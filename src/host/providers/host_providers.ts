/*
 * Supplies the app localization, app info, device info and theme mode. The three host-backed
 * classes work alike: provide() takes the development value or asks the main channel, stores the
 * result with set and returns it. If the channel call rejects, set is not reached and the value
 * stored earlier stays. The theme provider asks nobody; it keeps a mode in memory and announces
 * changes.
 */
import { type Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import {
  type AppInfo,
  AppInfoProvider,
  AppLocalization,
  AppLocalizationProvider,
  DeviceInfoProvider,
  Locale,
  type ThemeMode,
  ThemeModeProvider,
  appInfoFromJson,
} from '../../zv_chats_platform/common';
import type { EnvironmentProvider } from '../environment/environment';
import type { MainChannel } from '../channels/main_channel';

/** Development values answered in the standalone environment instead of asking the host. */
export const STANDALONE_VALUES = {
  appLocalization: new AppLocalization(new Locale('ru', 'RU')),
  appInfo: { userAgent: 'Kozimo 10.0 (1073759157)', version: '10.0', distributionChannel: 'kozimo' } satisfies AppInfo,
  deviceInfo: { deviceId: 'standalone-device', deviceModel: 'Standalone', screenWidth: 390, screenHeight: 844 },
};

export class HostAppLocalizationProvider extends AppLocalizationProvider {
  constructor(
    private readonly channel: MainChannel,
    private readonly environment: EnvironmentProvider,
  ) {
    super();
  }
  async provide(): Promise<AppLocalization> {
    // Read at call time, so after a switch of environment the next provide() uses the other
    // source.
    const value = this.environment.environment.isStandalone
      ? STANDALONE_VALUES.appLocalization
      : AppLocalization.fromJson(await this.channel.getAppLocalization());
    this.set(value);
    console.log(`AppLocalizationProvider=${value.locale.toString()}`);
    return value;
  }
}

export class HostAppInfoProvider extends AppInfoProvider {
  constructor(
    private readonly channel: MainChannel,
    private readonly environment: EnvironmentProvider,
  ) {
    super();
  }
  async provide(): Promise<AppInfo> {
    const value = this.environment.environment.isStandalone
      ? STANDALONE_VALUES.appInfo
      : appInfoFromJson(await this.channel.getAppInfo());
    this.set(value);
    return value;
  }
}

export class HostDeviceInfoProvider extends DeviceInfoProvider {
  constructor(
    private readonly channel: MainChannel,
    private readonly environment: EnvironmentProvider,
  ) {
    super();
  }
  async provide(): Promise<Readonly<Record<string, unknown>>> {
    // The host's answer is stored as it came, without the JSON conversion the two classes above
    // apply.
    const value = this.environment.environment.isStandalone ? STANDALONE_VALUES.deviceInfo : await this.channel.getDeviceInfo();
    this.set(value);
    return value;
  }
}

/** Day or night; until the night-mode channel is connected it changes only through `set`. */
export class ThemeProviderImpl extends ThemeModeProvider {
  private mode: ThemeMode = 'day';
  /**
   * A plain Subject replays nothing, so a new listener has to read themeMode for the current mode.
   */
  private readonly changes = new Subject<ThemeMode>();

  get themeMode(): ThemeMode {
    return this.mode;
  }

  set(mode: ThemeMode): void {
    // Updated before the event, so a listener that reads themeMode sees the new mode. Setting the
    // same mode again still emits.
    this.mode = mode;
    this.changes.next(mode);
  }

  listenThemeMode(): Observable<ThemeMode> {
    // Moves delivery to the asap scheduler, so listeners run after set has returned and not inside
    // it.
    return this.changes.pipe(observeOn(asapScheduler));
  }
}
