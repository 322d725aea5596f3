/*
 * Converts a header entry between JSON and an item object. `FIELDS` holds the own fields' keys and
 * fallbacks, and `CODEC` adds the base keys and the write order. Reading takes the base part from
 * `CODEC.read` and then assigns the own fields one by one, while writing goes through the table
 * alone. The table and the hand-written reader state the same keys and fallbacks, so a change to
 * one needs the same change in the other.
 */
import { boolOr, enumOf, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { COMPONENT_TEXT_GRAVITY, type ComponentTextGravity } from './types/component_text_gravity';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, strAt } from '../json/json_at';

const FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  hint: str('hint'),
  center: boolOr('center', false),
  gravity: enumOf('gravity', COMPONENT_TEXT_GRAVITY, 'unknown'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'title', 'subtitle', 'hint', 'center', 'gravity'],
});

export type HeaderItemFields = FieldsOf<typeof FIELDS>;

/** A section or page header ("header"); the page builder takes the first one as the page title. */
export class HeaderItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  /** Kept and written back; nothing draws it. */
  declare readonly hint: string | null;
  /** Kept and written back; the placement comes from `gravity`. */
  declare readonly center: boolean | null;
  declare readonly gravity: ComponentTextGravity | null;

  constructor(base: UIItemFields = {}, own: Partial<HeaderItemFields> = {}) {
    super(base);
    // The marker is matched by identity. Leaving here keeps the five own fields unassigned, so
    // `fromJson` has to set every one of them.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.hint = or(own.hint, defaults.hint);
    this.center = or(own.center, defaults.center);
    this.gravity = or(own.gravity, defaults.gravity);
  }

  static override fromJson(value: unknown): HeaderItem {
    // `CODEC.read` has to run first: it checks that `value` is an object, and the cast below
    // relies on that.
    const item = new HeaderItem(CODEC.read(value, 'a header'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.hint = strAt(json.hint, json, 'hint');
    // With `center` absent the item holds false, not null, just as `boolOr` gives it in the table.
    fields.center = boolAt(json.center, json, 'center') ?? false;
    fields.gravity = enumAt(json.gravity, json, 'gravity', COMPONENT_TEXT_GRAVITY, 'unknown');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  HeaderItem: (value: unknown): HeaderItem => CODEC.fill(new HeaderItem(CODEC.read(value, 'a header')), value as JsonMap),
};
