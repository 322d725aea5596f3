/*
 * Makes the factories of the two support-chat pages. Both take the same ingredients and the same
 * channel name, and differ in the feature class they construct.
 */
import { type EnvironmentProvider, type FeatureIngredients, NativeChannel } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { ChatFeature, SupportChatFeature } from './support_chat_features';

type Ingredients = Pick<FeatureIngredients, 'providers' | 'hostNavigator' | 'deeplinks'>;

/** The support chats' injection module. */
export class SupportChatModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  provideSupportChatChannel(): NativeChannel {
    return new NativeChannel({ methodChannelName: 'supportChatChannel' });
  }

  provideSupportChatFeature({ providers, hostNavigator, deeplinks }: Ingredients): FeatureFactory {
    // The channel is made inside the returned function, so two features never share a channel
    // object, even from one factory.
    return () => new SupportChatFeature(providers, this.provideSupportChatChannel(), this.environmentProvider, hostNavigator, deeplinks);
  }

  provideChatFeature({ providers, hostNavigator, deeplinks }: Ingredients): FeatureFactory {
    return () => new ChatFeature(providers, this.provideSupportChatChannel(), this.environmentProvider, hostNavigator, deeplinks);
  }
}
