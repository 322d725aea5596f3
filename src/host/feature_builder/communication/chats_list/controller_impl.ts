/*
 * Connects the chat module to the host: session values are fixed when the controller is built,
 * while order, location, strings and support data are fetched at each read.
 * `buildCommunicationController` takes login and app data from the providers, asks the repository
 * for the start page and hands everything to the controller. From there, strings and support data
 * go through the repository, order and location through their providers. Required answers that are
 * missing end in a MissingValueError. The package is imported as a type only, so its classes are
 * reached through the `pkg` value.
 */
import type { EnvironmentProvider, HostNavigator } from '../../../../host_api';
import type * as CommunicationModule from '../../../../kzm_chat_communication';
import type {
  InitialPage,
  KZMChatCommunicationController,
  KZMChatCommunicationSession,
  KZMChatCommunicationSupportData,
  KZMChatCommunicationStrings,
  KZMChatLocation,
  SupportCallbackRequestInterval,
} from '../../../../kzm_chat_communication';

/** The module's package, loaded with the feature: the controller uses its records. */
export type CommunicationPackage = typeof CommunicationModule;
import type { KzmControllerDeeplinks } from '../../../../kzm_deeplinks';
import type { KZMNetworkManager } from '../../../../kzm_network';
import { NavigatorKey } from '../../../../toolkit';
import type { AppLocalization, LocationProvider, OrderProvider, Providers } from '../../../../zv_chats_platform/common';
import type { SupportPhoneCallbackRequestData } from './host_models';
import type { NativeDataRepository } from './native_data_repository';
import { MissingValueError, sessionValues } from './session_values';

export { MissingValueError };

/** The language of a locale with deprecated codes replaced ("iw" → "he"). */
export function canonicalLanguage(languageCode: string): string {
  // `Intl.getCanonicalLocales` throws a RangeError for a malformed tag; the code is then handed
  // back as it came, so an odd locale can't stop the controller.
  try {
    // Canonicalising replaces the old code and the split keeps the language alone: "iw" gives
    // "he", "en-US" gives "en".
    return Intl.getCanonicalLocales(languageCode)[0]?.split('-')[0] ?? languageCode;
  } catch {
    return languageCode;
  }
}

/** The host's callback data for one request; tags and intervals are asked when needed. */
export class SupportDataImpl implements KZMChatCommunicationSupportData {
  readonly appVersion: string | null;
  readonly deviceModel: string | null;
  readonly driverSignal: string | null;
  readonly driverActivity: number | null;
  readonly driverRating: number | null;
  readonly driverLoyaltyStatus: string | null;

  constructor(
    data: SupportPhoneCallbackRequestData,
    private readonly repository: NativeDataRepository,
    private readonly pkg: CommunicationPackage,
  ) {
    // Copied from one answer, so they stay the same while this object lives; reading `supportData`
    // again makes a new object.
    this.appVersion = data.appVersion;
    this.deviceModel = data.deviceModel;
    this.driverSignal = data.driverSignal;
    this.driverActivity = data.driverActivity;
    this.driverRating = data.driverRating;
    this.driverLoyaltyStatus = data.driverLoyaltyStatus;
  }

  /** Outside production, what arrived, without its values (they describe the driver). */
  private log(what: string, keys: readonly string[]): void {
    if (this.repository.environmentProvider.environment.mode === 'production') return;
    console.log(`${what} received: ${keys.join(', ') || 'nothing'}`);
  }

  /**
   * Two kinds of absence differ here: no answer at all rejects, while an answer without a tag list
   * counts as no tags and gives an empty list.
   */
  async supportCallbackRequestTags(isInOrder: boolean): Promise<readonly string[]> {
    const tags = await this.repository.getSupportPhoneCallbackTags(isInOrder);
    if (!tags) throw new MissingValueError('The host gave no support callback tags');
    // Logs just the number, so ["a", "b"] appears as "2 tags" and the tags themselves stay out of
    // the console.
    this.log('SupportPhoneCallbackTags', [`${tags.callbackRequestTags?.length ?? 0} tags`]);
    return tags.callbackRequestTags ?? [];
  }

  get supportCallbackRequestInterval(): Promise<SupportCallbackRequestInterval> {
    return this.repository.getSupportCallbackIntervalConfiguration().then((configuration) => {
      if (!configuration) throw new MissingValueError('The host gave no support callback interval configuration');
      // The repository's record and the module's class are separate types, so the configuration
      // crosses over in its JSON form, whose top-level keys are what gets logged.
      const json = configuration.toJson();
      this.log('SupportCallbackIntervalConfiguration', Object.keys(json));
      return this.pkg.SupportCallbackRequestInterval.fromJson(json);
    });
  }
}

/**
 * Everything one controller needs: the session values it republishes as fields, and the
 * collaborators its getters call later.
 */
