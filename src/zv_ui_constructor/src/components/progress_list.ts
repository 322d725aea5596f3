/*
 * Reads a list of progress steps from JSON into objects with readonly fields and writes it back.
 * The field tables describe the keys for defaults, writing and the table-driven reading, while the
 * static readers spell out the same keys by hand. For a list, the item codec reads the base part
 * first, then each step goes through its own reader. Both classes let a reader skip the defaults
 * by passing a shared marker and filling the fields itself, so a key added to a table also has to
 * be added to the matching reader and write order.
 */
import { Codec, boolOr, readWith, recordList, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, recordListAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const STEP_FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  subdetail: str('subdetail'),
  isCompleted: boolOr('is_completed', false),
};
const STEP = new Codec(STEP_FIELDS, { writeOrder: ['title', 'subtitle', 'detail', 'subdetail', 'is_completed'] });

/** One step of a progress list. */
export class ProgressItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly detail: string | null;
  declare readonly subdetail: string | null;
  declare readonly isCompleted: boolean | null;

  constructor(fields: Partial<FieldsOf<typeof STEP_FIELDS>> = {}) {
    // The marker is compared by identity. With it nothing is assigned here, and since the fields
    // are only declared, they do not exist on the object until fromJson sets them.
    if (fields === FILLED_BY_READER) return;
    const defaults = STEP.defaults;
    this.title = or(fields.title, defaults.title);
    this.subtitle = or(fields.subtitle, defaults.subtitle);
    this.detail = or(fields.detail, defaults.detail);
    this.subdetail = or(fields.subdetail, defaults.subdetail);
    this.isCompleted = or(fields.isCompleted, defaults.isCompleted);
  }

  static fromJson(value: unknown): ProgressItem {
    const json = asJsonMap(value, 'a step');
    const record = new ProgressItem(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof STEP_FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.detail = strAt(json.detail, json, 'detail');
    fields.subdetail = strAt(json.subdetail, json, 'subdetail');
    fields.isCompleted = boolAt(json.is_completed, json, 'is_completed') ?? false;
    return record;
  }

  toJson(): JsonMap {
    return STEP.write(this);
  }
}

/**
 * ProgressItem.fromJson is looked up while the module loads, so the class has to stand above this
 * table.
 */
const FIELDS = { items: recordList('items', ProgressItem.fromJson) };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  // The twelve base keys, then the steps so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'items'],
});

export type ProgressListFields = FieldsOf<typeof FIELDS>;

/** A list of progress steps ("progress_list"). */
export class ProgressList extends UIItem {
  declare readonly items: (ProgressItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<ProgressListFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): ProgressList {
    const item = new ProgressList(CODEC.read(value, 'a progress list'), FILLED_BY_READER);
    // The cast checks nothing at run time; it relies on CODEC.read having accepted the value just
    // before.
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.items = recordListAt(json.items, json, 'items', ProgressItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ProgressList: (value: unknown): ProgressList => CODEC.fill(new ProgressList(CODEC.read(value, 'a progress list')), value as JsonMap),
  ProgressItem: (value: unknown): ProgressItem => readWith(STEP, value, 'a step', () => new ProgressItem()),
};
