import { asJsonMap, boolOf, intOf, jsonKind, member, optBool, optInt, optRecord, optString, readRecordList, recordOf, stringOf } from '../json/json_read';
import { JsonTypeError } from '../json/json_errors';
import type { JsonMap, JsonValue } from '../json/json_types';
import { readByKeysOrInOrder } from '../json/codec';
import { notLoaded } from '../json/late_bound';
import { optEnum } from '../json/wire_enum';
import { optPayload, payloadOf, type Payload } from '../payload/payload';
import { backgroundFromJson, backgroundToJson } from './background/from_json';
import type { ComponentRectBackground } from './background/component_rect_background';
import { TooltipParams } from './tooltip_params';
import { DIVIDER_TYPE, type DividerType } from './types/divider_type';
import { PADDING_TYPE, type PaddingType } from './types/padding_type';
import { TEXT_FORMAT, type TextFormat } from './types/text_format';
import { UI_ITEM_TYPE, type UIItemType } from './types/ui_item_type';

export interface UIItemFields {
  type?: UIItemType | null;
  id?: string | null;
  payload?: Payload | null;
  background?: ComponentRectBackground | null;
  accent?: boolean | null;
  textFormat?: TextFormat | null;
  markdown?: boolean | null;
  html?: boolean | null;
  paddingType?: PaddingType | null;
  horizontalDividerType?: DividerType | null;
  spanSize?: number | null;
  tooltipParams?: TooltipParams | null;
}

/**
 * The twelve base fields of an item in one record of one shape. Items keep them here rather than as
 * their own properties: every item class runs the base constructor, so twelve stores there would meet
 * objects of every class, where one store of this record costs what one store costs.
 */
export class BaseFields {
  type: UIItemType | null;
  id: string | null;
  payload: Payload | null;
  background: ComponentRectBackground | null;
  accent: boolean | null;
  textFormat: TextFormat | null;
  markdown: boolean | null;
  html: boolean | null;
  paddingType: PaddingType | null;
  horizontalDividerType: DividerType | null;
  spanSize: number | null;
  tooltipParams: TooltipParams | null;

  constructor(fields: UIItemFields = {}) {
    this.type = fields.type ?? null;
    this.id = fields.id ?? null;
    this.payload = fields.payload ?? null;
    this.background = fields.background ?? null;
    this.accent = fields.accent ?? null;
    this.textFormat = fields.textFormat ?? null;
    this.markdown = fields.markdown ?? null;
    this.html = fields.html ?? null;
    this.paddingType = fields.paddingType ?? null;
    this.horizontalDividerType = fields.horizontalDividerType ?? null;
    this.spanSize = fields.spanSize ?? null;
    this.tooltipParams = fields.tooltipParams ?? null;
  }

  /** Clears the fields a class does not read. */
  keepOnly(reads: BaseReads): void {
    if (!reads.type) this.type = null;
    if (!reads.id) this.id = null;
    if (!reads.payload) this.payload = null;
    if (!reads.background) this.background = null;
    if (!reads.accent) this.accent = null;
    if (!reads.textFormat) this.textFormat = null;
    if (!reads.markdown) this.markdown = null;
    if (!reads.html) this.html = null;
    if (!reads.paddingType) this.paddingType = null;
    if (!reads.horizontalDividerType) this.horizontalDividerType = null;
    if (!reads.spanSize) this.spanSize = null;
    if (!reads.tooltipParams) this.tooltipParams = null;
  }
}

/**
 * A server-described item. A type without a class of its own stays a plain `UIItem` with the base keys;
 * every item class derives from it. Fields a class reader does not read stay null.
 */
export class UIItem {
  declare private base: BaseFields;

  /** A `BaseFields` record is taken as it is (the readers make a new one per item); other fields are copied. */
  constructor(fields: UIItemFields | BaseFields = {}) {
    this.base = fields instanceof BaseFields ? fields : new BaseFields(fields);
  }

  /** For a class whose background has a default of its own, while it is being made. */
  protected defaultBackground(make: () => ComponentRectBackground): void {
    if (this.base.background !== null) return;
    if (this.base instanceof SharedBaseFields) this.base = new BaseFields(this.base);
    this.base.background = make();
  }

  get type(): UIItemType | null {
    return this.base.type;
  }

  /** The server's id of the item. */
  get id(): string | null {
    return this.base.id;
  }

