import type { KZMNetworkManager } from '../kzm_network';
import type { KzmControllerDeeplinks } from '../kzm_deeplinks';
import type { Providers } from '../zv_chats_platform/common';
import type { EnvironmentProvider } from './environment';
import type { ConfigsProvider, ExperimentsProvider, ModuleNavigator } from './host_services';
import type { HostNavigator } from './host_navigator';
import type { LogoutRegistry } from './logout_registry';

/**
 * What the host shell hands the feature families' modules. Each module's factory takes the part
 * its feature needs; the login data, location, order, app info and localization providers are
 * members of `providers`.
 */
export interface FeatureIngredients {
  readonly providers: Providers;
  readonly networkManager: KZMNetworkManager;
  readonly environmentProvider: EnvironmentProvider;
  readonly deeplinks: KzmControllerDeeplinks;
  readonly configsProvider: ConfigsProvider;
  readonly experimentsProvider: ExperimentsProvider;
  readonly moduleNavigator: ModuleNavigator;
  readonly hostNavigator: HostNavigator;
  /** Every per-driver store a feature makes (its database, its boxes) joins it when made. */
  readonly logoutRegistry: LogoutRegistry;
}

/**
 * Props of a feature's root view. `feature` is the feature object the host adapter made, with
 * the ingredients it was given (its controller, channels, providers…); each feature package
 * declares the shape it reads. `onClose` closes the feature from its first page.
 */
export interface RootViewProps<F> {
  readonly feature: F;
  onClose(): void;
}
