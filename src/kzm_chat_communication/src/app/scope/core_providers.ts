import type { ZVPollingManager } from '../../../../zv_polling';
import type { KZMChatCommunicationController } from '../../contract/controller';
import { KZMChatCommunicationStrings } from '../../contract/strings';
import type { ApiCommunication } from '../api/api_communication';
import type { KZMChatCommunicationDb } from '../database/db';
import { ScopeProvider } from './scope';

/** What the module's root gives its scope. */
export const controllerProvider = ScopeProvider.given<KZMChatCommunicationController>('controllerProvider');
export const pollingManagerProvider = ScopeProvider.given<ZVPollingManager>('pollingManagerProvider');
export const apiProvider = ScopeProvider.given<ApiCommunication>('apiProvider');
export const dbProvider = ScopeProvider.given<KZMChatCommunicationDb>('dbProvider');
/** Every text " " until the root gives the host's table. */
export const stringsProvider = new ScopeProvider('stringsProvider', () => new KZMChatCommunicationStrings({}));