  /** What a tap on the item hands back to the feature. */
  get payload(): Payload | null {
    return this.base.payload;
  }

  get background(): ComponentRectBackground | null {
    return this.base.background;
  }

  get textFormat(): TextFormat | null {
    return this.base.textFormat;
  }

  get markdown(): boolean | null {
    return this.base.markdown;
  }

  get html(): boolean | null {
    return this.base.html;
  }

  get paddingType(): PaddingType | null {
    return this.base.paddingType;
  }

  /** Columns the item spans inside a grid. */
  get spanSize(): number | null {
    return this.base.spanSize;
  }

  /** Carried and written back; the builders do not show it. */
  get tooltipParams(): TooltipParams | null {
    return this.base.tooltipParams;
  }

  /** Item classes may override it. */
  get accent(): boolean | null {
    return this.base.accent;
  }

  /** Item classes may override it. */
  get horizontalDividerType(): DividerType | null {
    return this.base.horizontalDividerType;
  }

  /** The base reader: the base keys with their defaults, no item class. */
  static fromJson(value: unknown): UIItem {
    return new UIItem(readBaseFields(asJsonMap(value, 'an item')));
  }

  toJson(): JsonMap {
    return {
      type: UI_ITEM_TYPE.wireOrNull(this.type),
      horizontal_divider_type: DIVIDER_TYPE.wireOrNull(this.horizontalDividerType),
      id: this.id,
      accent: this.accent,
      text_format: TEXT_FORMAT.wireOrNull(this.textFormat),
      markdown: this.markdown,
      html: this.html,
      padding_type: PADDING_TYPE.wireOrNull(this.paddingType),
      payload: this.payload === null ? null : this.payload.toJson(),
      background: backgroundToJson(this.background),
      span_size: this.spanSize,
      tooltip_params: this.tooltipParams === null ? null : this.tooltipParams.toJson(),
    };
  }
}

/**
 * Every base key with its default, as the base reader reads them. "text_format" and "padding_type"
 * fail on an unknown string; "type" and "horizontal_divider_type" fall back to `undefined`.
 */
export function readBaseFields(json: JsonMap): BaseFields {
  return readByKeysOrInOrder(json, readAllByKeys, readBaseFieldsInOrder);
}

function readBaseFieldsInOrder(json: JsonMap): BaseFields {
  return new BaseFields({
    type: optEnum(json, 'type', UI_ITEM_TYPE, 'undefined'),
    id: optString(json, 'id'),
    payload: optPayload(json, 'payload'),
    background: backgroundFromJson(member(json, 'background')),
    accent: optBool(json, 'accent') ?? false,
    textFormat: optEnum(json, 'text_format', TEXT_FORMAT) ?? 'none',
    markdown: optBool(json, 'markdown') ?? false,
    html: optBool(json, 'html') ?? false,
    paddingType: optEnum(json, 'padding_type', PADDING_TYPE) ?? 'none',
    horizontalDividerType: optEnum(json, 'horizontal_divider_type', DIVIDER_TYPE, 'undefined'),
    spanSize: optInt(json, 'span_size') ?? 1,
    tooltipParams: optRecord(json, 'tooltip_params', TooltipParams.fromJson),
  });
}

const readAllByKeys = (json: JsonMap): BaseFields => readBaseFieldsByKeys(json);

const BASE_DEFAULTS: UIItemFields = { accent: false, textFormat: 'none', markdown: false, html: false, paddingType: 'none', spanSize: 1 };

/**
 * A record that the items with no base key but "type" share (see `plainBaseFields`): it is never
 * changed; an item that changes a base field makes its own copy first.
 */
export class SharedBaseFields extends BaseFields {}

const plainByType = new Map<UIItemType | null, BaseFields>();

/**
 * The base fields of an item whose object has no base key but "type": every default. Most items of a
 * server list are such, so they share one record per type rather than each making its own. A class
 * that keeps only some base keys has its own `cache`, of records cleared as `reads` says.
 */
export function plainBaseFields(type: UIItemType | null, cache = plainByType, reads: BaseReads | null = null): BaseFields {
  let fields = cache.get(type);
  if (fields === undefined) {
    fields = new SharedBaseFields(BASE_DEFAULTS);
    fields.type = type;
    if (reads !== null) fields.keepOnly(reads);
    cache.set(type, fields);
  }
  return fields;
}

/** Which base fields a class reads, by field. */
export type BaseReads = Readonly<Record<keyof BaseFields & keyof UIItemFields, boolean>>;

