/*
 * Reads and writes a group title, an item with a single field of its own. `fromJson` takes the
 * base fields from `CODEC` and sets `title` itself, while an item made directly gets a missing
 * title from the codec's defaults.
 */
import { str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { strAt } from '../json/json_at';

const FIELDS = { title: str('title') };
/**
 * Four base keys are listed for a title; others, such as "id" and "accent", are left out.
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'title'],
});

export type TitleItemFields = FieldsOf<typeof FIELDS>;

/** A group title ("title"). */
export class TitleItem extends UIItem {
  declare readonly title: string | null;

  constructor(base: UIItemFields = {}, own: Partial<TitleItemFields> = {}) {
    super(base);
    // With the marker, `title` is left unset here, and `fromJson` must store it before it returns
    // the item.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
  }

  static override fromJson(value: unknown): TitleItem {
    const item = new TitleItem(CODEC.read(value, 'a title'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Takes the constructor's default path first, then lets `CODEC.fill` set the title from the
  // table.
  TitleItem: (value: unknown): TitleItem => CODEC.fill(new TitleItem(CODEC.read(value, 'a title')), value as JsonMap),
};
