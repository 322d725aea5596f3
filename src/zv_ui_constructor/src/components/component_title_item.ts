import { bool, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, strAt } from '../json/json_at';

const FIELDS = { titleAccent: bool('accent'), title: str('title') };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'background', 'accent', 'title'],
});

export type ComponentTitleItemFields = FieldsOf<typeof FIELDS>;

/**
 * A section title, for both "icon_title" and "component_title": the type keeps the string it was
 * read with, so the writer gives that string back. A title carries no payload.
 */
export class ComponentTitleItem extends UIItem {
  /** The title's own accent flag (no default); kept and written back, nothing draws it. */
  declare readonly titleAccent: boolean | null;
  declare readonly title: string | null;

  constructor(base: UIItemFields = {}, own: Partial<ComponentTitleItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.titleAccent = or(own.titleAccent, defaults.titleAccent);
    this.title = or(own.title, defaults.title);
  }

  static override fromJson(value: unknown): ComponentTitleItem {
    const item = new ComponentTitleItem(CODEC.read(value, 'a title'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.titleAccent = boolAt(json.accent, json, 'accent');
    fields.title = strAt(json.title, json, 'title');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ComponentTitleItem: (value: unknown): ComponentTitleItem => CODEC.fill(new ComponentTitleItem(CODEC.read(value, 'a title')), value as JsonMap),
};
