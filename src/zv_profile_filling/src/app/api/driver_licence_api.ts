/*
 * Both licence checks go to one backend path and differ only in the entries they pass to a shared
 * helper, which adds the country from the options and has the token placed last. Creating the
 * driver is a separate JSON post, and nothing here ties it to an earlier check.
 */
import type { CountryModel } from '../../models/driver_licence/country_model';
import { NewDriverResponse, type NewDriverRequest, ValidateLicenceResponse } from '../../models/driver_licence/api/licence_models';
import type { QueryEntry, RequestFrame } from './request_frame';

/** The licence check and the creation of the driver. */
export class DriverLicenceApi {
  constructor(private readonly frame: RequestFrame) {}

  validateLicence(country: CountryModel | null, licenceNumber: string | null): Promise<ValidateLicenceResponse> {
    // A missing country gives a rejected promise, not a synchronous throw, and no request goes
    // out; a null number is still sent, as a bare name.
    if (!country) return Promise.reject(new Error('A licence is checked with its country'));
    return this.validate([['license_country_code', country.id], ['license_number', licenceNumber]]);
  }

  validateCountry(country: CountryModel): Promise<ValidateLicenceResponse> {
    return this.validate([['license_country_code', country.id]]);
  }

  async newDriver(request: NewDriverRequest): Promise<NewDriverResponse> {
    return NewDriverResponse.fromJson(await this.frame.postJson('/selfreg/newdriver', [], request.toJson()));
  }

  /** The host defaults, the licence keys, "current_country_code", then "token". */
  private async validate(own: readonly QueryEntry[]): Promise<ValidateLicenceResponse> {
    const query: QueryEntry[] = [...own, ['current_country_code', this.frame.options.countryCode]];
    const reply = await this.frame.getJson('/selfreg/validatelicense', query, { tokenLast: true });
    return ValidateLicenceResponse.fromJson(reply);
  }
}
