/*
 * Builds the factories of the two news pages from the host's ingredients. Nothing is constructed
 * until a returned function is called, and each call makes a feature with channels of its own.
 */
import { type EnvironmentProvider, type FeatureIngredients, NativeChannel } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { FullScreenFeature, NewsFeedFeature } from './news_feed_features';

/** The news-feed and full-screen factories, which the communication module offers. */
export const NewsFeedFactories = {
  newsFeed(environmentProvider: EnvironmentProvider, { providers, hostNavigator, deeplinks }: Pick<FeatureIngredients, 'providers' | 'hostNavigator' | 'deeplinks'>): FeatureFactory {
    return () => new NewsFeedFeature(providers, new NativeChannel({ methodChannelName: 'newsFeedChannel' }), environmentProvider, hostNavigator, deeplinks);
  },

  fullScreen(
    environmentProvider: EnvironmentProvider,
    { providers, deeplinks, hostNavigator }: Pick<FeatureIngredients, 'providers' | 'deeplinks' | 'hostNavigator'>,
  ): FeatureFactory {
    // A function rather than a value: it is called twice per feature, giving the parameters and
    // the controller separate channel objects under one name.
    const channel = () => new NativeChannel({ methodChannelName: 'newsFeedFullScreenChannel' });
    return () => new FullScreenFeature(channel(), channel(), deeplinks, providers, environmentProvider, hostNavigator);
  },
};
