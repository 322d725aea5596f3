import { SelfregCarBrandsResponse, SelfregCarColorsResponse, SelfregCarModelsResponse, type SelfregCarOption } from '../../models/driver_car_form/api/selfreg_car';
import type { RequestFrame } from './request_frame';

/**
 * The car-option lists of a car form that runs without a registration token (a registered
 * driver's garage): the same replies as the registration lists, without "token".
 */
export class ProfileApi {
  constructor(private readonly frame: RequestFrame) {}

  async fetchCarColors(parkId: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/colors', [['park_id', parkId]], { withToken: false });
    return SelfregCarColorsResponse.fromJson(reply).colors;
  }

  async fetchCarModels(brand: string | null, parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/models', [['park_id', parkId], ['filter', filter]], { withToken: false, leading: [['brand', brand]] });
    return SelfregCarModelsResponse.fromJson(reply).models;
  }

  async fetchCarBrands(parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/driver/v1/garage/car-options/brands', [['park_id', parkId], ['filter', filter]], { withToken: false });
    return SelfregCarBrandsResponse.fromJson(reply).brands;
  }
}
