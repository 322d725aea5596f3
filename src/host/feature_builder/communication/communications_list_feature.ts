import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import type { CommunicationChannel } from './communication_channel';

/** The per-registry native data of the communications list: one over one communication channel. */
export class NativeDataRepositorySeat {
  constructor(
    readonly channel: CommunicationChannel,
    readonly environmentProvider: EnvironmentProvider,
  ) {}
}

export class CommunicationsListFeature extends LazyPageFeature<CommunicationsListFeature> {
  readonly pageRoute = '/communication_page';
  protected readonly feature = this;

  constructor(
    readonly networkManager: KZMNetworkManager,
    /** Login data, app localization, location, order and app info are read from here. */
    readonly providers: Providers,
    readonly environmentProvider: EnvironmentProvider,
    readonly repository: NativeDataRepositorySeat,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<CommunicationsListFeature>>> {
    return (await import('../../../kzm_chat_communication')).CommunicationsRootView;
  }
}