// The base field of each base key.
const BASE_PROPS: Readonly<Record<string, keyof BaseReads>> = {
  type: 'type',
  id: 'id',
  payload: 'payload',
  background: 'background',
  accent: 'accent',
  text_format: 'textFormat',
  markdown: 'markdown',
  html: 'html',
  padding_type: 'paddingType',
  horizontal_divider_type: 'horizontalDividerType',
  span_size: 'spanSize',
  tooltip_params: 'tooltipParams',
};

/**
 * The base keys the object has, read as the base reader reads them; an absent key keeps its default.
 * The record is made at the first base key other than "type". With `reads`, only the base keys a
 * class reads are read, and the others stay null; `cache` then holds that class's shared records.
 */
export function readBaseFieldsByKeys(json: JsonMap, reads: BaseReads | null = null, cache = plainByType): BaseFields {
  let type: UIItemType | null = null;
  let fields: BaseFields | null = null;
  for (const key in json) {
    let value: unknown = json[key];
    // A function is no JSON value: one inherited from a prototype reads as absent, as `member` has it.
    if (typeof value === 'function') value = member(json, key);
    if (reads !== null && (!Object.hasOwn(BASE_PROPS, key) || !reads[BASE_PROPS[key]])) continue;
    if (key === 'type') {
      type = UI_ITEM_TYPE.decode(value, 'undefined');
      continue;
    }
    switch (key) {
      case 'id':
        (fields ??= new BaseFields(BASE_DEFAULTS)).id = stringOf(value, 'id');
        break;
      case 'payload':
        (fields ??= new BaseFields(BASE_DEFAULTS)).payload = payloadOf(value, '"payload"');
        break;
      case 'background':
        (fields ??= new BaseFields(BASE_DEFAULTS)).background = backgroundFromJson(value);
        break;
      case 'accent':
        (fields ??= new BaseFields(BASE_DEFAULTS)).accent = boolOf(value, 'accent') ?? false;
        break;
      case 'text_format':
        (fields ??= new BaseFields(BASE_DEFAULTS)).textFormat = TEXT_FORMAT.decode(value) ?? 'none';
        break;
      case 'markdown':
        (fields ??= new BaseFields(BASE_DEFAULTS)).markdown = boolOf(value, 'markdown') ?? false;
        break;
      case 'html':
        (fields ??= new BaseFields(BASE_DEFAULTS)).html = boolOf(value, 'html') ?? false;
        break;
      case 'padding_type':
        (fields ??= new BaseFields(BASE_DEFAULTS)).paddingType = PADDING_TYPE.decode(value) ?? 'none';
        break;
      case 'horizontal_divider_type':
        (fields ??= new BaseFields(BASE_DEFAULTS)).horizontalDividerType = DIVIDER_TYPE.decode(value, 'undefined');
        break;
      case 'span_size':
        (fields ??= new BaseFields(BASE_DEFAULTS)).spanSize = intOf(value, 'span_size') ?? 1;
        break;
      case 'tooltip_params':
        (fields ??= new BaseFields(BASE_DEFAULTS)).tooltipParams = recordOf(value, '"tooltip_params"', TooltipParams.fromJson);
        break;
    }
  }
  if (fields === null) return plainBaseFields(type, cache, reads);
  fields.type = type;
  if (reads !== null) fields.keepOnly(reads);
  return fields;
}

/**
 * The type-keyed item reader, installed by items_from_json. A live binding rather than a wrapper: the
 * readers call it for every nested item.
 */
export let readItem: (json: JsonMap) => UIItem = notLoaded('uiItemFromJson');

export function installReadItem(reader: (json: JsonMap) => UIItem): void {
  readItem = reader;
}

/** A list of items read by their types; null entries stay null. */
export function readItemList(value: unknown, what = 'the items'): (UIItem | null)[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} must be a list, got ${jsonKind(value)}`);
  return readRecordList(value, readItem, what);
}

/** The item list of `key`, read by types. */
export function optItemList(json: JsonMap, key: string): (UIItem | null)[] | null {
  const value = member(json, key);
  return value === null ? null : readItemList(value, `"${key}"`);
}

/** Writes items by their own writers, a null entry as null. */
export function writeItemList(items: readonly (UIItem | null)[] | null): JsonValue[] | null {
  if (items === null) return null;
  return items.map((item) => (item === null ? null : item.toJson()));
}
