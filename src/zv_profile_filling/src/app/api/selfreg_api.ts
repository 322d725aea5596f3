import { ChooseCityRequest } from '../../models/city_choice/choose_city_request';
import { ChooseCityResponse } from '../../models/city_choice/choose_city_response';
import { ReferralCodeRequest } from '../../models/referral_code/referral_code_request';
import { ReferralCodeResponse } from '../../models/referral_code/referral_code_response';
import { CitiesSearchResponse, type SearchOptionItem } from '../../models/search/search_response';
import type { RequestFrame } from './request_frame';

export class SelfregApi {
  constructor(private readonly frame: RequestFrame) {}

  async chooseCity(cityId: string): Promise<ChooseCityResponse> {
    const body = new ChooseCityRequest({ cityId }).toJson();
    return ChooseCityResponse.fromJson(await this.frame.postJson('/selfreg/v1/cities/choose', [], body));
  }

  /** The cities matching `filter` in the module country; null when the reply has none. */
  async getSelfregCities(filter: string): Promise<readonly (SearchOptionItem | null)[] | null> {
    const query = [
      ['country', this.frame.options.countryCode],
      ['filter', filter],
    ] as const;
    return CitiesSearchResponse.fromJson(await this.frame.getJson('/selfreg/cities', query)).cities;
  }

  async checkSelfregReferralCode(promocode: string): Promise<ReferralCodeResponse> {
    const body = JSON.stringify(new ReferralCodeRequest({ promocode }));
    return ReferralCodeResponse.fromJson(await this.frame.postJson('/selfreg/referral_promocode', [], body));
  }
}
