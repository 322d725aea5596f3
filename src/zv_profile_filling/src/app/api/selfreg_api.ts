/*
 * Arguments become query entries or a JSON body, the shared request frame sends them, and all
 * replies but that of `newCar` are parsed by a model's `fromJson`. The list calls unwrap the reply
 * and return the list itself, which may be null or hold null entries. Nothing is remembered
 * between calls, so any order the backend expects, such as committing last, is up to the caller.
 */
import { DateFormatter } from '../../../utils/helpers/date_formatter';
import { ChooseCityRequest } from '../../models/city_choice/choose_city_request';
import { ChooseCityResponse } from '../../models/city_choice/choose_city_response';
import {
  SelfregCar,
  SelfregCarBrandsResponse,
  SelfregCarColorsResponse,
  SelfregCarModelsResponse,
  type SelfregCarOption,
  SelfregCheckCarResponse,
} from '../../models/driver_car_form/api/selfreg_car';
import { ReferralCodeRequest } from '../../models/referral_code/referral_code_request';
import { ReferralCodeResponse } from '../../models/referral_code/referral_code_response';
import { ZVProfileFillingRegisteredData } from '../../models/registered_data/registered_data_response';
import { CitiesSearchResponse, type SearchOptionItem } from '../../models/search/search_response';
import type { CourierFormState } from '../../models/state/courier_form_state';
import type { RequestFrame } from './request_frame';

/** The commit may take this long to be sent; it is not a limit on the whole request. */
export const COMMIT_SEND_TIMEOUT_MS = 3000;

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
    // The body is handed over as finished JSON text, where the other posts pass an object; it must
    // not be encoded a second time on the way.
    const body = JSON.stringify(new ReferralCodeRequest({ promocode }));
    return ReferralCodeResponse.fromJson(await this.frame.postJson('/selfreg/referral_promocode', [], body));
  }

  async getCar(): Promise<SelfregCar> {
    return SelfregCar.fromJson(await this.frame.getJson('/selfreg/v1/car', []));
  }

  async checkCar(car: SelfregCar, city: string | null): Promise<SelfregCheckCarResponse> {
    // A car without a year still sends the name `year`, bare, so the backend sees all four keys in
    // this order after the token.
    const query = [
      ['city', city],
      ['brand', car.brand],
      ['model', car.model],
      ['year', car.year],
    ] as const;
    return SelfregCheckCarResponse.fromJson(await this.frame.getJson('/selfreg/checkcar', query));
  }

  /** Any successful reply completes it; the body is not read. */
  newCar(car: SelfregCar): Promise<void> {
    return this.frame.post('/selfreg/newcar', [], car.toJson());
  }

  /**
   * A null park is not left out: `park_id` then goes out as a bare name.
   */
  async fetchCarColors(parkId: string | null): Promise<(SelfregCarOption | null)[] | null> {
    return SelfregCarColorsResponse.fromJson(await this.frame.getJson('/selfreg/carcolors', [['park_id', parkId]])).colors;
  }

  /** "brand" comes first; a host default of that name never replaces it. */
  async fetchCarModels(brand: string | null, parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    const reply = await this.frame.getJson('/selfreg/carmodels', [['park_id', parkId], ['filter', filter]], { leading: [['brand', brand]] });
    return SelfregCarModelsResponse.fromJson(reply).models;
  }

  async fetchCarBrands(parkId: string | null, filter: string | null): Promise<(SelfregCarOption | null)[] | null> {
    return SelfregCarBrandsResponse.fromJson(await this.frame.getJson('/selfreg/carbrands', [['park_id', parkId], ['filter', filter]])).brands;
  }

  /** Sends the form with its birth date as "yyyy-MM-dd"; a date that does not read fails before sending. */
  async fetchCourierNew(form: CourierFormState): Promise<ZVProfileFillingRegisteredData> {
    // A missing date and an unreadable one both end as null and meet the same error, which reaches
    // the caller as a rejection. "05.03.1990" becomes "1990-03-05", while "31.02.1990" is refused.
    const birthDate = form.birthDate === null ? null : DateFormatter.toBackendFormat(form.birthDate);
    if (birthDate === null) throw new RangeError('The courier birth date is not a date "dd.MM.yyyy"');
    // The converted date goes into a copy, so the caller's form keeps the date in its own format.
    const body = form.copyWith({ birthDate }).toJson();
    return ZVProfileFillingRegisteredData.fromJson(await this.frame.postJson('/selfreg/courier/new', [], body));
  }

  async commitDriver(): Promise<ZVProfileFillingRegisteredData> {
    // The undefined body makes this a post without content; the options come fourth, so it has to
    // be written out.
    const reply = await this.frame.postJson('/selfreg/commit', [], undefined, { sendTimeoutMs: COMMIT_SEND_TIMEOUT_MS });
    return ZVProfileFillingRegisteredData.fromJson(reply);
  }
}
