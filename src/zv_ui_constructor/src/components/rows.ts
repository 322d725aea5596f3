/*
 * Reads lines of two texts each from JSON and writes them back. The item codec reads the base part
 * of the list, then each entry goes through the row reader, which checks its required keys before
 * reading them. Constructors fill in defaults unless a reader passes the marker that says it will
 * set the fields itself.
 */
import { Codec, readWith, recordList, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { recordListAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const ROW_FIELDS = { startText: str('start_text'), endText: str('end_text') };
/**
 * The required names are JSON keys, not property names, and have to match the keys in ROW_FIELDS.
 */
const ROW = new Codec(ROW_FIELDS, { required: ['start_text', 'end_text'], writeOrder: ['start_text', 'end_text'] });

/** One two-column line of `Rows`. */
export class RowItem {
  declare readonly startText: string | null;
  declare readonly endText: string | null;

  constructor(fields: Partial<FieldsOf<typeof ROW_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = ROW.defaults;
    this.startText = or(fields.startText, defaults.startText);
    this.endText = or(fields.endText, defaults.endText);
  }

  static fromJson(value: unknown): RowItem {
    const json = asJsonMap(value, 'a row');
    // Runs before a record exists and before either text is read, so a row refused here is
    // reported for its missing key, not for the kind of its other text.
    ROW.checkRequired(json);
    const record = new RowItem(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof ROW_FIELDS>;
    fields.startText = strAt(json.start_text, json, 'start_text');
    fields.endText = strAt(json.end_text, json, 'end_text');
    return record;
  }

  toJson(): JsonMap {
    return ROW.write(this);
  }
}

/**
 * The reader is passed without its class, which works because it names RowItem instead of using
 * `this`.
 */
const FIELDS = { rows: recordList('rows', RowItem.fromJson) };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'padding_type'], FIELDS, {
  required: ['rows'],
  // The twelve base keys, then the rows so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'rows'],
});

export type RowsFields = FieldsOf<typeof FIELDS>;

/** Two-column text lines ("rows"). */
export class Rows extends UIItem {
  declare readonly rows: (RowItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<RowsFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.rows = or(own.rows, defaults.rows);
  }

  static override fromJson(value: unknown): Rows {
    // The base part is read before the rows, so an error in it surfaces before one inside a row.
    const item = new Rows(CODEC.read(value, 'rows'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.rows = recordListAt(json.rows, json, 'rows', RowItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  Rows: (value: unknown): Rows => CODEC.fill(new Rows(CODEC.read(value, 'rows')), value as JsonMap),
  RowItem: (value: unknown): RowItem => readWith(ROW, value, 'a row', () => new RowItem()),
};
