import { DriverVehicleListResponse } from '../../models/driver_cars/vehicle_list_response';
import { NewVehicleResponse, type SelfregCar, SelfregCarBrandsResponse, SelfregCarColorsResponse, SelfregCarModelsResponse, type SelfregCarOption } from '../../models/driver_car_form/api/selfreg_car';
import type { DriverChildChairsData } from '../../pages/driver_cars/models/driver_child_chairs_data';
import type { DriverVehiclesBrandingData } from '../../pages/driver_cars/models/driver_vehicles_branding_data';
import type { FrameOptions, RequestFrame } from './request_frame';

/** The garage requests carry the host's default query and their own keys, never "token". */
const GARAGE: FrameOptions = { withToken: false };

export const GARAGE_PATHS = Object.freeze({
  vehicles: '/driver/v1/garage/vehicles',
  childChairs: '/driver/v1/garage/vehicles/child-chairs',
  branding: '/driver/v1/garage/vehicles/branding',
  bindings: '/driver/v1/garage/vehicles/bindings',
});

/**
 * The garage of a registered driver (a car form without a registration token): the park's car
 * list, one car's options, the main car, a new car, and the car-option lists.
 */
export class ProfileApi {
  constructor(private readonly frame: RequestFrame) {}

  async fetchDriverVehiclesList(parkId: string | null): Promise<DriverVehicleListResponse> {
    return DriverVehicleListResponse.fromJson(await this.frame.getJson(GARAGE_PATHS.vehicles, [['park_id', parkId]], GARAGE));
  }

  /** Completes once the backend has accepted the counts; the reply is not read. */
  fetchDriverChildChairs(data: DriverChildChairsData, parkId: string | null, vehicleId: string | null): Promise<void> {
    return this.frame.post(GARAGE_PATHS.childChairs, [['park_id', parkId], ['vehicle_id', vehicleId]], data.toJson(), GARAGE);
  }

  fetchDriverVehiclesBranding(data: DriverVehiclesBrandingData, parkId: string | null, vehicleId: string | null): Promise<void> {
    return this.frame.post(GARAGE_PATHS.branding, [['park_id', parkId], ['vehicle_id', vehicleId]], data.toJson(), GARAGE);
  }

  /** Makes the car the driver's main one, or stops it being that: the backend toggles. */
  fetchDriverCarBindings(carId: string | null, parkId: string | null): Promise<void> {
    return this.frame.post(GARAGE_PATHS.bindings, [['park_id', parkId], ['car_id', carId]], undefined, GARAGE);
  }

  async fetchDriverVehicles(parkId: string | null, car: SelfregCar): Promise<NewVehicleResponse> {
    return NewVehicleResponse.fromJson(await this.frame.postJson(GARAGE_PATHS.vehicles, [['park_id', parkId]], car.toJson(), GARAGE));
  }

  async fetchCarColors(parkId: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/colors', [['park_id', parkId]], GARAGE);
    return SelfregCarColorsResponse.fromJson(reply).colors;
  }

  async fetchCarModels(brand: string | null, parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/models', [['park_id', parkId], ['filter', filter]], { ...GARAGE, leading: [['brand', brand]] });
    return SelfregCarModelsResponse.fromJson(reply).models;
  }

  async fetchCarBrands(parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/brands', [['park_id', parkId], ['filter', filter]], GARAGE);
    return SelfregCarBrandsResponse.fromJson(reply).brands;
  }
}
