import { int, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec, items } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = { firstVisibleItemPosition: int('first_visible_item_position'), items: items('items') };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'padding_type', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'padding_type', 'background', 'first_visible_item_position', 'items'],
});

export type HorizontalListItemFields = FieldsOf<typeof FIELDS>;

/** A strip of items that scrolls sideways ("horizontal_list"). */
export class HorizontalListItem extends UIItem {
  /** The entry shown first when the strip is first drawn. */
  declare readonly firstVisibleItemPosition: number | null;
  declare readonly items: (UIItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<HorizontalListItemFields> = {}) {
    super(base);
    const defaults = CODEC.defaults;
    this.firstVisibleItemPosition = or(own.firstVisibleItemPosition, defaults.firstVisibleItemPosition);
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): HorizontalListItem {
    return CODEC.fill(new HorizontalListItem(CODEC.read(value, 'a horizontal list')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
