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

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof DETAIL_FIELDS>, own: Partial<FieldsOf<typeof DETAIL_FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.title = or(own.title, defaults.title);
  self.subtitle = or(own.subtitle, defaults.subtitle);
  self.detail = or(own.detail, defaults.detail);
  self.subdetail = or(own.subdetail, defaults.subdetail);
  self.rightIcon = or(own.rightIcon, defaults.rightIcon);
  self.rightIconColor = or(own.rightIconColor, defaults.rightIconColor);
  self.reverse = or(own.reverse, defaults.reverse);
  self.accentTitle = or(own.accentTitle, defaults.accentTitle);
  self.primaryTextColor = or(own.primaryTextColor, defaults.primaryTextColor);
  self.primaryTextColorNight = or(own.primaryTextColorNight, defaults.primaryTextColorNight);
  self.secondaryTextColor = or(own.secondaryTextColor, defaults.secondaryTextColor);
  self.secondaryTextColorNight = or(own.secondaryTextColorNight, defaults.secondaryTextColorNight);
  self.detailPrimaryTextColor = or(own.detailPrimaryTextColor, defaults.detailPrimaryTextColor);
  self.detailPrimaryTextColorNight = or(own.detailPrimaryTextColorNight, defaults.detailPrimaryTextColorNight);
  self.detailSecondaryTextColor = or(own.detailSecondaryTextColor, defaults.detailSecondaryTextColor);
  self.detailSecondaryTextColorNight = or(own.detailSecondaryTextColorNight, defaults.detailSecondaryTextColorNight);
  self.elementColor = or(own.elementColor, defaults.elementColor);
  self.primaryTextSize = or(own.primaryTextSize, defaults.primaryTextSize);
  self.secondaryTextSize = or(own.secondaryTextSize, defaults.secondaryTextSize);
  self.primaryMaxLines = or(own.primaryMaxLines, defaults.primaryMaxLines);
  self.secondaryMaxLines = or(own.secondaryMaxLines, defaults.secondaryMaxLines);
  self.titleTextStyle = or(own.titleTextStyle, defaults.titleTextStyle);
  self.titleStrong = or(own.titleStrong, defaults.titleStrong);
  self.detailTextStyle = or(own.detailTextStyle, defaults.detailTextStyle);
  self.detailVivid = or(own.detailVivid, defaults.detailVivid);
  self.detailPrimaryMaxLines = or(own.detailPrimaryMaxLines, defaults.detailPrimaryMaxLines);
}

/** A detail row ("detail"): title, subtitle, a value at its end and an optional icon. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class DetailItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<DetailItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): DetailItem {
    return CODEC.fill(new DetailItem(CODEC.read(value, 'a detail row')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
