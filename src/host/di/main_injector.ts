import { type AppLocalization, LaunchProvider, Providers } from '../../zv_chats_platform/common';
import type { KZMNetworkConfig, KZMNetworkManager } from '../../kzm_network';
import type { ErrorCapture } from '../../toolkit';
import { ApplicationBloc } from '../application/application_bloc';
import { type EnvironmentProvider, type FeatureIngredients, HostNavigator, LogoutRegistry, ModuleNavigator, clearIndexedDatabase } from '../../host_api';
import { CleanerChannel } from '../channels/cleaner_channel';
import { FeatureNavigatorChannel } from '../channels/feature_navigator_channel';
import { MainChannel } from '../channels/main_channel';
import { NightModeSwitchChannel } from '../channels/night_mode_switch_channel';
import { DebugFeatureLoader } from '../debug/debug_feature_loader';
import { FeatureBuilder, type FeatureFactories } from '../feature/feature_builder';
import { NonfatalLogger } from '../nonfatal/nonfatal_logger';
import { HostAppInfoProvider } from '../providers/app_info_provider';
import { HostAppLocalizationProvider } from '../providers/app_localization_provider';
import { HostConfigsProvider } from '../providers/configs_provider';
import { HostDeviceInfoProvider } from '../providers/device_info_provider';
import { HostDriverStatusProvider } from '../providers/driver_status_provider';
import { HostExperimentsProvider } from '../providers/experiments_provider';
import { HostProviderImpl } from '../providers/host_provider_impl';
import { KzmControllerDeeplinksImpl } from '../providers/kzm_controller_deeplinks_impl';
import { HostLocationProvider } from '../providers/location_provider';
import { HostLoginDataProvider } from '../providers/login_data_provider';
import { HostOrderProvider } from '../providers/order_provider';
import { ThemeProviderImpl } from '../providers/theme_provider_impl';
import { initAnalytics } from './init_analytics';
import { type MainInjectorModules, createModules, once } from './modules';
import type { Feature } from '../feature/feature';
import type { FeatureFactory } from '../feature_builder/feature_factory';
import { LazyNetwork } from './lazy_network';

/** The language subtag of the host's locale in its current form ("iw" becomes "he"). */
function canonicalLanguage(localization: AppLocalization): string {
  const code = localization.locale.languageCode;
  try {
    return Intl.getCanonicalLocales(code)[0]?.split('-')[0] ?? code;
  } catch {
    return code;
  }
}

/** Options of the container. */
export interface MainInjectorOptions {
  /** Where per-driver stores join for logout; the process's registry unless given. */
  logoutRegistry?: LogoutRegistry;
  /** The ten modules; by default made over the environment provider. */
  modules?: MainInjectorModules;
}

/** The picker's database: the cart, the packing state and each driver's data. */
const PICKER_DATABASE = 'kzm_vyl_picker.db';

/**
 * The feature factories from the families' modules, in the registry's order. A family's module
 * loads with its first opening; objects a module makes while making a factory (the picker and
 * goals controllers, the communications repository) exist once per registry. The per-driver
 * stores of the families join the logout now, by name and a clear that loads what it needs, so a
 * store is emptied at logout whether or not its family was opened in this run.
 */
