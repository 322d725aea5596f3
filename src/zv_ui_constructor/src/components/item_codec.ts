// The item classes' tables: which base keys a class reads, its own fields and its writer's order.
import { Codec, field, readByKeysOrInOrder, type FieldCodec, type FieldSpec } from '../json/codec';
import { asJsonMap, keyName, member, optBool, optInt, optRecord, optString } from '../json/json_read';
import type { JsonMap, JsonValue } from '../json/json_types';
import { optEnum } from '../json/wire_enum';
import { optPayload } from '../payload/payload';
import { backgroundFromJson, backgroundToJson } from './background/from_json';
import { TooltipParams } from './tooltip_params';
import { DIVIDER_TYPE } from './types/divider_type';
import { PADDING_TYPE } from './types/padding_type';
import { TEXT_FORMAT } from './types/text_format';
import { UI_ITEM_TYPE } from './types/ui_item_type';
import { BaseFields, type BaseReads, plainBaseFields, readBaseFieldsByKeys, SharedBaseFields, readItem, readItemList, writeItemList, type UIItem, type UIItemFields } from './ui_item';
import type { UIItemType } from './types/ui_item_type';

interface BaseKeyCodec {
  readonly prop: keyof UIItemFields;
  read(json: JsonMap, fields: UIItemFields): void;
  write(item: UIItem): JsonValue;
}

/** The twelve base keys, each read exactly as the base reader reads it. */
const BASE_KEYS = {
  type: {
    prop: 'type',
    read: (json, f) => void (f.type = optEnum(json, 'type', UI_ITEM_TYPE, 'undefined')),
    write: (item) => UI_ITEM_TYPE.wireOrNull(item.type),
  },
  horizontal_divider_type: {
    prop: 'horizontalDividerType',
    read: (json, f) => void (f.horizontalDividerType = optEnum(json, 'horizontal_divider_type', DIVIDER_TYPE, 'undefined')),
    write: (item) => DIVIDER_TYPE.wireOrNull(item.horizontalDividerType),
  },
  id: { prop: 'id', read: (json, f) => void (f.id = optString(json, 'id')), write: (item) => item.id },
  accent: { prop: 'accent', read: (json, f) => void (f.accent = optBool(json, 'accent') ?? false), write: (item) => item.accent },
  text_format: {
    prop: 'textFormat',
    read: (json, f) => void (f.textFormat = optEnum(json, 'text_format', TEXT_FORMAT) ?? 'none'),
    write: (item) => TEXT_FORMAT.wireOrNull(item.textFormat),
  },
  markdown: { prop: 'markdown', read: (json, f) => void (f.markdown = optBool(json, 'markdown') ?? false), write: (item) => item.markdown },
  html: { prop: 'html', read: (json, f) => void (f.html = optBool(json, 'html') ?? false), write: (item) => item.html },
  padding_type: {
    prop: 'paddingType',
    read: (json, f) => void (f.paddingType = optEnum(json, 'padding_type', PADDING_TYPE) ?? 'none'),
    write: (item) => PADDING_TYPE.wireOrNull(item.paddingType),
  },
  payload: {
    prop: 'payload',
    read: (json, f) => void (f.payload = optPayload(json, 'payload')),
    write: (item) => (item.payload === null ? null : item.payload.toJson()),
  },
  background: {
    prop: 'background',
    read: (json, f) => void (f.background = backgroundFromJson(member(json, 'background'))),
    write: (item) => backgroundToJson(item.background),
  },
  span_size: { prop: 'spanSize', read: (json, f) => void (f.spanSize = optInt(json, 'span_size') ?? 1), write: (item) => item.spanSize },
  tooltip_params: {
    prop: 'tooltipParams',
    read: (json, f) => void (f.tooltipParams = optRecord(json, 'tooltip_params', TooltipParams.fromJson)),
    write: (item) => (item.tooltipParams === null ? null : item.tooltipParams.toJson()),
  },
} satisfies Record<string, BaseKeyCodec>;

export type BaseKey = keyof typeof BASE_KEYS;

/** The base writer's order. */
export const BASE_ORDER: readonly BaseKey[] = [
  'type',
  'horizontal_divider_type',
  'id',
  'accent',
  'text_format',
  'markdown',
  'html',
  'padding_type',
  'payload',
  'background',
  'span_size',
  'tooltip_params',
];

