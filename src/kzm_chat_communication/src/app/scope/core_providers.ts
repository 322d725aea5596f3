import type { ZVPollingManager } from '../../../../zv_polling';
import type { KZMChatCommunicationController, KZMChatLocation } from '../../contract/controller';
import { KZMChatCommunicationStrings } from '../../contract/strings';
import type { ApiCommunication } from '../api/api_communication';
import type { KZMChatCommunicationDb } from '../database/db';
import { FileManager } from '../domain/file_manager';
import { FormatManager } from '../domain/format_manager';
import { GeneratorManager } from '../domain/generator_manager';
import { UiManager } from '../domain/ui_manager';
import { type UrlLauncher, hostLauncher } from '../domain/url_launcher';
import { DateFormatter } from '../utils/date_formatter';
import { ScopeProvider } from './scope';

/** What the module's root gives its scope. */
export const controllerProvider = ScopeProvider.given<KZMChatCommunicationController>('controllerProvider');
export const pollingManagerProvider = ScopeProvider.given<ZVPollingManager>('pollingManagerProvider');
export const apiProvider = ScopeProvider.given<ApiCommunication>('apiProvider');
export const dbProvider = ScopeProvider.given<KZMChatCommunicationDb>('dbProvider');
/** Every text " " until the root gives the host's table. */
export const stringsProvider = new ScopeProvider('stringsProvider', () => new KZMChatCommunicationStrings({}));

/** The driver's position, asked of the host at the first read; later reads get the same answer. */
export const locationProvider = new ScopeProvider<Promise<KZMChatLocation>>('locationProvider', (scope) => scope.read(controllerProvider).currentLocation);
/** Wall-clock milliseconds; tests give their own. */
export const wallClockProvider = new ScopeProvider<() => number>('wallClockProvider', () => () => Date.now());
/** Other apps, through the host. */
export const urlLauncherProvider = new ScopeProvider<UrlLauncher>('urlLauncherProvider', () => hostLauncher);
export const dateFormatterProvider = new ScopeProvider('dateFormatterProvider', (scope) => new DateFormatter(scope.read(controllerProvider)));
export const formatManagerProvider = new ScopeProvider(
  'formatManagerProvider',
  (scope) => new FormatManager(scope.read(controllerProvider).languageCode, scope.read(stringsProvider)),
);
export const uiManagerProvider = new ScopeProvider('uiManagerProvider', () => new UiManager());
export const generatorManagerProvider = new ScopeProvider('generatorManagerProvider', () => new GeneratorManager(), 'auto');
export const fileManagerProvider = new ScopeProvider('fileManagerProvider', () => new FileManager());
/** The core backend's base address, for the addresses of chat pictures. */
export const baseUrlProvider = new ScopeProvider('_baseUrlProvider', (scope) => scope.read(controllerProvider).networkManager.core.options.baseUrl, 'auto');
