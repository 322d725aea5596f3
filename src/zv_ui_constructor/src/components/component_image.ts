import { str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { LeftTipItem, tipField } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';
import { recordAt, strAt } from '../json/json_at';

const FIELDS = { url: str('url'), resourceCode: str('resource_code'), tip: tipField('tip') };
const CODEC = new ItemCodec(['type', 'payload', 'horizontal_divider_type', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'url', 'resource_code', 'tip'],
});

export type ComponentImageItemFields = FieldsOf<typeof FIELDS>;

/** An image ("image"): from the network, a resource code, or a tip in its place. */
export class ComponentImageItem extends UIItem {
  /** Loaded only over https. */
  declare readonly url: string | null;
  declare readonly resourceCode: string | null;
  /** Shown when there is neither a resource code nor a url. */
  declare readonly tip: LeftTipItem | null;

  constructor(base: UIItemFields = {}, own: Partial<ComponentImageItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.url = or(own.url, defaults.url);
    this.resourceCode = or(own.resourceCode, defaults.resourceCode);
    this.tip = or(own.tip, defaults.tip);
  }

  static override fromJson(value: unknown): ComponentImageItem {
    const item = new ComponentImageItem(CODEC.read(value, 'an image'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.url = strAt(json.url, json, 'url');
    fields.resourceCode = strAt(json.resource_code, json, 'resource_code');
    fields.tip = recordAt(json.tip, json, 'tip', LeftTipItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ComponentImageItem: (value: unknown): ComponentImageItem => CODEC.fill(new ComponentImageItem(CODEC.read(value, 'an image')), value as JsonMap),
};
