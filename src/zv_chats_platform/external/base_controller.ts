import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { AppLocalization, LoginData, type Providers, installChatsApi } from '../common';
import { Navigation } from '../navigation/navigation';
import { BaseApi, canonicalLanguage } from '../newsfeed/api/api_data';
import { ChatsApi } from '../chats/api/chat_api';
import type { ChatsApi as ChatsApiShape } from '../common';
import { KZMSupportStrings } from './support_strings';

// The bundle's support-chat client is this platform's; it is made at the bundle's first read.
installChatsApi((networkManager) => new ChatsApi(networkManager));

/** What the chat features need of the host's provider bundle. */
export type ChatProviders = Providers;

/** Drives one opening of a chat feature: its navigation, the host's providers and closing. */
export abstract class BaseController {
  private nav: Navigation | null = null;
  closeCallback: (() => unknown) | null = null;

  constructor(
    readonly providers: ChatProviders,
    readonly deeplinks: KzmControllerDeeplinks,
  ) {}

  get navigation(): Navigation {
    if (!this.nav) throw new Error('The chat controller is not initialised');
    return this.nav;
  }

  get chatsApi(): ChatsApiShape {
    return this.providers.chatsApi;
  }

  /**
   * Asks the host for the device, the localization and the app info (in that order, without
   * waiting for one answer before the next question), then sets up the request defaults.
   */
  async init(): Promise<void> {
    const navigation = new Navigation(this);
    const { deviceInfoProvider, appLocalizationProvider, appInfoProvider } = this.providers;
    const [deviceInfo, localization, appInfo] = await Promise.all([deviceInfoProvider.provide(), appLocalizationProvider.provide(), appInfoProvider.provide()]);
    if (!deviceInfo) throw new Error('The host sent no device info');
    if (!appInfo) throw new Error('The host sent no app info');
    const provider = this.providers.appLocalizationProvider;
    const language = (): string | null => canonicalLanguage((provider.value ?? localization)?.locale);
    BaseApi.setup(deviceInfo.deviceId ?? '', language, appInfo.userAgent ?? '', appInfo.version ?? '');
    this.nav = navigation;
  }

  onClosed(): unknown {
    return this.closeCallback?.();
  }
}

export class SupportChatController extends BaseController {
  private table: KZMSupportStrings | null = null;

  constructor(
    providers: ChatProviders,
    deeplinks: KzmControllerDeeplinks,
    private readonly stringsFactory: (() => KZMSupportStrings) | null = null,
  ) {
    super(providers, deeplinks);
  }

  get strings(): KZMSupportStrings {
    this.table ??= this.stringsFactory ? this.stringsFactory() : new KZMSupportStrings();
    return this.table;
  }
}

/** The language of a localization, as requests send it. */
export function languageOf(localization: AppLocalization | null | undefined): string | null {
  return canonicalLanguage(localization?.locale);
}

/** The host's login data and localization, from the providers' values or asked. */
export async function loginAndLocalization(providers: ChatProviders): Promise<{ loginData: LoginData; appLocalization: AppLocalization }> {
  const loginData = providers.loginDataProvider.value ?? (await providers.loginDataProvider.provide());
  const appLocalization = providers.appLocalizationProvider.value ?? (await providers.appLocalizationProvider.provide());
  if (!(loginData instanceof LoginData)) throw new Error('No login data from the host');
  if (!(appLocalization instanceof AppLocalization)) throw new Error('No localization from the host');
  return { loginData, appLocalization };
}
