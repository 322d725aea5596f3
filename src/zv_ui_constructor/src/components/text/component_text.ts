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

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, fields: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.text = or(fields.text, defaults.text);
  self.color = or(fields.color, defaults.color);
  self.style = or(fields.style, defaults.style);
}

/** A text with a theme colour and a text style. */
export class ComponentText {
  declare readonly text: string | null;
  declare readonly color: ComponentThemedColor | null;
  declare readonly style: ComponentTextStyle | null;

  constructor(fields: Partial<FieldsOf<typeof FIELDS>> = {}) {
    initFields(this, fields);
  }

  static fromJson(value: unknown): ComponentText {
    return readWith(CODEC, value, 'a text', () => new ComponentText());
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}
