/*
 * Wraps one promo code as a request body; the constructor turns an omitted or undefined code into
 * null, so `toJson` still writes the `promocode` key.
 */
import { JsonRecord } from '../value_record';

/** Body of the referral promo code check. */
export class ReferralCodeRequest extends JsonRecord {
  readonly promocode: string | null;

  constructor(init: { promocode?: string | null } = {}) {
    super();
    this.promocode = init.promocode ?? null;
  }

  toJson(): Record<string, unknown> {
    return { promocode: this.promocode };
  }

  protected get recordName(): string {
    return 'ReferralCodeRequest';
  }

  protected fields() {
    return [['promocode', this.promocode]] as const;
  }
}