/** Every base key, for the classes that read all of them. */
export const ALL_BASE = BASE_ORDER;

const BASE_WRITERS: Readonly<Record<string, (item: UIItem) => JsonValue>> = Object.fromEntries(
  Object.entries(BASE_KEYS).map(([key, codec]) => [key, (item: UIItem) => codec.write(item)]),
);

// The base fields the type-keyed reader has just read from an object, handed to the class reader it
// calls next for the same object (which reads the same keys by the same rules).
let prereadJson: JsonMap | null = null;
let prereadFields: BaseFields | null = null;

/** Runs a class reader on `json`, whose base keys `fields` already hold. */
export function readWithBase<T>(json: JsonMap, fields: BaseFields, read: (json: JsonMap) => T): T {
  prereadJson = json;
  prereadFields = fields;
  try {
    return read(json);
  } finally {
    prereadJson = null;
    prereadFields = null;
  }
}

/** Which base fields a class with these base keys reads. One literal, so every class's record has one shape. */
function baseReadsOf(baseKeys: readonly BaseKey[]): BaseReads {
  const reads = (key: BaseKey) => baseKeys.includes(key);
  return {
    type: reads('type'),
    id: reads('id'),
    payload: reads('payload'),
    background: reads('background'),
    accent: reads('accent'),
    textFormat: reads('text_format'),
    markdown: reads('markdown'),
    html: reads('html'),
    paddingType: reads('padding_type'),
    horizontalDividerType: reads('horizontal_divider_type'),
    spanSize: reads('span_size'),
    tooltipParams: reads('tooltip_params'),
  };
}

/** An item class's table. */
export class ItemCodec<S extends FieldSpec> extends Codec<S, UIItem> {
  constructor(
    readonly baseKeys: readonly BaseKey[],
    spec: S,
    options: { readonly required?: readonly string[]; readonly writeOrder: readonly string[]; readonly unkept?: readonly FieldCodec<unknown>[] },
  ) {
    super(spec, { ...options, extraWriters: BASE_WRITERS });
  }

  #reads: BaseReads | null = null;

  // Which base fields the class reads; made on the class's first read.
  private get reads(): BaseReads {
    return (this.#reads ??= baseReadsOf(this.baseKeys));
  }

  // The shared records of the items that have no base key but "type", as the class keeps them.
  private readonly plain = new Map<UIItemType | null, BaseFields>();

  /**
   * Required keys, then the class's base keys (taken from the base reader's result when the type-keyed
   * reader already read this object); base keys it skips stay null. The class's own fields are read
   * next, by `fill`, onto the item its constructor made with the defaults: `value` is then known to be
   * an object.
   */
  read(value: unknown, what = 'an item'): BaseFields {
    const json = asJsonMap(value, what);
    const preread = prereadJson === json ? prereadFields : null;
    prereadJson = null;
    prereadFields = null;
    this.checkRequired(json);
    if (preread !== null) {
      if (preread instanceof SharedBaseFields) return plainBaseFields(preread.type, this.plain, this.reads);
      // The base reader's record is this reading's own: the keys the class skips are cleared on it.
      preread.keepOnly(this.reads);
      return preread;
    }
    return readByKeysOrInOrder(json, this.readBaseByKeys, this.readBaseInOrder);
  }

  // The class's base keys that the object has (read once per table, not per item).
  private readonly readBaseByKeys = (json: JsonMap): BaseFields => readBaseFieldsByKeys(json, this.reads, this.plain);

  // The reference: the class's base keys in its order, the others null.
  private readonly readBaseInOrder = (json: JsonMap): BaseFields => {
    const base = new BaseFields();
    for (const key of this.baseKeys) BASE_KEYS[key].read(json, base);
    return base;
  };
}

/** A list of items read by their types, a null entry staying null. */
export function items(key: string): FieldCodec<(UIItem | null)[] | null> {
  const what = keyName(key);
  return field(key, (value) => (value === null || value === undefined ? null : readItemList(value, what)), writeItemList);
}

/** One item read by its type (the whole type-keyed reading), written by its own writer. */
export function item(key: string): FieldCodec<UIItem | null> {
  const what = keyName(key);
  return field(
    key,
    (value) => (value === null || value === undefined ? null : readItem(asJsonMap(value, what))),
    (value) => (value === null ? null : value.toJson()),
  );
}
