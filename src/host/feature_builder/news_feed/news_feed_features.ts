/*
 * Defines the two news pages as lazily loaded features. Each constructor puts a parameters
 * provider over the channel it was given, and the root view, which receives the feature itself,
 * can ask that provider for its chat ids. The chat package is imported when the root view is
 * loaded, not when the feature is made. Closing goes to the host's navigator in both.
 */
import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { KzmControllerDeeplinks } from '../../../kzm_deeplinks';
import type { Providers } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import { FullScreenParamsProvider, NewsFeedParamsProvider, fullScreenStrings } from './news_feed_params_providers';

export class NewsFeedFeature extends LazyPageFeature<NewsFeedFeature> {
  readonly pageRoute = '/NewsFeedPage';
  /**
   * The feature is its own ingredient object, which is why the class passes itself as the type
   * argument of its base.
   */
  protected readonly feature = this;
  readonly paramsProvider: NewsFeedParamsProvider;

  constructor(
    readonly providers: Providers,
    /** A new "newsFeedChannel" channel: the chat id and strings. */
    readonly paramsChannel: NativeChannel,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
    readonly deeplinks: KzmControllerDeeplinks,
  ) {
    super();
    // Making the provider asks the host nothing; the question goes out when provide() is called.
    this.paramsProvider = new NewsFeedParamsProvider(environmentProvider, paramsChannel);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<NewsFeedFeature>>> {
    // The dynamic import keeps the chat package out of this module's own load; later imports reuse
    // the loaded package.
    return (await import('../../../zv_chats_platform')).NewsFeedRootView;
  }
}

export class FullScreenFeature extends LazyPageFeature<FullScreenFeature> {
  readonly pageRoute = '/fullscreen_root';
  protected readonly feature = this;
  readonly paramsProvider: FullScreenParamsProvider;

  constructor(
    /** A new "newsFeedFullScreenChannel" channel: the chat ids. */
    readonly paramsChannel: NativeChannel,
    /** Another new "newsFeedFullScreenChannel" channel, for the full-screen controller. */
    readonly controllerChannel: NativeChannel,
    readonly deeplinks: KzmControllerDeeplinks,
    readonly providers: Providers,
    readonly environmentProvider: EnvironmentProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
    // The provider gets the first channel alone; the second stays free for the controller and for
    // readStrings.
    this.paramsProvider = new FullScreenParamsProvider(environmentProvider, paramsChannel);
  }

  /** The host's announcement texts, asked anew at each read. */
  readStrings(): Promise<Record<string, unknown>> {
    return fullScreenStrings(this.controllerChannel);
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<FullScreenFeature>>> {
    return (await import('../../../zv_chats_platform')).FullScreenRootView;
  }
}
