import type { ConfigsProvider, EnvironmentProvider, ExperimentsProvider } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { NavigatorKey } from '../../../toolkit';
import type { LoginDataProvider } from '../../../zv_chats_platform/common';

/**
 * What the picker controller of the process is made with, once per registry: the example
 * controller standalone, the native one otherwise.
 */
export interface VylPickerControllerIngredients {
  readonly environmentProvider: EnvironmentProvider;
  readonly networkManager: KZMNetworkManager;
  /** The module navigator's key. */
  readonly navigatorKey: NavigatorKey;
  readonly loginDataProvider: LoginDataProvider;
  readonly experimentsProvider: ExperimentsProvider;
  readonly configsProvider: ConfigsProvider;
}

