/*
 * Holds the two strings of a promo code reply. `fromJson` reads each through `optString` and the
 * constructor settles anything absent as null, so readers test for null alone.
 */
import { type JsonObject, optString } from '../json_reader';
import { JsonRecord } from '../value_record';

/** Reply of the referral promo code check, also read from the body of a failed one. */
export class ReferralCodeResponse extends JsonRecord {
  readonly result: string | null;
  readonly promocode: string | null;

  constructor(init: { result?: string | null; promocode?: string | null } = {}) {
    super();
    this.result = init.result ?? null;
    this.promocode = init.promocode ?? null;
  }

  static fromJson(json: JsonObject): ReferralCodeResponse {
    return new ReferralCodeResponse({ result: optString(json, 'result'), promocode: optString(json, 'promocode') });
  }

  /**
   * Writes the same keys that `fromJson` reads, with null for a value that was not given.
   */
  toJson(): Record<string, unknown> {
    return { result: this.result, promocode: this.promocode };
  }

  protected get recordName(): string {
    return 'ReferralCodeResponse';
  }

  protected fields() {
    return [
      ['result', this.result],
      ['promocode', this.promocode],
    ] as const;
  }
}
