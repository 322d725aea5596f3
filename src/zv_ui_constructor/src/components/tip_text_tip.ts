/*
 * Reads and writes a detail row that uses nine of the detail fields and adds a tip on the left and
 * on the right. The constructor hands `DetailItem` a full set of start values, and `fromJson` then
 * overwrites the eleven fields of `FIELDS` from the JSON. The start values are built once, frozen
 * and shared by the rows. Writing goes through `CODEC` in its listed key order.
 */
import type { FieldsOf } from '../json/codec';
import { ICON_TYPE } from '../icon_helpers';
import type { JsonMap } from '../json/json_types';
import { DETAIL_FIELDS, DetailItem, type DetailItemFields } from './detail_item';
import { ItemCodec } from './item_codec';
import { LeftTipItem, tipField } from './tip_item';
import type { UIItemFields } from './ui_item';
import { boolAt, enumAt, intAt, recordAt, strAt } from '../json/json_at';

const D = DETAIL_FIELDS;
/**
 * The entries are the very objects of `DETAIL_FIELDS`, so their keys and defaults follow the plain
 * detail row. `fromJson` lists the same fields by hand and has to be kept in step.
 */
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
/**
 * The first list names the base keys of this row; "span_size" and "tooltip_params" are base keys
 * too but are left out. The own keys are written in another order than `FIELDS` has them:
 * "right_icon" and "reverse" come before the line limits.
 */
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
let start: Partial<DetailItemFields> | null = null;
/**
 * The order of the spreads matters: first null for every detail field, then this class's defaults
 * on top. Swapped, the nulls would wipe out the defaults of the nine shared fields. The result is
 * frozen because later rows get the same object.
 */
const startFields = (): Partial<DetailItemFields> => (start ??= Object.freeze({ ...UNREAD_DETAIL, ...CODEC.defaults }));

/** A detail row with a tip on each side ("tip_text_tip"). */
export class TipTextTipItem extends DetailItem {
  declare readonly leftTip: LeftTipItem | null;
  declare readonly rightTip: LeftTipItem | null;

  /**
   * `own` has no default value, since `undefined` is what tells a reader's row from one with given
   * fields. An empty object takes the copying path and ends with the same values.
   */
  constructor(base: UIItemFields = {}, own?: Partial<TipTextTipItemFields>) {
    // A reader's row takes the shared start fields as they are; given fields are laid over them.
    super(base, own === undefined ? startFields() : { ...startFields(), ...own });
    // The tips belong to this class, so they are set here, after `super`, and are null when not
    // given.
    this.leftTip = own?.leftTip ?? null;
    this.rightTip = own?.rightTip ?? null;
  }

  static override fromJson(value: unknown): TipTextTipItem {
    // No marker is passed here, unlike in `LeftTipItem.fromJson`: the constructor has to run in
    // full, so that the detail fields not assigned below get their null.
    const item = new TipTextTipItem(CODEC.read(value, 'a tip-text-tip row'));
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.detail = strAt(json.detail, json, 'detail');
    fields.subdetail = strAt(json.subdetail, json, 'subdetail');
    // The three line limits have no fallback here, while `reverse` below turns a missing value
    // into false.
    fields.primaryMaxLines = intAt(json.primary_max_lines, json, 'primary_max_lines');
    fields.secondaryMaxLines = intAt(json.secondary_max_lines, json, 'secondary_max_lines');
    fields.detailPrimaryMaxLines = intAt(json.detail_primary_max_lines, json, 'detail_primary_max_lines');
    fields.rightIcon = enumAt(json.right_icon, json, 'right_icon', ICON_TYPE);
    fields.reverse = boolAt(json.reverse, json, 'reverse') ?? false;
    // `fromJson` is passed without its class, which works because it names `LeftTipItem` and does
    // not use `this`.
    fields.leftTip = recordAt(json.left_tip, json, 'left_tip', LeftTipItem.fromJson);
    fields.rightTip = recordAt(json.right_tip, json, 'right_tip', LeftTipItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  TipTextTipItem: (value: unknown): TipTextTipItem => CODEC.fill(new TipTextTipItem(CODEC.read(value, 'a tip-text-tip row')), value as JsonMap),
};
