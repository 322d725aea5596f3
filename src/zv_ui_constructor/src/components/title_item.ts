import { str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = { title: str('title') };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'title'],
});

export type TitleItemFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.title = or(own.title, defaults.title);
}

/** A group title ("title"). */
export class TitleItem extends UIItem {
  declare readonly title: string | null;

  constructor(base: UIItemFields = {}, own: Partial<TitleItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): TitleItem {
    return CODEC.fill(new TitleItem(CODEC.read(value, 'a title')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
