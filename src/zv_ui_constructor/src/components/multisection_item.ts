/*
 * Holds two item classes whose names differ only in one capital letter, so check which one an
 * import means. `MultiSectionItem` uses the `SECTION` table and keeps its divider type,
 * orientation, items and action. `MultisectionItem` uses the `CARD` table and keeps only its
 * items, though its reader still reads an action to validate it. In both, the base fields are read
 * first and the nested items then go through `readItem`, so sections and cards can nest.
 */
import { enumOf, record, unkept, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import { optRecord } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { PageAction } from './screen/screen_model';
import { BASE_ORDER, ItemCodec, items } from './item_codec';
import { AXIS_TYPE, COMPONENT_ITEM_DIVIDER_TYPE, type AxisType, type ComponentItemDividerType } from './types/axis_type';
import { readItem, UIItem, type UIItemFields } from './ui_item';
import { enumAt, recordAt, recordListAt } from '../json/json_at';

const SECTION_FIELDS = {
  itemDividerType: enumOf('item_divider_type', COMPONENT_ITEM_DIVIDER_TYPE, 'none'),
  orientation: enumOf('orientation', AXIS_TYPE, 'undefined'),
  items: items('items'),
  action: record('action', PageAction.fromJson),
};
/**
 * The four base keys listed as read are also the ones in the write order, so the other eight are
 * neither read nor written for this item.
 */
const SECTION = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], SECTION_FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'item_divider_type', 'orientation', 'items', 'action'],
});

export type MultiSectionItemFields = FieldsOf<typeof SECTION_FIELDS>;

/** Items laid out along an axis with dividers and an optional action button ("multi_section"). */
export class MultiSectionItem extends UIItem {
  declare readonly itemDividerType: ComponentItemDividerType | null;
  declare readonly orientation: AxisType | null;
  declare readonly items: (UIItem | null)[] | null;
  /** Its payload goes to the caller's `onTap`. */
  declare readonly action: PageAction | null;

  constructor(base: UIItemFields = {}, own: Partial<MultiSectionItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = SECTION.defaults;
    this.itemDividerType = or(own.itemDividerType, defaults.itemDividerType);
    this.orientation = or(own.orientation, defaults.orientation);
    this.items = or(own.items, defaults.items);
    this.action = or(own.action, defaults.action);
  }

  static override fromJson(value: unknown): MultiSectionItem {
    // `SECTION.read` also picks up any base fields the type-keyed reader left for this object and
    // clears that shared hand-off. Doing this before the nested items are read means they never
    // start with their parent's base fields pending.
    const item = new MultiSectionItem(SECTION.read(value, 'a multi-section'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof SECTION_FIELDS>;
    // The fallback names 'none' and 'undefined' repeat those in `SECTION_FIELDS`; if only one side
    // changes, the two ways of reading give different items.
    fields.itemDividerType = enumAt(json.item_divider_type, json, 'item_divider_type', COMPONENT_ITEM_DIVIDER_TYPE, 'none');
    fields.orientation = enumAt(json.orientation, json, 'orientation', AXIS_TYPE, 'undefined');
    fields.items = recordListAt(json.items, json, 'items', readItem);
    fields.action = recordAt(json.action, json, 'action', PageAction.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return SECTION.write(this);
  }
}

const CARD_FIELDS = { items: items('items') };
/**
 * Reading and writing are uneven here: four base keys are read, but the write order lists all
 * twelve. The other eight are null on a card that was read, and matter only for one built through
 * the constructor with those fields set.
 */
const CARD = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], CARD_FIELDS, {
  // A malformed action fails the reading; a good one is dropped.
  unkept: [unkept('action', (json) => optRecord(json, 'action', PageAction.fromJson))],
  // The twelve base keys, then the card's items so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'items'],
});

export type MultisectionItemFields = FieldsOf<typeof CARD_FIELDS>;

/** A card that stacks its items ("multisection_item"); distinct from `MultiSectionItem`, and without an action. */
export class MultisectionItem extends UIItem {
  declare readonly items: (UIItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<MultisectionItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CARD.defaults;
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): MultisectionItem {
    const item = new MultisectionItem(CARD.read(value, 'a card'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof CARD_FIELDS>;
    // The items are read before the action, so when both are malformed it is the items' failure
    // that surfaces.
    fields.items = recordListAt(json.items, json, 'items', readItem);
    // Checked for its kind, then dropped.
    recordAt(json.action, json, 'action', PageAction.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CARD.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Arguments are evaluated first, so `SECTION.read` has already confirmed that `value` is an
  // object when `fill` receives it through the cast.
  MultiSectionItem: (value: unknown): MultiSectionItem => SECTION.fill(new MultiSectionItem(SECTION.read(value, 'a multi-section')), value as JsonMap),
  MultisectionItem: (value: unknown): MultisectionItem => CARD.fill(new MultisectionItem(CARD.read(value, 'a card')), value as JsonMap),
};
