import type { KZMChatLocation } from '../../contract/controller';
import { AppNavigationManager } from '../domain/app_navigation_manager';
import { FileManager } from '../domain/file_manager';
import { FormatManager } from '../domain/format_manager';
import { GeneratorManager } from '../domain/generator_manager';
import { UiManager } from '../domain/ui_manager';
import { DateFormatter } from '../utils/date_formatter';
import { controllerProvider, stringsProvider } from './core_providers';
import { ScopeProvider } from './scope';

export { apiProvider, controllerProvider, dbProvider, pollingManagerProvider, stringsProvider } from './core_providers';

/** The driver's position, asked of the host at the first read; later reads get the same answer. */
export const locationProvider = new ScopeProvider<Promise<KZMChatLocation>>('locationProvider', (scope) => scope.read(controllerProvider).currentLocation);
export const dateFormatterProvider = new ScopeProvider('dateFormatterProvider', (scope) => new DateFormatter(scope.read(controllerProvider)));
export const navigationProvider = new ScopeProvider('navigationProvider', (scope) => new AppNavigationManager(scope));
export const formatManagerProvider = new ScopeProvider(
  'formatManagerProvider',
  (scope) => new FormatManager(scope.read(controllerProvider).languageCode, scope.read(stringsProvider)),
);
export const uiManagerProvider = new ScopeProvider('uiManagerProvider', () => new UiManager());
export const generatorManagerProvider = new ScopeProvider('generatorManagerProvider', () => new GeneratorManager(), 'auto');
export const fileManagerProvider = new ScopeProvider('fileManagerProvider', () => new FileManager());
/** The core backend's base address, for the addresses of chat pictures. */
export const baseUrlProvider = new ScopeProvider('_baseUrlProvider', (scope) => scope.read(controllerProvider).networkManager.core.options.baseUrl, 'auto');
