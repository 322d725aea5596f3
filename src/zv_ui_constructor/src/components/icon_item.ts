import { Codec, enumOf, readWith, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_SIZE, ICON_TYPE } from '../icon_helpers';
import { enumAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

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

/** An icon embedded in a tip or an icon-detail row; a record, not an item. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class IconItem {
  constructor(fields: Partial<IconItemFields> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    (this as IconItemFields).iconSize = or(fields.iconSize, defaults.iconSize);
    (this as IconItemFields).iconType = or(fields.iconType, defaults.iconType);
    (this as IconItemFields).tintColor = or(fields.tintColor, defaults.tintColor);
    (this as IconItemFields).tintColorNight = or(fields.tintColorNight, defaults.tintColorNight);
  }

  static fromJson(value: unknown): IconItem {
    const json = asJsonMap(value, 'an icon');
    const record = new IconItem(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof FIELDS>;
    fields.iconSize = enumAt(json.icon_size, json, 'icon_size', ICON_SIZE, 'undefined');
    fields.iconType = enumAt(json.icon_type, json, 'icon_type', ICON_TYPE, 'undefined');
    fields.tintColor = strAt(json.tint_color, json, 'tint_color');
    fields.tintColorNight = strAt(json.tint_color_night, json, 'tint_color_night');
    return record;
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  IconItem: (value: unknown): IconItem => readWith(CODEC, value, 'an icon', () => new IconItem()),
};
