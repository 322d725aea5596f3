import { str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { strAt } from '../json/json_at';

const FIELDS = { title: str('title'), subtitle: str('subtitle') };
const CODEC = new ItemCodec(['type'], FIELDS, { writeOrder: ['type', 'title', 'subtitle'] });

export type SlotTextItemFields = FieldsOf<typeof FIELDS>;

/** The texts of a progress step ("slot_text", the "body" of "nfmg_progress"); as a list entry it draws nothing. */
export class SlotTextItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;

  constructor(base: UIItemFields = {}, own: Partial<SlotTextItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
  }

  static override fromJson(value: unknown): SlotTextItem {
    const item = new SlotTextItem(CODEC.read(value, 'a slot text'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  SlotTextItem: (value: unknown): SlotTextItem => CODEC.fill(new SlotTextItem(CODEC.read(value, 'a slot text')), value as JsonMap),
};
