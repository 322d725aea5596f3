import { Providers } from '../../zv_chats_platform/common';
import type { ErrorCapture } from '../../toolkit';
import { ApplicationBloc } from '../application/application_bloc';
import { HostNavigator } from '../application/host_navigator';
import { FeatureNavigatorChannel } from '../channels/feature_navigator_channel';
import { MainChannel } from '../channels/main_channel';
import { DebugFeature } from '../debug/debug_feature';
import type { EnvironmentProvider } from '../environment/environment';
import { FeatureBuilder, type FeatureFactories } from '../feature/feature_builder';
import { CommunicationsListFeature } from '../feature_builder/communication/communications_list_feature';
import { GoalsV2Feature } from '../feature_builder/goals/goals_v2_feature';
import { FullScreenFeature, NewsFeedFeature } from '../feature_builder/news_feed/news_feed_features';
import { RatingFeature } from '../feature_builder/rating/rating_feature';
import { ReferralFeature } from '../feature_builder/referral/referral_feature';
import {
  SelfregChooseFlowPanelFeature,
  SelfregLoginFeature,
  SelfregProfileFillingFeature,
} from '../feature_builder/selfreg/selfreg_features';
import { ChatFeature, SupportChatFeature } from '../feature_builder/support_chat/support_chat_features';
import { VylPickerFeature } from '../feature_builder/vyl_picker/vyl_picker_feature';
import { NonfatalLogger } from '../nonfatal/nonfatal_logger';
import {
  HostAppInfoProvider,
  HostAppLocalizationProvider,
  HostDeviceInfoProvider,
  ThemeProviderImpl,
} from '../providers/host_providers';

const closePage = (): void => HostNavigator.get().closePage();

function featureFactories(): FeatureFactories {
  return {
    supportChats: () => new SupportChatFeature(closePage),
    chat: () => new ChatFeature(closePage),
    newsFeed: () => new NewsFeedFeature(closePage),
    fullScreen: () => new FullScreenFeature(closePage),
    referral: () => new ReferralFeature(closePage),
    rating: () => new RatingFeature(closePage),
    selfregLogin: () => new SelfregLoginFeature(closePage),
    selfregChooseFlow: () => new SelfregChooseFlowPanelFeature(closePage),
    selfregProfileFilling: () => new SelfregProfileFillingFeature(closePage),
    communicationsList: () => new CommunicationsListFeature(closePage),
    picker: () => new VylPickerFeature(closePage),
    goals: () => new GoalsV2Feature(closePage),
  };
}

/** The composition root: process-wide objects, and factories of the per-request ones. */
export class MainInjector {
  private constructor(
    readonly environmentProvider: EnvironmentProvider,
    readonly mainChannel: MainChannel,
    readonly featureNavigatorChannel: FeatureNavigatorChannel,
    readonly providers: Providers,
    readonly nonfatalLogger: NonfatalLogger,
  ) {}

  /** Builds the container; asks the host for its localization, app info and device info. */
  static async create(environmentProvider: EnvironmentProvider): Promise<MainInjector> {
    const mainChannel = new MainChannel();
    const featureNavigatorChannel = new FeatureNavigatorChannel(environmentProvider);
    const providers = new Providers({
      themeModeProvider: new ThemeProviderImpl(),
      appLocalizationProvider: new HostAppLocalizationProvider(mainChannel, environmentProvider),
      appInfoProvider: new HostAppInfoProvider(mainChannel, environmentProvider),
      deviceInfoProvider: new HostDeviceInfoProvider(mainChannel, environmentProvider),
    });
    // Sent in this order, answered in any.
    await Promise.all([
      providers.appLocalizationProvider.provide(),
      providers.appInfoProvider.provide(),
      providers.deviceInfoProvider.provide(),
    ]);
    return new MainInjector(environmentProvider, mainChannel, featureNavigatorChannel, providers, new NonfatalLogger(environmentProvider));
  }

  /** Opens the chats platform's local stores; once per process. */
  openLocalBoxes(): Promise<void> {
    return Promise.resolve();
  }

  /** A new bloc (and feature registry) at each call. */
  applicationBloc(capture: ErrorCapture): ApplicationBloc {
    const featureBuilder = new FeatureBuilder(
      this.environmentProvider,
      this.providers,
      featureFactories(),
      () => new DebugFeature(closePage),
    );
    return new ApplicationBloc({
      providers: this.providers,
      featureNavigatorChannel: this.featureNavigatorChannel,
      featureBuilder,
      initAnalytics: () => Promise.resolve(),
      startObserveChanges: () => undefined,
      reportError: (error) => capture.capture(error),
    });
  }
}
