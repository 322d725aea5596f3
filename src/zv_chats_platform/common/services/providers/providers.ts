import type { KZMNetworkManager } from '../../../../kzm_network';
import type {
  AppInfoProvider,
  AppLocalizationProvider,
  DeviceInfoProvider,
  DriverStatusProvider,
  HostsProvider,
  LocationProvider,
  LoginDataProvider,
  OrderProvider,
  ThemeModeProvider,
} from './host_providers';
import type { LaunchProvider } from './launch/launch_provider';
import { type ChatsApi, makeChatsApi } from './chats_api';

export interface ProvidersMembers {
  launchProvider: LaunchProvider;
  locationProvider: LocationProvider;
  driverStatusProvider: DriverStatusProvider;
  orderProvider: OrderProvider;
  hostsProvider: HostsProvider;
  themeModeProvider: ThemeModeProvider;
  loginDataProvider: LoginDataProvider;
  appLocalizationProvider: AppLocalizationProvider;
  deviceInfoProvider: DeviceInfoProvider;
  appInfoProvider: AppInfoProvider;
  networkManager: KZMNetworkManager;
}

/** The host-side providers, handed around as one bundle; made once per process. */
export class Providers implements ProvidersMembers {
  readonly launchProvider: LaunchProvider;
  readonly locationProvider: LocationProvider;
  readonly driverStatusProvider: DriverStatusProvider;
  readonly orderProvider: OrderProvider;
  readonly hostsProvider: HostsProvider;
  readonly themeModeProvider: ThemeModeProvider;
  readonly loginDataProvider: LoginDataProvider;
  readonly appLocalizationProvider: AppLocalizationProvider;
  readonly deviceInfoProvider: DeviceInfoProvider;
  readonly appInfoProvider: AppInfoProvider;
  private readonly members: ProvidersMembers;
  private chatsClient: ChatsApi | null = null;

  constructor(members: ProvidersMembers) {
    this.members = members;
    this.launchProvider = members.launchProvider;
    this.locationProvider = members.locationProvider;
    this.driverStatusProvider = members.driverStatusProvider;
    this.orderProvider = members.orderProvider;
    this.hostsProvider = members.hostsProvider;
    this.themeModeProvider = members.themeModeProvider;
    this.loginDataProvider = members.loginDataProvider;
    this.appLocalizationProvider = members.appLocalizationProvider;
    this.deviceInfoProvider = members.deviceInfoProvider;
    this.appInfoProvider = members.appInfoProvider;
  }

  /** Read from the members at each access: the host shell makes the network with the first feature. */
  get networkManager(): KZMNetworkManager {
    return this.members.networkManager;
  }

  /**
   * The one support-chat client of the bundle, made from the network manager at the first read
   * (by a chat feature, whose code brings the client's) and kept.
   */
  get chatsApi(): ChatsApi {
    this.chatsClient ??= makeChatsApi(this.networkManager);
    return this.chatsClient;
  }
}
