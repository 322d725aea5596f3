import { type KZMNetworkConfig, KZMNetworkController } from '../../kzm_network';
import { ZVNetwork } from '../../zv_network';
import type { EnvironmentProvider } from '../../host_api';
import type { MainChannel } from '../channels/main_channel';
import { StartupSettings } from '../channels/host_settings';
import type { HostLoginDataProvider } from '../providers/login_data_provider';
import { KZMAuthRefresherImpl } from './kzm_auth_impl/kzm_auth_refresher_impl';
import { KZMAuthStorageImpl } from './kzm_auth_impl/kzm_auth_storage_impl';
import { makeClientFactory, makeTransport } from './kzm_network_impl/client_factory';
import { KZMNetworkUpdaterImpl } from './kzm_network_impl/kzm_network_updater_impl';

/** What start-up keeps for the network: the configuration values and the authentication's inputs. */
export interface NetworkInputs {
  readonly environmentProvider: EnvironmentProvider;
  readonly mainChannel: MainChannel;
  readonly loginDataProvider: HostLoginDataProvider;
  readonly config: KZMNetworkConfig;
}

/**
 * The network controller with the authentication storage and refresher that talk to the host.
 * Loaded with the first feature, so the HTTP stack is not part of start-up.
 */
export function makeNetworkController({ environmentProvider, mainChannel, loginDataProvider, config }: NetworkInputs): KZMNetworkController {
  return new KZMNetworkController({
    authStorage: new KZMAuthStorageImpl(loginDataProvider),
    authRefresher: new KZMAuthRefresherImpl(loginDataProvider, environmentProvider, mainChannel),
    config,
    clientFactory: makeClientFactory(environmentProvider, makeTransport(StartupSettings.httpTransport)),
    isTesting: environmentProvider.environment.mode === 'testing',
    updater: new KZMNetworkUpdaterImpl(environmentProvider),
  });
}

/** Asks the host for the system proxy (developer builds); loads the client's configuration code. */
export function enableProxy(): Promise<void> {
  return ZVNetwork.enableProxy();
}
