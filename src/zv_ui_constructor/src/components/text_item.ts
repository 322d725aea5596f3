import { enumOf, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { PADDING_TYPE } from './types/padding_type';
import { UIItem, type UIItemFields } from './ui_item';
import { enumAt, strAt } from '../json/json_at';

const FIELDS = {
  text: str('text'),
  // The row's own spacing key, apart from the base "padding_type"; an unknown string reads as `none`.
  padding: enumOf('padding', PADDING_TYPE, 'none'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background', 'text_format', 'markdown'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'text_format', 'markdown', 'payload', 'background', 'text', 'padding'],
});

export type TextItemFields = FieldsOf<typeof FIELDS>;

/** A paragraph of text ("text"). */
export class TextItem extends UIItem {
  declare readonly text: string | null;
  declare readonly padding: TextItemFields['padding'];

  constructor(base: UIItemFields = {}, own: Partial<TextItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.text = or(own.text, defaults.text);
    this.padding = or(own.padding, defaults.padding);
  }

  static override fromJson(value: unknown): TextItem {
    const item = new TextItem(CODEC.read(value, 'a text'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.text = strAt(json.text, json, 'text');
    fields.padding = enumAt(json.padding, json, 'padding', PADDING_TYPE, 'none');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  TextItem: (value: unknown): TextItem => CODEC.fill(new TextItem(CODEC.read(value, 'a text')), value as JsonMap),
};
