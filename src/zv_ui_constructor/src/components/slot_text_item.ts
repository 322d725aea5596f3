import { str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = { title: str('title'), subtitle: str('subtitle') };
const CODEC = new ItemCodec(['type'], FIELDS, { writeOrder: ['type', 'title', 'subtitle'] });

export type SlotTextItemFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.title = or(own.title, defaults.title);
  self.subtitle = or(own.subtitle, defaults.subtitle);
}

/** The texts of a progress step ("slot_text", the "body" of "nfmg_progress"); as a list entry it draws nothing. */
export class SlotTextItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;

  constructor(base: UIItemFields = {}, own: Partial<SlotTextItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): SlotTextItem {
    return CODEC.fill(new SlotTextItem(CODEC.read(value, 'a slot text')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
