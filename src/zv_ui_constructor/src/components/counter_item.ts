/*
 * Models a counter row and converts it from and to JSON. Reading takes the base keys through
 * `CODEC.read`, then assigns the row's own fields directly; writing goes through `CODEC` alone.
 * The zero defaults therefore stand both in `FIELDS`, for items built in code, and in `fromJson`,
 * for items read from the server, and the two must stay equal.
 */
import { intOr, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { intAt, strAt } from '../json/json_at';

const FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  subtitleColor: str('subtitle_color'),
  count: intOr('count', 0),
  minCount: intOr('min_count', 0),
  // An absent maximum is 0, not unbounded.
  maxCount: intOr('max_count', 0),
};
/**
 * The base list names neither a payload nor a background or accent, unlike the progress bar's.
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'title', 'subtitle', 'subtitle_color', 'count', 'min_count', 'max_count'],
});

export type CounterItemFields = FieldsOf<typeof FIELDS>;

/** A counter row ("title_button_counter"); a change hands a `PayloadCounter` with the new count. */
export class CounterItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  /**
   * Kept as the string the server sent; no colour is resolved at this stage.
   */
  declare readonly subtitleColor: string | null;
  declare readonly count: number;
  declare readonly minCount: number;
  declare readonly maxCount: number;

  constructor(base: UIItemFields = {}, own: Partial<CounterItemFields> = {}) {
    super(base);
    // Skips the defaults for `fromJson`, which must then assign all six own fields itself.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.subtitleColor = or(own.subtitleColor, defaults.subtitleColor);
    this.count = or(own.count, defaults.count);
    this.minCount = or(own.minCount, defaults.minCount);
    this.maxCount = or(own.maxCount, defaults.maxCount);
  }

  static override fromJson(value: unknown): CounterItem {
    const item = new CounterItem(CODEC.read(value, 'a counter'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.subtitleColor = strAt(json.subtitle_color, json, 'subtitle_color');
    // The three numbers are read independently and not clamped to one another: {"count": 3} gives
    // count 3 with minimum 0 and maximum 0.
    fields.count = intAt(json.count, json, 'count') ?? 0;
    fields.minCount = intAt(json.min_count, json, 'min_count') ?? 0;
    fields.maxCount = intAt(json.max_count, json, 'max_count') ?? 0;
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Differs from `fromJson` in that the constructor sets the defaults first and `CODEC.fill` then
  // works from the table.
  CounterItem: (value: unknown): CounterItem => CODEC.fill(new CounterItem(CODEC.read(value, 'a counter')), value as JsonMap),
};
