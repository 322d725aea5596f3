import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KzmControllerDeeplinks } from '../../../kzm_deeplinks';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import { once } from '../../di/once';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

// The controller's code and the package, imported once for all openings: each dynamic import runs
// the bundle's loader again and resolves a task later.
const controllerCode = once(() => import('./chats_list/controller_impl'));
const communicationPackage = once(() => import('../../../kzm_chat_communication'));
import type { KZMChatCommunicationControllerImpl } from './chats_list/controller_impl';
import type { NativeDataRepository } from './chats_list/native_data_repository';
import { sessionValues } from './chats_list/session_values';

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
    // Missing login data fails the opening at once, not once the module's code has loaded.
    sessionValues(this.providers);
    // The controller's code loads with the package, not at start-up.
    const [{ buildCommunicationController }, pkg] = await Promise.all([controllerCode(), communicationPackage()]);
    this.controller = await buildCommunicationController(pkg, this);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<CommunicationsListFeature>>> {
    return (await communicationPackage()).CommunicationsRootView;
  }
}
