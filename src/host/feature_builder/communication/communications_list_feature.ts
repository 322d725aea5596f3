import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class CommunicationsListFeature extends LazyPageFeature {
  readonly pageRoute = '/communication_page';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../kzm_chat_communication')).CommunicationsRootView;
  }
}