export function featureFactories(
  modules: MainInjectorModules,
  logoutRegistry: LogoutRegistry,
  loadIngredients: () => Promise<FeatureIngredients>,
): FeatureFactories {
  const { supportChat, communication, referral, rating, registration, picker, goals } = modules;
  logoutRegistry.join({ name: PICKER_DATABASE, clear: () => clearIndexedDatabase(PICKER_DATABASE) });
  logoutRegistry.join({
    name: 'communication_db',
    clear: async () => (await import('../../kzm_chat_communication')).clearChatCommunicationDb(),
  });
  // The family's module and the ingredients (the network among them) load together.
  const factory = <M>(load: () => Promise<M>, provide: (module: M, ingredients: FeatureIngredients) => FeatureFactory): (() => Promise<Feature>) => {
    const made = once(async () => {
      const [module, ingredients] = await Promise.all([load(), loadIngredients()]);
      return provide(module, ingredients);
    });
    return async () => (await made())();
  };
  // A feature's root view lives in its package (a chat route's in the chats platform's): it is
  // fetched beside the family's module (asked first, as it is needed first) rather than once the
  // feature is made, and evaluated as soon as it is there; the root view's own import reports a
  // failure. Each names the export it is asked for, so the bundle keeps no other export of it
  // (the packages' developer controllers stay out of the shipped build).
  const withPackage =
    <M>(load: () => Promise<M>, pkg: () => Promise<unknown>): (() => Promise<M>) =>
    () => {
      const family = load();
      pkg().catch(() => undefined);
      return family;
    };
  const withChats = <M>(load: () => Promise<M>) => withPackage(load, () => import('../../zv_chats_platform'));
  // The registration's module carries its start-up (asked first, so its host questions go out
  // sooner); its root view comes with the package. The profile filling asks the host its questions
  // first and fetches its root view once the first is out.
  const withSelfreg = <M>(load: () => Promise<M>) => withPackage(load, () => import('../../zv_profile_filling').then(({ ProfileFillingRootView }) => ProfileFillingRootView));
  return {
    supportChats: factory(withChats(supportChat), (module, ingredients) => module.provideSupportChatFeature(ingredients)),
    chat: factory(withChats(supportChat), (module, ingredients) => module.provideChatFeature(ingredients)),
    newsFeed: factory(withChats(communication), (module, ingredients) => module.provideNewsFeedFeature(ingredients)),
    fullScreen: factory(withChats(communication), (module, ingredients) => module.provideFullScreenFeature(ingredients)),
    referral: factory(withPackage(referral, () => import('../../kzm_referral').then(({ ReferralRootView }) => ReferralRootView)), (module, ingredients) => module.provideReferralFeature(ingredients)),
    rating: factory(withPackage(rating, () => import('../../kzm_rating').then(({ RatingRootView }) => RatingRootView)), (module, ingredients) => module.provideRatingFeature(ingredients)),
    selfregLogin: factory(withSelfreg(registration), (module, ingredients) => module.provideSelfregLoginFeature(ingredients)),
    selfregChooseFlow: factory(withSelfreg(registration), (module, ingredients) => module.provideSelfregAvailableFlowFeature(ingredients)),
    selfregProfileFilling: factory(registration, (module, ingredients) => module.provideSelfregProfileFillingFeature(ingredients)),
    communicationsList: factory(communication, (module, ingredients) => module.provideCommunicationChatsList(ingredients)),
    picker: factory(picker, (module, ingredients) => module.provideVylPickerFeature(ingredients)),
    goals: factory(withPackage(goals, () => import('../../kzm_subventions').then(({ GoalsRootView }) => GoalsRootView)), (module, ingredients) => module.provideFeature(ingredients)),
  };
}

/** The composition root: process-wide objects, and factories of the per-request ones. */
export class MainInjector {
  private constructor(
    readonly modules: MainInjectorModules,
    readonly environmentProvider: EnvironmentProvider,
    readonly mainChannel: MainChannel,
    readonly featureNavigatorChannel: FeatureNavigatorChannel,
    readonly nightModeSwitchChannel: NightModeSwitchChannel,
    readonly providers: Providers,
    readonly network: LazyNetwork,
    readonly configsProvider: HostConfigsProvider,
    readonly experimentsProvider: HostExperimentsProvider,
    readonly deeplinks: KzmControllerDeeplinksImpl,
    readonly cleanerChannel: CleanerChannel,
    readonly nonfatalLogger: NonfatalLogger,
    readonly moduleNavigator: ModuleNavigator,
    readonly logoutRegistry: LogoutRegistry,
  ) {}

  /** What the feature factories are given; the network is made with the first of them. */
  async loadFeatureIngredients(): Promise<FeatureIngredients> {
    await this.network.load();
    return {
      providers: this.providers,
      networkManager: this.networkManager,
      environmentProvider: this.environmentProvider,
      deeplinks: this.deeplinks,
      configsProvider: this.configsProvider,
      experimentsProvider: this.experimentsProvider,
      moduleNavigator: this.moduleNavigator,
      hostNavigator: HostNavigator.get(),
      logoutRegistry: this.logoutRegistry,
    };
  }

  /** The network manager, once a feature has loaded it. */
  get networkManager(): KZMNetworkManager {
    return this.network.manager;
  }

