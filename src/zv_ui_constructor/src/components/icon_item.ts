import { Codec, enumOf, readWith, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_SIZE, ICON_TYPE } from '../icon_helpers';

const FIELDS = {
  iconSize: enumOf('icon_size', ICON_SIZE, 'undefined'),
  iconType: enumOf('icon_type', ICON_TYPE, 'undefined'),
  tintColor: str('tint_color'),
  tintColorNight: str('tint_color_night'),
};
const CODEC = new Codec(FIELDS, { writeOrder: ['icon_size', 'icon_type', 'tint_color', 'tint_color_night'] });

export type IconItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface IconItem extends Readonly<IconItemFields> {}

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, fields: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.iconSize = or(fields.iconSize, defaults.iconSize);
  self.iconType = or(fields.iconType, defaults.iconType);
  self.tintColor = or(fields.tintColor, defaults.tintColor);
  self.tintColorNight = or(fields.tintColorNight, defaults.tintColorNight);
}

/** An icon embedded in a tip or an icon-detail row; a record, not an item. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class IconItem {
  constructor(fields: Partial<IconItemFields> = {}) {
    initFields(this, fields);
  }

  static fromJson(value: unknown): IconItem {
    return readWith(CODEC, value, 'an icon', () => new IconItem());
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}