export interface ControllerImplInit extends KZMChatCommunicationSession {
  appLocalization: AppLocalization | null;
  repository: NativeDataRepository;
  environmentProvider: EnvironmentProvider;
  locationProvider: LocationProvider;
  orderProvider: OrderProvider;
  deeplinks: KzmControllerDeeplinks;
  hostNavigator: HostNavigator;
  pkg: CommunicationPackage;
}

/** The module's contract over the host's providers and the communication channel; it caches nothing. */
export class KZMChatCommunicationControllerImpl implements KZMChatCommunicationController {
  readonly navigatorKey: NavigatorKey;
  readonly networkManager: KZMNetworkManager;
  readonly initialPage: InitialPage;
  readonly sessionId: string;
  readonly parkId: string;
  readonly driverId: string;
  readonly userAgent: string;
  readonly passportToken: string;

  constructor(private readonly init: ControllerImplInit) {
    this.navigatorKey = init.navigatorKey;
    this.networkManager = init.networkManager;
    this.initialPage = init.initialPage;
    this.sessionId = init.sessionId;
    this.parkId = init.parkId;
    this.driverId = init.driverId;
    this.userAgent = init.userAgent;
    this.passportToken = init.passportToken;
  }

  get supportData(): Promise<KZMChatCommunicationSupportData> {
    return this.init.repository.getPhoneCallbackRequestData().then((data) => {
      if (!data) throw new MissingValueError('The host gave no support callback request data');
      return new SupportDataImpl(data, this.init.repository, this.init.pkg);
    });
  }

  get isInOrder(): Promise<boolean> {
    return this.init.orderProvider.provide().then((order) => {
      if (!order) throw new MissingValueError('The host gave no order');
      // A missing order is an error, but an order with a null id is the normal state of not being
      // in one.
      return order.orderId !== null;
    });
  }

  get currentLocation(): Promise<KZMChatLocation> {
    return this.init.locationProvider.provide().then((location) => {
      // One missing coordinate makes the whole location unusable. The test is against null, so a 0
      // on the equator or the prime meridian is accepted.
      if (!location || location.latitude === null || location.longitude === null) throw new MissingValueError('The host gave no location');
      return { lat: location.latitude, lon: location.longitude };
    });
  }

  /**
   * Needs an absolute URL, as the string is parsed without a base.
   */
  onDeepLink(url: string): Promise<void> {
    return this.init.deeplinks.onDeeplink(new URL(url));
  }

  /**
   * Throws on reading, not at build time, so a null localization doesn't block an opening until
   * the language is asked for.
   */
  get languageCode(): string {
    const localization = this.init.appLocalization;
    if (!localization) throw new MissingValueError('The host gave no app localization');
    return canonicalLanguage(localization.locale.languageCode);
  }

  get strings(): Promise<KZMChatCommunicationStrings> {
    // The key list comes from the same package as the class that reads the table, so the request
    // and its reader stay in step.
    const { KZM_CHAT_COMMUNICATION_STRING_KEYS: keys, KZMChatCommunicationStrings: Strings } = this.init.pkg;
    return this.init.repository.getAllStrings(keys).then((table) => new Strings(table));
  }

  onClosed(): Promise<void> {
    this.init.hostNavigator.closePage();
    return Promise.resolve();
  }
}

/**
 * The controller of one opening: the current login data and app info (no new host request), and
 * the start page the host names ("/chats" either way; the loading page opens the right one).
 */
export async function buildCommunicationController(
  pkg: CommunicationPackage,
  deps: {
  networkManager: KZMNetworkManager;
  providers: Providers;
  repository: NativeDataRepository;
  environmentProvider: EnvironmentProvider;
  deeplinks: KzmControllerDeeplinks;
    hostNavigator: HostNavigator;
  },
): Promise<KZMChatCommunicationControllerImpl> {
  const { providers } = deps;
  // Read before the host is asked, so missing login data fails the opening without a start page
  // request.
  const { loginData, appInfo } = sessionValues(providers);
  const param = await deps.repository.getCommunicationsParam();
  const chatId = param?.chatInfo?.id ?? null;
  // With id "42" the opening starts on that chat; no parameter, no chat info or a null id falls
  // back to the plain start page.
  const initialPage = param?.chatInfo && chatId !== null ? new pkg.OtherChatPage('/chats', chatId) : new pkg.InitialPage('/chats');
  // The localization is taken as it stands now, whereas the location and order providers are
  // passed whole so the getters can ask them again later.
  return new KZMChatCommunicationControllerImpl({
    navigatorKey: new NavigatorKey(),
    networkManager: deps.networkManager,
    initialPage,
    sessionId: loginData.sessionId ?? '',
    parkId: loginData.parkId ?? '',
    driverId: loginData.driverId ?? '',
    userAgent: appInfo.userAgent ?? '',
    passportToken: loginData.passportToken ?? '',
    appLocalization: providers.appLocalizationProvider.value,
    repository: deps.repository,
    environmentProvider: deps.environmentProvider,
    locationProvider: providers.locationProvider,
    orderProvider: providers.orderProvider,
    deeplinks: deps.deeplinks,
    hostNavigator: deps.hostNavigator,
    pkg,
  });
}
