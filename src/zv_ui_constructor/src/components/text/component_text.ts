/*
 * Reads, holds and writes a text with its colour and style. fromJson checks the map and its
 * required key, makes an instance with no fields set and then fills it field by field. toJson
 * hands the instance to the codec, which is built from the same field table.
 */
import { Codec, enumOf, readWith, str, type FieldsOf, or, FILLED_BY_READER } from '../../json/codec';
import type { JsonMap } from '../../json/json_types';
import { COMPONENT_THEMED_COLOR, type ComponentThemedColor } from '../color/component_themed_color';
import { COMPONENT_TEXT_STYLE, type ComponentTextStyle } from './text_style';
import { enumAt, strAt } from '../../json/json_at';
import { asJsonMap } from '../../json/json_read';

/**
 * The fallbacks 'text' and 'undefined' are repeated in fromJson, so a change here has to be made
 * there too. 'undefined' is a member name of the style enum, not the missing value.
 */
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
    // The marker is matched by identity; returning here leaves the three fields absent until
    // fromJson assigns them.
    if (fields === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.text = or(fields.text, defaults.text);
    this.color = or(fields.color, defaults.color);
    this.style = or(fields.style, defaults.style);
  }

  static fromJson(value: unknown): ComponentText {
    const json = asJsonMap(value, 'a text');
    CODEC.checkRequired(json);
    const record = new ComponentText(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof FIELDS>;
    fields.text = strAt(json.text, json, 'text');
    fields.color = enumAt(json.color, json, 'color', COMPONENT_THEMED_COLOR, 'text');
    fields.style = enumAt(json.style, json, 'style', COMPONENT_TEXT_STYLE, 'undefined');
    return record;
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ComponentText: (value: unknown): ComponentText => readWith(CODEC, value, 'a text', () => new ComponentText()),
};
