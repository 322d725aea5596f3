/*
 * Reads and writes a block of key-value lines at two levels. The block is an item, so its
 * `ItemCodec` handles the base keys and the check for `rows`; a line is a plain record with its
 * own `Codec` and no base keys. `KeyValueInfo.fromJson` hands each row to `KeyValueText.fromJson`,
 * which in turn hands both halves to `ComponentText`.
 */
import { Codec, readWith, record, recordList, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { ComponentText } from './text/component_text';
import { UIItem, type UIItemFields } from './ui_item';
import { recordAt, recordListAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const LINE_FIELDS = { key: record('key', ComponentText.fromJson), value: record('value', ComponentText.fromJson) };
/**
 * Only `key` is required, so a line may come without a `value`, and that field is then null.
 */
const LINE = new Codec(LINE_FIELDS, { required: ['key'], writeOrder: ['key', 'value'] });

/** One key-value line. */
export class KeyValueText {
  declare readonly key: ComponentText | null;
  declare readonly value: ComponentText | null;

  /**
   * The required check belongs to reading. A line built here without a `key` takes the table's
   * default for it, which is why the field's type still allows null.
   */
  constructor(fields: Partial<FieldsOf<typeof LINE_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = LINE.defaults;
    this.key = or(fields.key, defaults.key);
    this.value = or(fields.value, defaults.value);
  }

  static fromJson(value: unknown): KeyValueText {
    const json = asJsonMap(value, 'a key-value line');
    // A plain `Codec` has no base-key reading to run this check on the way, so the line's reader
    // calls it itself, before it builds the record.
    LINE.checkRequired(json);
    const record = new KeyValueText(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof LINE_FIELDS>;
    fields.key = recordAt(json.key, json, 'key', ComponentText.fromJson);
    fields.value = recordAt(json.value, json, 'value', ComponentText.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return LINE.write(this);
  }
}

const FIELDS = { rows: recordList('rows', KeyValueText.fromJson) };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'background'], FIELDS, {
  required: ['rows'],
  writeOrder: ['type', 'horizontal_divider_type', 'background', 'rows'],
});

export type KeyValueInfoFields = FieldsOf<typeof FIELDS>;

/** Key-value lines ("key_value_info"). */
export class KeyValueInfo extends UIItem {
  declare readonly rows: (KeyValueText | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<KeyValueInfoFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.rows = or(own.rows, defaults.rows);
  }

  static override fromJson(value: unknown): KeyValueInfo {
    // `rows` is checked for presence inside this `read` call, so the reader does not check it
    // again before reading the list.
    const item = new KeyValueInfo(CODEC.read(value, 'a key-value block'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.rows = recordListAt(json.rows, json, 'rows', KeyValueText.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // The constructor is called without the marker here, because `fill` works on an item that
  // already holds the defaults.
  KeyValueInfo: (value: unknown): KeyValueInfo => CODEC.fill(new KeyValueInfo(CODEC.read(value, 'a key-value block')), value as JsonMap),
  KeyValueText: (value: unknown): KeyValueText => readWith(LINE, value, 'a key-value line', () => new KeyValueText()),
};
