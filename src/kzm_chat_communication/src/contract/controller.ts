import type { KZMNetworkManager } from '../../../kzm_network';
import type { NavigatorKey } from '../../../toolkit';
import type { CallbackSupportData } from '../app/api/api_communication';
import type { SupportCallbackRequestInterval } from '../app/models/support_callback_request_interval';
import type { KZMChatCommunicationStrings } from './strings';

/** Where the module starts. */
export class InitialPage {
  constructor(readonly route: string) {}
}

/** Start with the chat of this id. */
export class OtherChatPage extends InitialPage {
  constructor(
    route: string,
    readonly chatId: string,
  ) {
    super(route);
  }
}

/** A position in degrees. */
export interface KZMChatLocation {
  readonly lat: number;
  readonly lon: number;
}

/** The host's data for phone-callback requests. Any value may be absent. */
export interface KZMChatCommunicationSupportData extends CallbackSupportData {
  supportCallbackRequestTags(isInOrder: boolean): Promise<readonly string[]>;
  readonly supportCallbackRequestInterval: Promise<SupportCallbackRequestInterval>;
}

/** The values the host gives for one opening, fixed while it lasts. */
export interface KZMChatCommunicationSession {
  readonly navigatorKey: NavigatorKey;
  readonly networkManager: KZMNetworkManager;
  readonly initialPage: InitialPage;
  readonly sessionId: string;
  readonly parkId: string;
  readonly driverId: string;
  readonly userAgent: string;
  readonly passportToken: string;
}

/** Everything the module needs from the host; asynchronous members ask the host at each read. */
export interface KZMChatCommunicationController extends KZMChatCommunicationSession {
  readonly supportData: Promise<KZMChatCommunicationSupportData>;
  readonly isInOrder: Promise<boolean>;
  readonly currentLocation: Promise<KZMChatLocation>;
  onDeepLink(url: string): Promise<void>;
  readonly languageCode: string;
  readonly strings: Promise<KZMChatCommunicationStrings>;
  onClosed(): Promise<void>;
}
