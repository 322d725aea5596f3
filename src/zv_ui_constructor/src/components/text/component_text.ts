import { Codec, enumOf, readWith, str, type FieldsOf, or } from '../../json/codec';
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
    const defaults = CODEC.defaults;
    this.text = or(fields.text, defaults.text);
    this.color = or(fields.color, defaults.color);
    this.style = or(fields.style, defaults.style);
  }

  static fromJson(value: unknown): ComponentText {
    return readWith(CODEC, value, 'a text', () => new ComponentText());
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}
