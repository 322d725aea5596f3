import { Codec, readWith, record, recordList, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { ComponentText } from './text/component_text';
import { UIItem, type UIItemFields } from './ui_item';

const LINE_FIELDS = { key: record('key', ComponentText.fromJson), value: record('value', ComponentText.fromJson) };
const LINE = new Codec(LINE_FIELDS, { required: ['key'], writeOrder: ['key', 'value'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initLineFields(self: FieldsOf<typeof LINE_FIELDS>, fields: Partial<FieldsOf<typeof LINE_FIELDS>>): void {
  const defaults = LINE.defaults;
  self.key = or(fields.key, defaults.key);
  self.value = or(fields.value, defaults.value);
}

/** One key-value line. */
export class KeyValueText {
  declare readonly key: ComponentText | null;
  declare readonly value: ComponentText | null;

  constructor(fields: Partial<FieldsOf<typeof LINE_FIELDS>> = {}) {
    initLineFields(this, fields);
  }

  static fromJson(value: unknown): KeyValueText {
    return readWith(LINE, value, 'a key-value line', () => new KeyValueText());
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

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initCodecFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.rows = or(own.rows, defaults.rows);
}

/** Key-value lines ("key_value_info"). */
export class KeyValueInfo extends UIItem {
  declare readonly rows: (KeyValueText | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<KeyValueInfoFields> = {}) {
    super(base);
    initCodecFields(this, own);
  }

  static override fromJson(value: unknown): KeyValueInfo {
    return CODEC.fill(new KeyValueInfo(CODEC.read(value, 'a key-value block')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
