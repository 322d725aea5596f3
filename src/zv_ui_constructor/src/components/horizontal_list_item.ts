/*
 * Reads, holds and writes a sideways strip whose entries are items themselves. `CODEC.read`
 * supplies the base fields, `fromJson` adds the start position and the entries, and `toJson`
 * writes them in the table's order. Entries go through `readItem`, which picks a reader by type,
 * so strips can mix types and reading is recursive.
 */
import { int, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec, items } from './item_codec';
import { readItem, UIItem, type UIItemFields } from './ui_item';
import { intAt, recordListAt } from '../json/json_at';

const FIELDS = { firstVisibleItemPosition: int('first_visible_item_position'), items: items('items') };
/**
 * These four are the base keys a strip reads. `payload` is not among them, so that field stays
 * null after reading even if the JSON has one.
 */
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
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.firstVisibleItemPosition = or(own.firstVisibleItemPosition, defaults.firstVisibleItemPosition);
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): HorizontalListItem {
    const item = new HorizontalListItem(CODEC.read(value, 'a horizontal list'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.firstVisibleItemPosition = intAt(json.first_visible_item_position, json, 'first_visible_item_position');
    // A null entry stays in the list as null, which keeps the later positions unchanged: in a list
    // of three whose second entry is null, the third is still at index 2.
    fields.items = recordListAt(json.items, json, 'items', readItem);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  HorizontalListItem: (value: unknown): HorizontalListItem => CODEC.fill(new HorizontalListItem(CODEC.read(value, 'a horizontal list')), value as JsonMap),
};
