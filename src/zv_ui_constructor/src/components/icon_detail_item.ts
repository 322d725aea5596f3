import { bool, record, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { IconItem } from './icon_item';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = {
  leftIcon: record('left_icon', IconItem.fromJson),
  primaryTextColor: str('primary_text_color'),
  reverse: bool('reverse'),
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  titleStrong: bool('title_strong'),
};
const CODEC = new ItemCodec(['type', 'payload', 'background', 'horizontal_divider_type'], FIELDS, {
  writeOrder: ['type', 'payload', 'background', 'horizontal_divider_type', 'left_icon', 'primary_text_color', 'reverse', 'subtitle', 'detail', 'title', 'title_strong'],
});

export type IconDetailItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface IconDetailItem extends Readonly<IconDetailItemFields> {}

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.leftIcon = or(own.leftIcon, defaults.leftIcon);
  self.primaryTextColor = or(own.primaryTextColor, defaults.primaryTextColor);
  self.reverse = or(own.reverse, defaults.reverse);
  self.title = or(own.title, defaults.title);
  self.subtitle = or(own.subtitle, defaults.subtitle);
  self.detail = or(own.detail, defaults.detail);
  self.titleStrong = or(own.titleStrong, defaults.titleStrong);
}

/** A row with a leading icon, a title, a subtitle and a detail ("icon_detail"). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class IconDetailItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<IconDetailItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): IconDetailItem {
    return CODEC.fill(new IconDetailItem(CODEC.read(value, 'an icon-detail row')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
