/*
 * Builds the registration API clients from one set of request defaults and the host's network
 * manager. Every getter goes through the same private frame builder, so all clients are given the
 * same options object, and a setting meant for all of them belongs there. No client is cached:
 * reading a getter twice gives two separate objects.
 */
import type { KZMNetworkManager } from '../../../kzm_network';
import type { UIItem } from '../../../zv_ui_constructor';
import { AvailableFlowApi } from './api/available_flow_api';
import { DriverLicenceApi } from './api/driver_licence_api';
import { ProfileApi } from './api/profile_api';
import { ParkChoicesApi } from './api/park_choices_api';
import { ParkDetailsApi } from './api/park_details_api';
import { RequestFrame } from './api/request_frame';
import { SelfregApi } from './api/selfreg_api';
import { type UiItemsReader, constructorUiItems } from './api/ui_items';
import type { ZVProfileFillingApiProvider } from './network/api_provider';
import type { ApiOptions } from './network/request_defaults';

/** What the factory needs of the host's network manager. */
export type SelfregNetworkManager = Pick<KZMNetworkManager, 'core' | 'cancelHandler'>;

/**
 * Hands out the registration API clients. Each getter builds a new client over the manager's core
 * client and cancel registry, taken afresh at each call.
 */
export class Service<Item = UIItem> {
  /**
   * The default reader is cast to the Item type without a check, so code that picks an Item other
   * than UIItem has to pass a matching reader as well.
   */
  constructor(
    readonly apiOptions: ApiOptions,
    readonly apiProvider: ZVProfileFillingApiProvider,
    readonly networkManager: SelfregNetworkManager,
    private readonly uiItemsReader: UiItemsReader<Item> = constructorUiItems as UiItemsReader<Item>,
  ) {}

  get availableFlowApi(): AvailableFlowApi {
    return new AvailableFlowApi(this.frame());
  }

  get parkChoicesApi(): ParkChoicesApi {
    return new ParkChoicesApi(this.frame());
  }

  get parkDetailsApi(): ParkDetailsApi<Item> {
    // Only this client also takes the items reader, which is why the class is generic over Item.
    return new ParkDetailsApi(this.frame(), this.uiItemsReader);
  }

  get selfregApi(): SelfregApi {
    return new SelfregApi(this.frame());
  }

  get driverLicenceApi(): DriverLicenceApi {
    return new DriverLicenceApi(this.frame());
  }

  get profileApi(): ProfileApi {
    return new ProfileApi(this.frame());
  }

  private frame(): RequestFrame {
    // The manager's members are read here and not in the constructor, so a core client replaced on
    // the manager is picked up by the next getter call.
    return new RequestFrame({
      client: this.networkManager.core,
      cancelHandler: this.networkManager.cancelHandler,
      options: this.apiOptions,
    });
  }
}