  /**
   * Builds the container: asks the host for its localization, app info and device info (for the
   * network configuration), prepares the login data, and installs the logout handler.
   */
  static async create(environmentProvider: EnvironmentProvider, options: MainInjectorOptions = {}): Promise<MainInjector> {
    const mainChannel = new MainChannel();
    const appLocalizationProvider = new HostAppLocalizationProvider(mainChannel, environmentProvider);
    const deviceInfoProvider = new HostDeviceInfoProvider(mainChannel, environmentProvider);
    const appInfoProvider = new HostAppInfoProvider(mainChannel, environmentProvider);

    const localization = await appLocalizationProvider.provide();
    const appInfo = await appInfoProvider.provide();
    const deviceInfo = await deviceInfoProvider.provide();
    if (!localization) throw new Error('The host gave no app localization');
    const language = canonicalLanguage(localization);
    const networkConfig: KZMNetworkConfig = {
      languageCode: () => language,
      userAgent: appInfo?.userAgent ?? null,
      version: appInfo?.version ?? null,
      deviceId: deviceInfo?.deviceId ?? null,
    };

    const loginDataProvider = new HostLoginDataProvider(environmentProvider, mainChannel);
    await loginDataProvider.provide();
    const network = new LazyNetwork({ environmentProvider, mainChannel, loginDataProvider, config: networkConfig });

    if (environmentProvider.environment.isDevelop) {
      import('./network_setup')
        .then(({ enableProxy }) => enableProxy())
        .catch((error: unknown) => console.log(`Cannot get system proxy settings ${String(error)}`));
    }
    const nightModeSwitchChannel = new NightModeSwitchChannel(environmentProvider);
    const providers = new Providers({
      launchProvider: new LaunchProvider(),
      locationProvider: new HostLocationProvider(mainChannel, environmentProvider),
      driverStatusProvider: new HostDriverStatusProvider(),
      orderProvider: new HostOrderProvider(mainChannel, environmentProvider),
      hostsProvider: new HostProviderImpl(() => network.manager),
      themeModeProvider: new ThemeProviderImpl(nightModeSwitchChannel),
      loginDataProvider,
      appLocalizationProvider,
      deviceInfoProvider,
      appInfoProvider,
      get networkManager() {
        return network.manager;
      },
    });
    const logoutRegistry = options.logoutRegistry ?? LogoutRegistry.shared;
    const cleanerChannel = new CleanerChannel(providers, logoutRegistry);
    const injector = new MainInjector(
      options.modules ?? createModules(environmentProvider),
      environmentProvider,
      mainChannel,
      new FeatureNavigatorChannel(environmentProvider),
      nightModeSwitchChannel,
      providers,
      network,
      new HostConfigsProvider(environmentProvider, mainChannel),
      new HostExperimentsProvider(environmentProvider, mainChannel),
      new KzmControllerDeeplinksImpl(environmentProvider),
      cleanerChannel,
      new NonfatalLogger(environmentProvider),
      new ModuleNavigator(),
      logoutRegistry,
    );
    // The logout handler exists from the moment the container does.
    cleanerChannel.init();
    return injector;
  }

  /**
   * The chats platform's local boxes join the logout. Their code loads with the first chat
   * feature (which opens them) or at the first logout, which opens them to empty them, so a
   * previous driver's chats never outlive a logout even when no chat was opened since start.
   */
  openLocalBoxes(): Promise<void> {
    this.logoutRegistry.join({
      name: 'chat boxes',
      clear: async () => {
        const { ChatBoxes } = await import('../../zv_chats_platform');
        await ChatBoxes.instance.init();
        await ChatBoxes.instance.clearBoxes();
      },
    });
    return Promise.resolve();
  }

  /** A new bloc (and feature registry) at each call; `whenDrawable` settles once the page can draw. */
  applicationBloc(capture: ErrorCapture, whenDrawable?: () => Promise<void>): ApplicationBloc {
    const featureBuilder = new FeatureBuilder(
      this.environmentProvider,
      this.providers,
      featureFactories(this.modules, this.logoutRegistry, () => this.loadFeatureIngredients()),
      (builder) => new DebugFeatureLoader(this.providers, builder, this.environmentProvider),
    );
    return new ApplicationBloc({
      providers: this.providers,
      featureNavigatorChannel: this.featureNavigatorChannel,
      featureBuilder,
      initAnalytics: () => initAnalytics(this.environmentProvider),
      startObserveChanges: () => this.network.startObserveChanges(),
      whenDrawable,
      reportError: (error) => capture.capture(error),
      reportHandledError: (error) => {
        this.nonfatalLogger.reportError(error).catch((sendError: unknown) => console.warn('NonfatalLogger: sending failed', sendError));
      },
    });
  }
}
