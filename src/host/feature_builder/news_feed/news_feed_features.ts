import type { ComponentType } from 'react';
import { LazyPageFeature, type RootViewProps } from '../../feature/lazy_page_feature';

export class NewsFeedFeature extends LazyPageFeature {
  readonly pageRoute = '/NewsFeedPage';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_chats_platform')).NewsFeedRootView;
  }
}

export class FullScreenFeature extends LazyPageFeature {
  readonly pageRoute = '/fullscreen_root';
  protected async loadRootView(): Promise<ComponentType<RootViewProps>> {
    return (await import('../../../zv_chats_platform')).FullScreenRootView;
  }
}
