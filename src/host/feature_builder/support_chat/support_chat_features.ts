import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class SupportChatFeature extends LazyPageFeature {
  readonly pageRoute = '/support_chats';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_chats_platform')).SupportChatsRootView;
  }
}

export class ChatFeature extends LazyPageFeature {
  readonly pageRoute = '/chats';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_chats_platform')).ChatRootView;
  }
}
