import type { AppInfoProvider, AppLocalizationProvider, DeviceInfoProvider, ThemeModeProvider } from './host_providers';

/** The host-side providers, handed around as one bundle. */
export class Providers {
  readonly themeModeProvider: ThemeModeProvider;
  readonly appLocalizationProvider: AppLocalizationProvider;
  readonly deviceInfoProvider: DeviceInfoProvider;
  readonly appInfoProvider: AppInfoProvider;

  constructor(members: {
    themeModeProvider: ThemeModeProvider;
    appLocalizationProvider: AppLocalizationProvider;
    deviceInfoProvider: DeviceInfoProvider;
    appInfoProvider: AppInfoProvider;
  }) {
    this.themeModeProvider = members.themeModeProvider;
    this.appLocalizationProvider = members.appLocalizationProvider;
    this.deviceInfoProvider = members.deviceInfoProvider;
    this.appInfoProvider = members.appInfoProvider;
  }
}
