import { DI } from '../di';
import { ZVProfileFillingController } from '../profile_filling_controller';
import type { SelfregNetworkManager } from '../service';
import type { ZVProfileFillingApiOptions } from '../network/api_options';
import { ZVProfileFillingApiProvider, type ZVProfileFillingSelfregApi } from '../network/api_provider';
import { AvailableFlowFeatureNativeMessenger, NativeZVProfileFillingAvailableFlowsFeature } from './available_flows_native';
import { NativeProfileFillingApiOptions } from './native_api_options';
import { NativeAttributionReporter } from './native_attribution_reporter';
import { NativeProfileDataController } from './native_data_controller';
import { NativeEventReporter } from './native_event_reporter';
import { NativeProfileFillingLoginFeature } from './native_login_feature';
import { NativeProfileFillingFeature } from './native_profile_filling_feature';
import { NativeStringsController } from './native_strings_controller';
import { ProfileFillingDataProvider } from './profile_filling_data_provider';
import type { SelfregChannel } from './selfreg_channel';

/** The host's registration API object; it offers nothing. */
export class ProfileFillingSelfregApi implements ZVProfileFillingSelfregApi {}

type Opening = ConstructorParameters<typeof ZVProfileFillingController>[7];

/**
 * A developer's start of the profile filling at a chosen first page, with no registration token
 * (so the garage pages run as for a registered driver). Standalone and developer builds only.
 */
export interface DeveloperStart {
  readonly initialRoute: string;
}

/** The developer menu opens registration steps: its start keeps the registration token. */
const DEVELOPER_MENU_ROUTE = 'home';

/** The host's request defaults with the registration token left out. */
class TokenlessApiOptions implements ZVProfileFillingApiOptions {
  constructor(private readonly host: ZVProfileFillingApiOptions) {}

  get defaultHeaders() {
    return this.host.defaultHeaders;
  }

  get defaultGetParameters() {
    return this.host.defaultGetParameters;
  }

  get selfregCountry() {
    return this.host.selfregCountry;
  }

  get selfregToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

function entryController(channel: SelfregChannel, networkManager: SelfregNetworkManager, opening: Opening, apiOptions: ZVProfileFillingApiOptions = new NativeProfileFillingApiOptions(channel)): ZVProfileFillingController {
  return new ZVProfileFillingController(
    new NativeAttributionReporter(channel),
    apiOptions,
    new ZVProfileFillingApiProvider(new ProfileFillingSelfregApi()),
    new NativeProfileDataController(channel),
    new NativeEventReporter(channel),
    networkManager,
    new NativeStringsController(channel),
    opening,
  );
}

/** The login opening: city choice first. */
export function buildLoginController(channel: SelfregChannel, networkManager: SelfregNetworkManager): ZVProfileFillingController {
  return entryController(channel, networkManager, { initialRoute: 'cityChoice', loginFeature: new NativeProfileFillingLoginFeature(channel) });
}

/**
 * The flow chooser opening. Its channel answers the host's "retryAvailableFlows" with true (and
 * any other call with nothing); each chooser opening replaces the handler of the one before.
 */
export function buildAvailableFlowsController(channel: SelfregChannel, networkManager: SelfregNetworkManager): ZVProfileFillingController {
  const messenger = new AvailableFlowFeatureNativeMessenger(channel);
  const controller = entryController(channel, networkManager, {
    initialRoute: 'available_flows',
    availableFlowsFeature: new NativeZVProfileFillingAvailableFlowsFeature(messenger),
    theme: 'light',
  });
  channel.methodChannel.setMethodCallHandler((call) => {
    if (call.method !== 'retryAvailableFlows') return null;
    controller.retryAvailableFlows();
    return true;
  });
  return controller;
}

/**
 * The profile-filling opening asks the licence countries, the start-up event and the chosen park, in
 * turn. A developer start names the first page and, but for the developer menu, drops the
 * registration token.
 */
export async function buildProfileFillingController(channel: SelfregChannel, networkManager: SelfregNetworkManager, developerStart: DeveloperStart | null = null): Promise<ZVProfileFillingController> {
  const data = new ProfileFillingDataProvider(channel);
  const countries = await data.getCountries();
  const startupEvent = await data.getStartupEvent();
  const selectedParkId = await data.getSelectedParkId();
  return entryController(channel, networkManager, {
    profileFillingFeature: new NativeProfileFillingFeature(channel),
    theme: 'light',
    countries,
    startupEvent,
    selectedParkId,
    initialRoute: developerStart?.initialRoute ?? null,
  }, developerStart && developerStart.initialRoute !== DEVELOPER_MENU_ROUTE ? new TokenlessApiOptions(new NativeProfileFillingApiOptions(channel)) : undefined);
}

/**
 * The profile filling as the host opens it: its controller, with the module's start-up begun at
 * once, so the host answers while the page is being drawn.
 */
export async function openProfileFilling(channel: SelfregChannel, networkManager: SelfregNetworkManager, developerStart: DeveloperStart | null = null): Promise<ZVProfileFillingController> {
  const controller = await buildProfileFillingController(channel, networkManager, developerStart);
  DI.get().startEarly(controller);
  return controller;
}
