/*
 * Groups the making of features by family. A provide method builds nothing itself: it returns a
 * closure that keeps the closing callback and constructs a feature with it when called. Features
 * from one factory are thus separate instances sharing one callback. The modules keep no reference
 * to what their factories make, so the caller holds the feature.
 */
import type { EnvironmentProvider } from '../environment/environment';
import type { Feature } from '../feature/feature';
import { CommunicationsListFeature } from './communication/communications_list_feature';
import { GoalsV2Feature } from './goals/goals_v2_feature';
import { FullScreenFeature, NewsFeedFeature } from './news_feed/news_feed_features';
import { RatingFeature } from './rating/rating_feature';
import { ReferralFeature } from './referral/referral_feature';
import { SelfregChooseFlowPanelFeature, SelfregLoginFeature, SelfregProfileFillingFeature } from './selfreg/selfreg_features';
import { ChatFeature, SupportChatFeature } from './support_chat/support_chat_features';
import { VylPickerFeature } from './vyl_picker/vyl_picker_feature';

/** Closes the shown feature from its first page. */
export type ClosePage = () => void;
/**
 * Has the same shape as FeatureFactory in feature_factory.ts, so values of the two types can stand
 * in for each other.
 */
type Factory = () => Feature;

/**
 * The feature families' injection modules. Each makes its feature factories; a factory makes a
 * new `Feature` at every call. Controllers that a family keeps for the process are made here,
 * once per factory, when the families bring them.
 */
export class SupportChatModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  /**
   * The callback is fixed when the factory is made; a different way of closing needs another call
   * here, not another call of the factory.
   */
  provideSupportChatFeature(closePage: ClosePage): Factory {
    return () => new SupportChatFeature(closePage);
  }
  provideChatFeature(closePage: ClosePage): Factory {
    return () => new ChatFeature(closePage);
  }
}

/**
 * communication/communication_module.ts exports a class of the same name whose methods take host
 * ingredients instead of a closing callback, so the import path decides which one a caller gets.
 */
export class CommunicationModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  provideNewsFeedFeature(closePage: ClosePage): Factory {
    return () => new NewsFeedFeature(closePage);
  }
  provideFullScreenFeature(closePage: ClosePage): Factory {
    return () => new FullScreenFeature(closePage);
  }
  provideCommunicationChatsList(closePage: ClosePage): Factory {
    return () => new CommunicationsListFeature(closePage);
  }
}

export class ReferralModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  provideReferralFeature(closePage: ClosePage): Factory {
    return () => new ReferralFeature(closePage);
  }
}

export class RatingModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  provideRatingFeature(closePage: ClosePage): Factory {
    return () => new RatingFeature(closePage);
  }
}

/** The registration module has no members. */
export class SelfregModule {
  /**
   * With no constructor declared, this module is made without an environment provider, unlike the
   * others here.
   */
  provideSelfregLoginFeature(closePage: ClosePage): Factory {
    return () => new SelfregLoginFeature(closePage);
  }
  provideSelfregAvailableFlowFeature(closePage: ClosePage): Factory {
    return () => new SelfregChooseFlowPanelFeature(closePage);
  }
  provideSelfregProfileFillingFeature(closePage: ClosePage): Factory {
    return () => new SelfregProfileFillingFeature(closePage);
  }
}

export class VylPickerModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  provideVylPickerFeature(closePage: ClosePage): Factory {
    return () => new VylPickerFeature(closePage);
  }
}

export class GoalsV2Module {
  constructor(readonly environmentProvider: EnvironmentProvider) {}
  provideFeature(closePage: ClosePage): Factory {
    return () => new GoalsV2Feature(closePage);
  }
}
