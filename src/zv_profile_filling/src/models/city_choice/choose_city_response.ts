/*
 * Holds the backend's answer to a city choice as two flags, read from the wire by fromJson and
 * written back under the same keys by toJson.
 */
import { type JsonObject, optBool } from '../json_reader';
import { JsonRecord } from '../value_record';

/** Reply of the choice of a city. */
export class ChooseCityResponse extends JsonRecord {
  /**
   * Null means that no answer was given, which differs from false, so compare explicitly where
   * that matters.
   */
  readonly availableToRegister: boolean | null;
  readonly referralPromocodeScreenEnabled: boolean | null;

  constructor(init: { availableToRegister?: boolean | null; referralPromocodeScreenEnabled?: boolean | null } = {}) {
    super();
    this.availableToRegister = init.availableToRegister ?? null;
    this.referralPromocodeScreenEnabled = init.referralPromocodeScreenEnabled ?? null;
  }

  static fromJson(json: JsonObject): ChooseCityResponse {
    // The second wire key is referral_promocode_enabled, without the word "screen" that the
    // property name has; toJson must use the same key.
    return new ChooseCityResponse({
      availableToRegister: optBool(json, 'available_to_register'),
      referralPromocodeScreenEnabled: optBool(json, 'referral_promocode_enabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      available_to_register: this.availableToRegister,
      referral_promocode_enabled: this.referralPromocodeScreenEnabled,
    };
  }

  protected get recordName(): string {
    return 'ChooseCityResponse';
  }

  protected fields() {
    return [
      ['availableToRegister', this.availableToRegister],
      ['referralPromocodeScreenEnabled', this.referralPromocodeScreenEnabled],
    ] as const;
  }
}
