import { FILLED_BY_READER, type FieldsOf } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { DETAIL_FIELDS, DETAIL_ORDER, DetailItem, readDetailFields } from './detail_item';
import { ALL_BASE, ItemCodec } from './item_codec';
import { LeftTipItem, tipField } from './tip_item';
import type { UIItemFields } from './ui_item';
import { recordAt } from '../json/json_at';

const FIELDS = { ...DETAIL_FIELDS, leftTip: tipField('left_tip') };
const CODEC = new ItemCodec(ALL_BASE, FIELDS, { writeOrder: [...DETAIL_ORDER, 'left_tip'] });

export type TipDetailItemFields = FieldsOf<typeof FIELDS>;

/**
 * A detail row with a leading tip ("tip_detail"). The support chats keep their informer rows as these
 * and read and write them directly.
 */
export class TipDetailItem extends DetailItem {
  declare readonly leftTip: LeftTipItem | null;

  constructor(base: UIItemFields = {}, own: Partial<TipDetailItemFields> = {}) {
    super(base, own);
    if (own === FILLED_BY_READER) return;
    this.leftTip = own.leftTip ?? null;
  }

  /** Whether a tap leads somewhere: the row has a payload. */
  get navigate(): boolean {
    return this.payload !== null;
  }

  static override fromJson(value: unknown): TipDetailItem {
    const item = new TipDetailItem(CODEC.read(value, 'a tip-detail row'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    readDetailFields(fields, json);
    fields.leftTip = recordAt(json.left_tip, json, 'left_tip', LeftTipItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  TipDetailItem: (value: unknown): TipDetailItem => CODEC.fill(new TipDetailItem(CODEC.read(value, 'a tip-detail row')), value as JsonMap),
};
