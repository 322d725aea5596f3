import type { FieldsOf } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { DETAIL_FIELDS, DetailItem, type DetailItemFields } from './detail_item';
import { ItemCodec } from './item_codec';
import { tipField, type LeftTipItem } from './tip_item';
import type { UIItemFields } from './ui_item';

const D = DETAIL_FIELDS;
const FIELDS = {
  title: D.title,
  subtitle: D.subtitle,
  detail: D.detail,
  subdetail: D.subdetail,
  primaryMaxLines: D.primaryMaxLines,
  secondaryMaxLines: D.secondaryMaxLines,
  detailPrimaryMaxLines: D.detailPrimaryMaxLines,
  rightIcon: D.rightIcon,
  reverse: D.reverse,
  leftTip: tipField('left_tip'),
  rightTip: tipField('right_tip'),
};
const CODEC = new ItemCodec(
  ['type', 'horizontal_divider_type', 'id', 'accent', 'text_format', 'markdown', 'html', 'padding_type', 'payload', 'background'],
  FIELDS,
  {
    writeOrder: [
      'type', 'horizontal_divider_type', 'id', 'accent', 'text_format', 'markdown', 'html', 'padding_type', 'payload', 'background',
      'title', 'subtitle', 'detail', 'subdetail', 'right_icon', 'reverse', 'primary_max_lines', 'secondary_max_lines',
      'detail_primary_max_lines', 'left_tip', 'right_tip',
    ],
  },
);

export type TipTextTipItemFields = FieldsOf<typeof FIELDS>;

// The detail fields this class does not read stay null, the flags too.
const UNREAD_DETAIL: Partial<DetailItemFields> = Object.fromEntries(Object.keys(DETAIL_FIELDS).map((prop) => [prop, null]));

/** A detail row with a tip on each side ("tip_text_tip"). */
export class TipTextTipItem extends DetailItem {
  declare readonly leftTip: LeftTipItem | null;
  declare readonly rightTip: LeftTipItem | null;

  constructor(base: UIItemFields = {}, own: Partial<TipTextTipItemFields> = {}) {
    super(base, { ...UNREAD_DETAIL, ...CODEC.defaults, ...own });
    this.leftTip = own.leftTip ?? null;
    this.rightTip = own.rightTip ?? null;
  }

  static override fromJson(value: unknown): TipTextTipItem {
    return CODEC.fill(new TipTextTipItem(CODEC.read(value, 'a tip-text-tip row')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
