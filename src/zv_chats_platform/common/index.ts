export { Provider } from './services/providers/provider';
export type { ThemeMode } from './services/providers/host_providers';
export {
  HostBackedProvider,
  AppLocalizationProvider,
  AppInfoProvider,
  DeviceInfoProvider,
  ThemeModeProvider,
} from './services/providers/host_providers';
export { Providers } from './services/providers/providers';
export { AppLocalization, Locale } from './models/app_localization';
export type { AppInfo } from './models/app_info';
export { appInfoFromJson } from './models/app_info';
