import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/** The ingredients of both support-chat features. */
abstract class SupportChatFeatureBase<F> extends LazyPageFeature<F> {
  constructor(
    readonly providers: Providers,
    /** A new "supportChatChannel" channel, where the feature's parameters come from. */
    readonly channel: NativeChannel,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }
}

export class SupportChatFeature extends SupportChatFeatureBase<SupportChatFeature> {
  readonly pageRoute = '/support_chats';
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<SupportChatFeature>>> {
    return (await import('../../../zv_chats_platform')).SupportChatsRootView;
  }
}

export class ChatFeature extends SupportChatFeatureBase<ChatFeature> {
  readonly pageRoute = '/chats';
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<ChatFeature>>> {
    return (await import('../../../zv_chats_platform')).ChatRootView;
  }
}
