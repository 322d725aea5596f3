import type { EnvironmentProvider, HostNavigator, NativeChannel } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
// The package is fetched beside this module when the route is first opened; imported here, it is
// in place when the controller reads the host's answers.
import { type KZMSubventionsController, Location, SubventionGoalsParams, SubventionsConfig, SubventionsStrings } from '../../../kzm_subventions';
import { NavigatorKey } from '../../../toolkit';
import type { LocationProvider } from '../../../zv_chats_platform/common';
import { GoalsV2MockController } from './goals_v2_mock_controller';

/** Inside the host: the goals channel and the host's location. */
export class GoalsV2NativeController implements KZMSubventionsController {
  readonly navigatorKey = new NavigatorKey();

  constructor(
    private readonly channel: NativeChannel,
    private readonly locationProvider: LocationProvider,
    readonly networkManager: KZMNetworkManager,
    private readonly hostNavigator: HostNavigator,
  ) {}

  private invoke(method: string): Promise<unknown> {
    const channel = this.channel.methodChannel;
    if (!channel) return Promise.reject(new Error('goals_v2_channel has no method channel'));
    return channel.invokeMethod(method);
  }

  async getTimezone(): Promise<string> {
    const zone = await this.invoke('getTimezone');
    if (typeof zone !== 'string' || zone === '') throw new TypeError('getTimezone: the answer is not a time zone name');
    return zone;
  }

  async getSubventionParams(): Promise<SubventionGoalsParams> {
    return SubventionGoalsParams.fromHost(await this.invoke('getSubventionParams'));
  }

  async getStrings(): Promise<SubventionsStrings> {
    return SubventionsStrings.fromHost(await this.invoke('getStrings'));
  }

  /** The method is "getConfig". */
  async getConfigs(): Promise<SubventionsConfig> {
    const answer = await this.invoke('getConfig');
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('getConfig: the answer is not a map');
    return new SubventionsConfig(answer as Record<string, unknown>);
  }

  async getLocation(): Promise<Location> {
    const location = await this.locationProvider.provide();
    if (!location || location.latitude === null || location.longitude === null) throw new Error('The host gave no location');
    return new Location(location.longitude, location.latitude);
  }

  onClosed(): void {
    this.hostNavigator.closePage();
  }
}

/** The process's goals controller: the mock standalone, the native one inside the host. */
export function makeGoalsController(deps: {
  environmentProvider: EnvironmentProvider;
  channel: NativeChannel;
  networkManager: KZMNetworkManager;
  locationProvider: LocationProvider;
  hostNavigator: HostNavigator;
}): KZMSubventionsController {
  // The mock exists only in builds with developer tools.
  if (__DEV_TOOLS__ && deps.environmentProvider.environment.isStandalone) return new GoalsV2MockController(deps.networkManager, deps.hostNavigator);
  return new GoalsV2NativeController(deps.channel, deps.locationProvider, deps.networkManager, deps.hostNavigator);
}
