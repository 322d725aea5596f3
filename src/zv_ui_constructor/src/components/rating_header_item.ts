/*
 * Reads a rating headline with a title, a subtitle and a trend arrow from JSON and writes it back.
 * The item codec handles the base part and the writing, while fromJson sets the three own fields
 * directly on an instance whose defaults were skipped. The field table, fromJson and the write
 * order have to agree on the keys.
 */
import { enumOf, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { enumAt, strAt } from '../json/json_at';

/** The trend arrow of a rating header; an unknown string reads as `none`. */
export const ICON = new WireEnum({ up: 'up', down: 'down', none: 'none' });
export type Icon = (typeof ICON.values)[number];

const FIELDS = { title: str('title'), subtitle: str('subtitle'), icon: enumOf('icon', ICON, 'none') };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'title', 'subtitle', 'icon'],
});

export type RatingHeaderItemFields = FieldsOf<typeof FIELDS>;

/** The headline of a rating screen with an optional trend arrow ("rating_header"). */
export class RatingHeaderItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly icon: Icon | null;

  constructor(base: UIItemFields = {}, own: Partial<RatingHeaderItemFields> = {}) {
    super(base);
    // Returning early avoids setting defaults that fromJson would overwrite at once.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.icon = or(own.icon, defaults.icon);
  }

  static override fromJson(value: unknown): RatingHeaderItem {
    const item = new RatingHeaderItem(CODEC.read(value, 'a rating header'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    // An absent icon gives null, an unrecognised one such as "sideways" gives 'none', so code that
    // draws the arrow has to treat both as no arrow.
    fields.icon = enumAt(json.icon, json, 'icon', ICON, 'none');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Builds the item with its defaults and lets the codec fill it from the table.
  RatingHeaderItem: (value: unknown): RatingHeaderItem => CODEC.fill(new RatingHeaderItem(CODEC.read(value, 'a rating header')), value as JsonMap),
};
