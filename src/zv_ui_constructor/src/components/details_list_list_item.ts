/*
 * Models a three-level list, in which the list item holds titled groups and each group holds
 * selectable entries, and converts the whole tree to and from JSON. Each level has its own field
 * table and codec, and a reader hands its children to the reader one level down. The classes stand
 * from the innermost outwards because the tables pick up the child reader while the module loads;
 * using a class before its declaration has run would throw a ReferenceError.
 */
import { Codec, boolOr, enumOr, readWith, recordList, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { COMPONENT_THEMED_COLOR, type ComponentThemedColor } from './color/component_themed_color';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, recordListAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const ENTRY_FIELDS = { title: str('title'), isSelected: boolOr('is_selected', false) };
/**
 * Only "title" is required, so {"title": "A"} is a complete entry and reads with isSelected false.
 */
const ENTRY = new Codec(ENTRY_FIELDS, { required: ['title'], writeOrder: ['title', 'is_selected'] });

/** A selectable entry of a detailed list's group. */
export class DetailsListRowItem {
  declare readonly title: string | null;
  declare readonly isSelected: boolean | null;

  constructor(fields: Partial<FieldsOf<typeof ENTRY_FIELDS>> = {}) {
    // An entry has no base class, so its single argument doubles as the place for the marker.
    if (fields === FILLED_BY_READER) return;
    const defaults = ENTRY.defaults;
    this.title = or(fields.title, defaults.title);
    this.isSelected = or(fields.isSelected, defaults.isSelected);
  }

  static fromJson(value: unknown): DetailsListRowItem {
    const json = asJsonMap(value, 'an entry');
    // Runs before the record is created, so a check that throws leaves no half-filled entry
    // behind.
    ENTRY.checkRequired(json);
    const record = new DetailsListRowItem(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof ENTRY_FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.isSelected = boolAt(json.is_selected, json, 'is_selected') ?? false;
    return record;
  }

  toJson(): JsonMap {
    return ENTRY.write(this);
  }
}

/**
 * The reader is passed on detached from its class, so it must not rely on "this";
 * DetailsListRowItem.fromJson refers to the class by name instead.
 */
const ROW_FIELDS = { title: str('title'), items: recordList('items', DetailsListRowItem.fromJson) };
const ROW = new Codec(ROW_FIELDS, { required: ['title', 'items'], writeOrder: ['title', 'items'] });

/** A titled group of a detailed list. */
export class DetailsListRow {
  declare readonly title: string | null;
  /**
   * The list as a whole or a single entry in it may be null, so code walking the groups has to
   * allow for both.
   */
  declare readonly items: (DetailsListRowItem | null)[] | null;

  constructor(fields: Partial<FieldsOf<typeof ROW_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = ROW.defaults;
    this.title = or(fields.title, defaults.title);
    this.items = or(fields.items, defaults.items);
  }

  static fromJson(value: unknown): DetailsListRow {
    const json = asJsonMap(value, 'a row');
    ROW.checkRequired(json);
    const record = new DetailsListRow(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof ROW_FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.items = recordListAt(json.items, json, 'items', DetailsListRowItem.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return ROW.write(this);
  }
}

const FIELDS = {
  rows: recordList('rows', DetailsListRow.fromJson),
  selectedColorText: enumOr('selected_color_text', COMPONENT_THEMED_COLOR, 'amberDimmed'),
  selectedColorPulse: enumOr('selected_color_pulse', COMPONENT_THEMED_COLOR, 'amber'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  required: ['rows'],
  // The twelve base keys, then the list's own fields so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'rows', 'selected_color_text', 'selected_color_pulse'],
});

export type DetailsListListItemFields = FieldsOf<typeof FIELDS>;

/** Titled groups of selectable entries ("detailed_list"). */
export class DetailsListListItem extends UIItem {
  declare readonly rows: (DetailsListRow | null)[] | null;
  /**
   * Typed without null, unlike rows, because the table and the reader both name a fallback colour.
   */
  declare readonly selectedColorText: ComponentThemedColor;
  declare readonly selectedColorPulse: ComponentThemedColor;

  constructor(base: UIItemFields = {}, own: Partial<DetailsListListItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.rows = or(own.rows, defaults.rows);
    this.selectedColorText = or(own.selectedColorText, defaults.selectedColorText);
    this.selectedColorPulse = or(own.selectedColorPulse, defaults.selectedColorPulse);
  }

  static override fromJson(value: unknown): DetailsListListItem {
    const item = new DetailsListListItem(CODEC.read(value, 'a detailed list'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    // The descent starts here: DetailsListRow.fromJson reads a group and passes its entries to
    // DetailsListRowItem.fromJson.
    fields.rows = recordListAt(json.rows, json, 'rows', DetailsListRow.fromJson);
    // Repeats the fallback from the table, so both have to change together. Without
    // "selected_color_text" a read list gets 'amberDimmed', as one built in code without that
    // colour does.
    fields.selectedColorText = enumAt(json.selected_color_text, json, 'selected_color_text', COMPONENT_THEMED_COLOR) ?? 'amberDimmed';
    fields.selectedColorPulse = enumAt(json.selected_color_pulse, json, 'selected_color_pulse', COMPONENT_THEMED_COLOR) ?? 'amber';
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DetailsListListItem: (value: unknown): DetailsListListItem => CODEC.fill(new DetailsListListItem(CODEC.read(value, 'a detailed list')), value as JsonMap),
  // The factory supplies a new entry with its defaults set, for readWith to work on with the
  // codec's table; the label is the one fromJson uses.
  DetailsListRowItem: (value: unknown): DetailsListRowItem => readWith(ENTRY, value, 'an entry', () => new DetailsListRowItem()),
  DetailsListRow: (value: unknown): DetailsListRow => readWith(ROW, value, 'a row', () => new DetailsListRow()),
};
