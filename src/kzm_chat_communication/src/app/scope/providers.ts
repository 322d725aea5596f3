export {
  apiProvider,
  baseUrlProvider,
  controllerProvider,
  dateFormatterProvider,
  dbProvider,
  fileManagerProvider,
  formatManagerProvider,
  generatorManagerProvider,
  locationProvider,
  pollingManagerProvider,
  stringsProvider,
  uiManagerProvider,
  urlLauncherProvider,
  wallClockProvider,
} from './core_providers';
export { navigationProvider } from '../domain/app_navigation_manager';
export { supportStateProvider } from '../domain/support_state';
export { supportManagerProvider } from '../domain/support_manager';
export { cookiesManagerProvider, deeplinkManagerProvider } from '../domain/deeplink_manager';
