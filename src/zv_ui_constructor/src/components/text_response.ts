/*
 * Converts a styled text between its JSON map and an object. There are two ways to build one:
 * calling the constructor with some of the fields, where the codec's defaults come in, or calling
 * fromJson, which skips that step and assigns the fields itself. Writing goes through the codec,
 * so the key order is set in one place.
 */
import { Codec, boolOr, enumOf, int, readWith, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { COMPONENT_TEXT_STYLE, type ComponentTextStyle } from './text/text_style';
import { boolAt, enumAt, intAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const FIELDS = {
  text: str('text'),
  colorDay: str('color_day'),
  colorNight: str('color_night'),
  accent: boolOr('accent', false),
  textStyle: enumOf('text_style', COMPONENT_TEXT_STYLE, 'undefined'),
  maxLines: int('max_lines'),
};
/**
 * The order lists JSON keys such as color_day, while the table above is keyed by property names
 * such as colorDay.
 */
const CODEC = new Codec(FIELDS, { writeOrder: ['text', 'color_day', 'color_night', 'accent', 'text_style', 'max_lines'] });

export type TextResponseFields = FieldsOf<typeof FIELDS>;

/** A styled text of a tile. */
export class TextResponse {
  declare readonly text: string | null;
  declare readonly colorDay: string | null;
  declare readonly colorNight: string | null;
  declare readonly accent: boolean | null;
  /** Kept and written back; the tile does not read it. */
  declare readonly textStyle: ComponentTextStyle | null;
  declare readonly maxLines: number | null;

  constructor(fields: Partial<TextResponseFields> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.text = or(fields.text, defaults.text);
    this.colorDay = or(fields.colorDay, defaults.colorDay);
    this.colorNight = or(fields.colorNight, defaults.colorNight);
    this.accent = or(fields.accent, defaults.accent);
    this.textStyle = or(fields.textStyle, defaults.textStyle);
    this.maxLines = or(fields.maxLines, defaults.maxLines);
  }

  static fromJson(value: unknown): TextResponse {
    const json = asJsonMap(value, 'a text');
    const record = new TextResponse(FILLED_BY_READER);
    // This is the same object under a type without readonly, so the assignments below fill the
    // record itself.
    const fields = record as FieldsOf<typeof FIELDS>;
    fields.text = strAt(json.text, json, 'text');
    fields.colorDay = strAt(json.color_day, json, 'color_day');
    fields.colorNight = strAt(json.color_night, json, 'color_night');
    // A null or undefined from boolAt becomes false here, matching the false given to boolOr in
    // the table; the other plain fields keep their null.
    fields.accent = boolAt(json.accent, json, 'accent') ?? false;
    fields.textStyle = enumAt(json.text_style, json, 'text_style', COMPONENT_TEXT_STYLE, 'undefined');
    fields.maxLines = intAt(json.max_lines, json, 'max_lines');
    return record;
  }

  toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Unlike fromJson, this path starts from an instance that already holds the defaults.
  TextResponse: (value: unknown): TextResponse => readWith(CODEC, value, 'a text', () => new TextResponse()),
};
