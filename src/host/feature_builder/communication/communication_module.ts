/*
 * Wires the communications features to what they need from the host. The environment provider is
 * taken once, in the constructor; the other ingredients come with each provide call and are handed
 * on. The news feed and full screen factories come from NewsFeedFactories, while the
 * communications list is assembled here from a channel, a repository over it and the feature
 * itself.
 */
import type { EnvironmentProvider, FeatureIngredients } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { NewsFeedFactories } from '../news_feed/news_feed_factories';
import { CommunicationChannel } from './communication_channel';
import { NativeDataRepository } from './chats_list/native_data_repository';
import { CommunicationsListFeature } from './communications_list_feature';

/** The communications' injection module: news feed, full screen and the communications list. */
export class CommunicationModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  /**
   * Makes a new channel at each call, so code that must share one has to pass the instance on.
   */
  provideCommunicationChannel(): CommunicationChannel {
    return new CommunicationChannel();
  }

  provideNativeDataRepository(channel: CommunicationChannel): NativeDataRepository {
    return new NativeDataRepository(channel, this.environmentProvider);
  }

  provideNewsFeedFeature(ingredients: Pick<FeatureIngredients, 'providers' | 'deeplinks' | 'hostNavigator'>): FeatureFactory {
    return NewsFeedFactories.newsFeed(this.environmentProvider, ingredients);
  }

  provideFullScreenFeature(ingredients: Pick<FeatureIngredients, 'providers' | 'deeplinks' | 'hostNavigator'>): FeatureFactory {
    return NewsFeedFactories.fullScreen(this.environmentProvider, ingredients);
  }

  /** The repository is made here, once per registry; each call makes a new feature over it. */
  provideCommunicationChatsList({
    networkManager,
    providers,
    deeplinks,
    hostNavigator,
  }: Pick<FeatureIngredients, 'networkManager' | 'providers' | 'deeplinks' | 'hostNavigator'>): FeatureFactory {
    // Kept outside the returned closure: moved inside, each opening would get its own channel and
    // repository.
    const repository = this.provideNativeDataRepository(this.provideCommunicationChannel());
    return () => new CommunicationsListFeature(networkManager, providers, this.environmentProvider, repository, deeplinks, hostNavigator);
  }
}
