import { int, str, strOr, unkept, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import { optString } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { intAt, strAt } from '../json/json_at';

const FIELDS = {
  paid: int('paid'),
  total: int('total'),
  currency: str('currency'),
  description: str('description'),
  referralCode: str('referral_code'),
  referralText: str('referral_text'),
  localeCode: strOr('locale_code', 'ru'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  unkept: [unkept('currency_code', (json) => optString(json, 'currency_code'))],
  // The twelve base keys, then the header's own fields so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'paid', 'total', 'currency', 'description', 'referral_code', 'referral_text', 'locale_code'],
});

export type ReferralHeaderFields = FieldsOf<typeof FIELDS>;

/** The referral programme's header ("referral_header"): amounts earned and the referral code. */
export class ReferralHeader extends UIItem {
  declare readonly paid: number | null;
  declare readonly total: number | null;
  /** Given to the amount formatter. */
  declare readonly currency: string | null;
  declare readonly description: string | null;
  declare readonly referralCode: string | null;
  /** Caption of the code row. */
  declare readonly referralText: string | null;
  /** Locale of the amount formatter; "ru" when absent or null. */
  declare readonly localeCode: string;

  constructor(base: UIItemFields = {}, own: Partial<ReferralHeaderFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.paid = or(own.paid, defaults.paid);
    this.total = or(own.total, defaults.total);
    this.currency = or(own.currency, defaults.currency);
    this.description = or(own.description, defaults.description);
    this.referralCode = or(own.referralCode, defaults.referralCode);
    this.referralText = or(own.referralText, defaults.referralText);
    this.localeCode = or(own.localeCode, defaults.localeCode);
  }

  static override fromJson(value: unknown): ReferralHeader {
    const item = new ReferralHeader(CODEC.read(value, 'a referral header'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.paid = intAt(json.paid, json, 'paid');
    fields.total = intAt(json.total, json, 'total');
    fields.currency = strAt(json.currency, json, 'currency');
    fields.description = strAt(json.description, json, 'description');
    fields.referralCode = strAt(json.referral_code, json, 'referral_code');
    fields.referralText = strAt(json.referral_text, json, 'referral_text');
    fields.localeCode = strAt(json.locale_code, json, 'locale_code') ?? 'ru';
    // Checked for its kind, then dropped.
    strAt(json.currency_code, json, 'currency_code');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ReferralHeader: (value: unknown): ReferralHeader => CODEC.fill(new ReferralHeader(CODEC.read(value, 'a referral header')), value as JsonMap),
};
