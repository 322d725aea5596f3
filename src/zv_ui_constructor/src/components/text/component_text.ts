import { Codec, enumOf, readWith, str, type FieldsOf } from '../../json/codec';
import type { JsonMap } from '../../json/json_types';
import { COMPONENT_THEMED_COLOR, type ComponentThemedColor } from '../color/component_themed_color';
import { COMPONENT_TEXT_STYLE, type ComponentTextStyle } from './text_style';

const FIELDS = {
  text: str('text'),
  color: enumOf('color', COMPONENT_THEMED_COLOR, 'text'),
  style: enumOf('style', COMPONENT_TEXT_STYLE, 'undefined'),
};
const CODEC = new Codec(FIELDS, { required: ['text'], writeOrder: ['text', 'color', 'style'] });

/** A text with a theme colour and a text style. */
export class ComponentText {
  declare readonly text: string | null;
  declare readonly color: ComponentThemedColor | null;
  declare readonly style: ComponentTextStyle | null;

  constructor(fields: Partial<FieldsOf<typeof FIELDS>> = {}) {
    CODEC.init(this, fields);
  }

  static fromJson(value: unknown): ComponentText {
    return new ComponentText(readWith(CODEC, value, 'a text'));
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}
