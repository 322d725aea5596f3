import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KzmControllerDeeplinks } from '../../../kzm_deeplinks';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import type { KZMChatCommunicationControllerImpl } from './chats_list/controller_impl';
import type { NativeDataRepository } from './chats_list/native_data_repository';

/** "/communication_page": the support module over a controller made for this opening. */
export class CommunicationsListFeature extends LazyPageFeature<CommunicationsListFeature> {
  readonly pageRoute = '/communication_page';
  protected readonly feature = this;
  controller: KZMChatCommunicationControllerImpl | null = null;

  constructor(
    readonly networkManager: KZMNetworkManager,
    /** Login data, app localization, location, order and app info are read from here. */
    readonly providers: Providers,
    readonly environmentProvider: EnvironmentProvider,
    readonly repository: NativeDataRepository,
    readonly deeplinks: KzmControllerDeeplinks,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  /** Asks the host where to start and makes the controller; missing login data fails the opening. */
  protected override async prepare(): Promise<void> {
    // The controller's code loads with the package, not at start-up.
    const [{ buildCommunicationController }, communicationPackage] = await Promise.all([
      import('./chats_list/controller_impl'),
      import('../../../kzm_chat_communication'),
    ]);
    this.controller = await buildCommunicationController(communicationPackage, this);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<CommunicationsListFeature>>> {
    return (await import('../../../kzm_chat_communication')).CommunicationsRootView;
  }
}
