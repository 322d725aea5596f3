/*
 * Defines the two support-chat pages over one shared base. The base holds the ingredients, puts
 * the parameters provider over the feature's channel and closes through the host's navigator. The
 * subclasses differ in their route, their root view and the openActiveChat flag.
 */
import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { KzmControllerDeeplinks } from '../../../kzm_deeplinks';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import { SupportChatCommonParamsProvider } from './support_chat_params_provider';

/** The ingredients of both support-chat features. */
abstract class SupportChatFeatureBase<F> extends LazyPageFeature<F> {
  /** Where the feature's parameters come from, over its own "supportChatChannel". */
  readonly paramsProvider: SupportChatCommonParamsProvider;
  /**
   * Abstract, so each page must state its choice. Subclass fields are set after the base
   * constructor has run, so that constructor must not read this one.
   */
  abstract readonly openActiveChat: boolean;

  constructor(
    readonly providers: Providers,
    /** A new "supportChatChannel" channel, where the feature's parameters come from. */
    readonly channel: NativeChannel,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
    readonly deeplinks: KzmControllerDeeplinks,
  ) {
    super();
    // Asks nothing yet; the host is questioned when the provider's provide() is called.
    this.paramsProvider = new SupportChatCommonParamsProvider(environmentProvider, channel);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }
}

export class SupportChatFeature extends SupportChatFeatureBase<SupportChatFeature> {
  readonly pageRoute = '/support_chats';
  readonly openActiveChat = false;
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<SupportChatFeature>>> {
    // Imported on demand, so making the feature does not load the chat package.
    return (await import('../../../zv_chats_platform')).SupportChatsRootView;
  }
}

export class ChatFeature extends SupportChatFeatureBase<ChatFeature> {
  readonly pageRoute = '/chats';
  readonly openActiveChat = true;
  protected readonly feature = this;
  protected async loadRootView(): Promise<ComponentType<RootViewProps<ChatFeature>>> {
    // The same package as the support chats page uses, with another component picked from it.
    return (await import('../../../zv_chats_platform')).ChatRootView;
  }
}
