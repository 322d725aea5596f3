import { enumOf, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { PADDING_TYPE } from './types/padding_type';
import { UIItem, type UIItemFields } from './ui_item';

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
    const defaults = CODEC.defaults;
    this.text = or(own.text, defaults.text);
    this.padding = or(own.padding, defaults.padding);
  }

  static override fromJson(value: unknown): TextItem {
    return CODEC.fill(new TextItem(CODEC.read(value, 'a text')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
