import { enumOf, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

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
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.icon = or(own.icon, defaults.icon);
  }

  static override fromJson(value: unknown): RatingHeaderItem {
    return CODEC.fill(new RatingHeaderItem(CODEC.read(value, 'a rating header')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
