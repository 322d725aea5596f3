import { boolOr, enumOf, record, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { LEFT_TIP_SIZE } from '../utils/zvtip_size_from_left_tip_size';
import { COMPONENT_SIZES } from './component_sizes';
import { IconItem } from './icon_item';
import { ItemCodec } from './item_codec';
import { CONTENT_TYPE } from './types/content_type';
import { TIP_FORM } from './types/tip_form';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = {
  icon: record('icon', IconItem.fromJson),
  form: enumOf('form', TIP_FORM, 'undefined'),
  size: enumOf('size', LEFT_TIP_SIZE, 'mu_3'),
  backgroundColor: str('background_color'),
  backgroundColorNight: str('background_color_night'),
  animated: boolOr('animated', false),
  contentType: enumOf('content_type', CONTENT_TYPE),
  text: str('text'),
  elevation: enumOf('elevation', COMPONENT_SIZES),
  textColor: str('text_color'),
};
const CODEC = new ItemCodec(['type'], FIELDS, {
  writeOrder: ['type', 'icon', 'form', 'size', 'background_color', 'background_color_night', 'animated', 'content_type', 'text', 'elevation', 'text_color'],
});

export type LeftTipItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface LeftTipItem extends Readonly<LeftTipItemFields> {}

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.icon = or(own.icon, defaults.icon);
  self.form = or(own.form, defaults.form);
  self.size = or(own.size, defaults.size);
  self.backgroundColor = or(own.backgroundColor, defaults.backgroundColor);
  self.backgroundColorNight = or(own.backgroundColorNight, defaults.backgroundColorNight);
  self.animated = or(own.animated, defaults.animated);
  self.contentType = or(own.contentType, defaults.contentType);
  self.text = or(own.text, defaults.text);
  self.elevation = or(own.elevation, defaults.elevation);
  self.textColor = or(own.textColor, defaults.textColor);
}

/**
 * A tip: a small round badge with an icon ("tip"). Also read under "left_tip", "lead", "right_icon",
 * "tip" and "tip_info" of other items, where its own "type" is kept but selects nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class LeftTipItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<LeftTipItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): LeftTipItem {
    return CODEC.fill(new LeftTipItem(CODEC.read(value, 'a tip')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** A tip nested under `key`, read by the tip reader whatever its "type" says. */
export const tipField = (key: string) => record(key, LeftTipItem.fromJson);
