/*
 * Models a grid item and converts it from and to JSON. `FIELDS` describes the grid's own keys and
 * `CODEC` joins them to the base keys; defaults, writing and the table reading come from there.
 * `fromJson` reads the own keys directly instead, so a new field has to be added to `FIELDS`, the
 * constructor and `fromJson` alike.
 */
import { enumOr, int, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ComponentRectBackground } from './background/component_rect_background';
import { COMPONENT_SIZES, type ComponentSizes } from './component_sizes';
import { ItemCodec, item, items } from './item_codec';
import { readItem, UIItem, type UIItemFields } from './ui_item';
import { enumAt, intAt, recordAt, recordListAt } from '../json/json_at';

const FIELDS = {
  spanCount: int('span_count'),
  items: items('items'),
  expandItem: item('expand_item'),
  displayFrom: int('display_from'),
  displayTo: int('display_to'),
  // Absent gives mu_2, an unknown string mu_0.
  spacing: enumOr('spacing', COMPONENT_SIZES, 'mu_2', 'mu_0'),
};
const CODEC = new ItemCodec(['type', 'background'], FIELDS, {
  writeOrder: ['type', 'background', 'span_count', 'items', 'expand_item', 'display_from', 'display_to', 'spacing'],
});

/** A grid's background when the server sends none. */
const gridBackground = (): ComponentRectBackground => new ComponentRectBackground({ type: 'rect', inset: 'mu_2' });

export type ComponentGridResponseFields = FieldsOf<typeof FIELDS>;

/** A grid of items ("grid_view"); it always has a background, by default a rect with inset mu_2. */
export class ComponentGridResponse extends UIItem {
  /**
   * `declare` emits no property, so each field exists only once the constructor or `fromJson` has
   * assigned it.
   */
  declare readonly spanCount: number | null;
  /** Each spans as many columns as its own `spanSize`. */
  declare readonly items: (UIItem | null)[] | null;
  declare readonly expandItem: UIItem | null;
  declare readonly displayFrom: number | null;
  declare readonly displayTo: number | null;
  declare readonly spacing: ComponentSizes;

  constructor(base: UIItemFields = {}, own: Partial<ComponentGridResponseFields> = {}) {
    super(base);
    // Stands before the early return so that a grid read from JSON gets the default background
    // too.
    this.defaultBackground(gridBackground);
    // Compared by identity: with this marker the own fields stay unset, and the caller must assign
    // all six.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.spanCount = or(own.spanCount, defaults.spanCount);
    this.items = or(own.items, defaults.items);
    this.expandItem = or(own.expandItem, defaults.expandItem);
    this.displayFrom = or(own.displayFrom, defaults.displayFrom);
    this.displayTo = or(own.displayTo, defaults.displayTo);
    this.spacing = or(own.spacing, defaults.spacing);
  }

  static override fromJson(value: unknown): ComponentGridResponse {
    const item = new ComponentGridResponse(CODEC.read(value, 'a grid'), FILLED_BY_READER);
    const json = value as JsonMap;
    // The same object under a writable type, as the class declares these fields readonly.
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.spanCount = intAt(json.span_count, json, 'span_count');
    fields.items = recordListAt(json.items, json, 'items', readItem);
    fields.expandItem = recordAt(json.expand_item, json, 'expand_item', readItem);
    fields.displayFrom = intAt(json.display_from, json, 'display_from');
    fields.displayTo = intAt(json.display_to, json, 'display_to');
    // Must agree with the `spacing` row of `FIELDS`. An unknown "mu_99" becomes mu_0 inside
    // `enumAt`, while a missing key comes out as null and `??` turns it into mu_2.
    fields.spacing = enumAt(json.spacing, json, 'spacing', COMPONENT_SIZES, 'mu_0') ?? 'mu_2';
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Runs the constructor without the marker, so defaults are in place before `CODEC.fill` reads
  // the own keys.
  ComponentGridResponse: (value: unknown): ComponentGridResponse => CODEC.fill(new ComponentGridResponse(CODEC.read(value, 'a grid')), value as JsonMap),
};
