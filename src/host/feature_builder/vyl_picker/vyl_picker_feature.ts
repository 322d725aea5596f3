import type { ComponentType } from 'react';
import type { ConfigsProvider, EnvironmentProvider, ExperimentsProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { NavigatorKey } from '../../../toolkit';
import type { LoginDataProvider } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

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

export class VylPickerFeature extends LazyPageFeature<VylPickerFeature> {
  readonly pageRoute = '/vylPickerRoute';
  protected readonly feature = this;

  constructor(
    readonly controller: VylPickerControllerIngredients,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<VylPickerFeature>>> {
    return (await import('../../../kzm_vyl_picker')).VylPickerRootView;
  }
}
