import { Codec, readWith, record, recordList, type FieldsOf } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { ComponentText } from './text/component_text';
import { UIItem, type UIItemFields } from './ui_item';

const LINE_FIELDS = { key: record('key', ComponentText.fromJson), value: record('value', ComponentText.fromJson) };
const LINE = new Codec(LINE_FIELDS, { required: ['key'], writeOrder: ['key', 'value'] });

/** One key-value line. */
export class KeyValueText {
  declare readonly key: ComponentText | null;
  declare readonly value: ComponentText | null;

  constructor(fields: Partial<FieldsOf<typeof LINE_FIELDS>> = {}) {
    LINE.init(this, fields);
  }

  static fromJson(value: unknown): KeyValueText {
    return new KeyValueText(readWith(LINE, value, 'a key-value line'));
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
    CODEC.init(this, own);
  }

  static override fromJson(value: unknown): KeyValueInfo {
    const { base, own } = CODEC.read(value, 'a key-value block');
    return new KeyValueInfo(base, own);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
