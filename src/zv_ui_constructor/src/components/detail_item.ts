import { boolOr, enumOf, int, str, type FieldsOf, or } from '../json/codec';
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
    const defaults = CODEC.defaults;
    (this as DetailItemFields).title = or(own.title, defaults.title);
    (this as DetailItemFields).subtitle = or(own.subtitle, defaults.subtitle);
    (this as DetailItemFields).detail = or(own.detail, defaults.detail);
    (this as DetailItemFields).subdetail = or(own.subdetail, defaults.subdetail);
    (this as DetailItemFields).rightIcon = or(own.rightIcon, defaults.rightIcon);
    (this as DetailItemFields).rightIconColor = or(own.rightIconColor, defaults.rightIconColor);
    (this as DetailItemFields).reverse = or(own.reverse, defaults.reverse);
    (this as DetailItemFields).accentTitle = or(own.accentTitle, defaults.accentTitle);
    (this as DetailItemFields).primaryTextColor = or(own.primaryTextColor, defaults.primaryTextColor);
    (this as DetailItemFields).primaryTextColorNight = or(own.primaryTextColorNight, defaults.primaryTextColorNight);
    (this as DetailItemFields).secondaryTextColor = or(own.secondaryTextColor, defaults.secondaryTextColor);
    (this as DetailItemFields).secondaryTextColorNight = or(own.secondaryTextColorNight, defaults.secondaryTextColorNight);
    (this as DetailItemFields).detailPrimaryTextColor = or(own.detailPrimaryTextColor, defaults.detailPrimaryTextColor);
    (this as DetailItemFields).detailPrimaryTextColorNight = or(own.detailPrimaryTextColorNight, defaults.detailPrimaryTextColorNight);
    (this as DetailItemFields).detailSecondaryTextColor = or(own.detailSecondaryTextColor, defaults.detailSecondaryTextColor);
    (this as DetailItemFields).detailSecondaryTextColorNight = or(own.detailSecondaryTextColorNight, defaults.detailSecondaryTextColorNight);
    (this as DetailItemFields).elementColor = or(own.elementColor, defaults.elementColor);
    (this as DetailItemFields).primaryTextSize = or(own.primaryTextSize, defaults.primaryTextSize);
    (this as DetailItemFields).secondaryTextSize = or(own.secondaryTextSize, defaults.secondaryTextSize);
    (this as DetailItemFields).primaryMaxLines = or(own.primaryMaxLines, defaults.primaryMaxLines);
    (this as DetailItemFields).secondaryMaxLines = or(own.secondaryMaxLines, defaults.secondaryMaxLines);
    (this as DetailItemFields).titleTextStyle = or(own.titleTextStyle, defaults.titleTextStyle);
    (this as DetailItemFields).titleStrong = or(own.titleStrong, defaults.titleStrong);
    (this as DetailItemFields).detailTextStyle = or(own.detailTextStyle, defaults.detailTextStyle);
    (this as DetailItemFields).detailVivid = or(own.detailVivid, defaults.detailVivid);
    (this as DetailItemFields).detailPrimaryMaxLines = or(own.detailPrimaryMaxLines, defaults.detailPrimaryMaxLines);
  }

  static override fromJson(value: unknown): DetailItem {
    return CODEC.fill(new DetailItem(CODEC.read(value, 'a detail row')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
