import { boolOr, enumOf, int, str, type FieldsOf } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_TYPE } from '../icon_helpers';
import { ALL_BASE, BASE_ORDER, ItemCodec } from './item_codec';
import { COMPONENT_TEXT_STYLE } from './text/text_style';
import { PRIMARY_TEXT_SIZE_TYPE } from './types/primary_text_size';
import { UIItem, type UIItemFields } from './ui_item';

/** The detail row's own fields in reading order (shared with the tip rows). */
export const DETAIL_FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  subdetail: str('subdetail'),
  rightIcon: enumOf('right_icon', ICON_TYPE),
  rightIconColor: str('right_icon_color'),
  reverse: boolOr('reverse', false),
  accentTitle: boolOr('accent_title', false),
  primaryTextColor: str('primary_text_color'),
  primaryTextColorNight: str('primary_text_color_night'),
  secondaryTextColor: str('secondary_text_color'),
  secondaryTextColorNight: str('secondary_text_color_night'),
  detailPrimaryTextColor: str('detail_primary_text_color'),
  detailPrimaryTextColorNight: str('detail_primary_text_color_night'),
  detailSecondaryTextColor: str('detail_secondary_text_color'),
  detailSecondaryTextColorNight: str('detail_secondary_text_color_night'),
  elementColor: str('element_color'),
  primaryTextSize: enumOf('primary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined'),
  secondaryTextSize: enumOf('secondary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined'),
  primaryMaxLines: int('primary_max_lines'),
  secondaryMaxLines: int('secondary_max_lines'),
  titleTextStyle: enumOf('title_text_style', COMPONENT_TEXT_STYLE, 'body'),
  titleStrong: boolOr('title_strong', false),
  detailTextStyle: enumOf('detail_text_style', COMPONENT_TEXT_STYLE, 'body'),
  detailVivid: boolOr('detail_vivid', false),
  detailPrimaryMaxLines: int('detail_primary_max_lines'),
};

/** The 38 keys of the detail writer. */
export const DETAIL_ORDER: readonly string[] = [...BASE_ORDER, ...Object.values(DETAIL_FIELDS).map((field) => field.key)];

const CODEC = new ItemCodec(ALL_BASE, DETAIL_FIELDS, { writeOrder: DETAIL_ORDER });

export type DetailItemFields = FieldsOf<typeof DETAIL_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DetailItem extends Readonly<DetailItemFields> {}

/** A detail row ("detail"): title, subtitle, a value at its end and an optional icon. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class DetailItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<DetailItemFields> = {}) {
    super(base);
    CODEC.init(this, own);
  }

  static override fromJson(value: unknown): DetailItem {
    const { base, own } = CODEC.read(value, 'a detail row');
    return new DetailItem(base, own);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
