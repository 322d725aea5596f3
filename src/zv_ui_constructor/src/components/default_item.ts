/*
 * Holds one kind of list row, with its texts, line limits, flags and icon, and moves it between
 * JSON and an instance. A field table feeds a codec that supplies the defaults and writes the row,
 * while fromJson reads the own keys by hand. The constructor therefore has two modes: it fills the
 * own fields itself, or leaves them unset for the reader to assign right after. A new field has to
 * go into the table, the write order, the declarations, the constructor and the reader alike.
 */
import { bool, boolOr, enumOf, int, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_TYPE, type IconType } from '../icon_helpers';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, intAt, strAt } from '../json/json_at';

const FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  primaryMaxLines: int('primary_max_lines'),
  secondaryMaxLines: int('secondary_max_lines'),
  reverse: bool('reverse'),
  ownAccent: boolOr('accent', false),
  center: boolOr('center', false),
  rightIcon: enumOf('right_icon', ICON_TYPE, 'undefined'),
};
/**
 * The first list names the base keys this row reads; "id" is not among them. The write order is
 * spelled out by hand: five base keys and eight own ones make 13, with "markdown" moved ahead of
 * "payload".
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background', 'markdown'], FIELDS, {
  writeOrder: [
    'type', 'horizontal_divider_type', 'markdown', 'payload', 'background', 'primary_max_lines', 'secondary_max_lines', 'title',
    'subtitle', 'reverse', 'accent', 'center', 'right_icon',
  ],
});

export type DefaultItemFields = FieldsOf<typeof FIELDS>;

/** The standard row ("default"): a title, a subtitle and an optional icon at its end. */
export class DefaultItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly primaryMaxLines: number | null;
  declare readonly secondaryMaxLines: number | null;
  /** No default. */
  declare readonly reverse: boolean | null;
  /** The row's own accent flag ("accent", false when absent); `accent` gives it. */
  declare readonly ownAccent: boolean | null;
  declare readonly center: boolean | null;
  declare readonly rightIcon: IconType | null;

  constructor(base: UIItemFields = {}, own: Partial<DefaultItemFields> = {}) {
    super(base);
    // The marker is compared by identity, so a plain {} does not match it and goes on to the
    // defaults.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.primaryMaxLines = or(own.primaryMaxLines, defaults.primaryMaxLines);
    this.secondaryMaxLines = or(own.secondaryMaxLines, defaults.secondaryMaxLines);
    this.reverse = or(own.reverse, defaults.reverse);
    this.ownAccent = or(own.ownAccent, defaults.ownAccent);
    this.center = or(own.center, defaults.center);
    this.rightIcon = or(own.rightIcon, defaults.rightIcon);
  }

  override get accent(): boolean | null {
    return this.ownAccent;
  }

  static override fromJson(value: unknown): DefaultItem {
    const item = new DefaultItem(CODEC.read(value, 'a default row'), FILLED_BY_READER);
    const json = value as JsonMap;
    // The cast drops readonly, which binds only at compile time, so the reader can assign to the
    // new row.
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.primaryMaxLines = intAt(json.primary_max_lines, json, 'primary_max_lines');
    fields.secondaryMaxLines = intAt(json.secondary_max_lines, json, 'secondary_max_lines');
    fields.reverse = boolAt(json.reverse, json, 'reverse');
    // Null or undefined turns into false; the table repeats this default for rows built in code.
    fields.ownAccent = boolAt(json.accent, json, 'accent') ?? false;
    fields.center = boolAt(json.center, json, 'center') ?? false;
    fields.rightIcon = enumAt(json.right_icon, json, 'right_icon', ICON_TYPE, 'undefined');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DefaultItem: (value: unknown): DefaultItem => CODEC.fill(new DefaultItem(CODEC.read(value, 'a default row')), value as JsonMap),
};
