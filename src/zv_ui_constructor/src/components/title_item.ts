import { str, type FieldsOf } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = { title: str('title') };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'title'],
});

export type TitleItemFields = FieldsOf<typeof FIELDS>;

/** A group title ("title"). */
export class TitleItem extends UIItem {
  declare readonly title: string | null;

  constructor(base: UIItemFields = {}, own: Partial<TitleItemFields> = {}) {
    super(base);
    CODEC.init(this, own);
  }

  static override fromJson(value: unknown): TitleItem {
    const { base, own } = CODEC.read(value, 'a title');
    return new TitleItem(base, own);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
