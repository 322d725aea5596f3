import { str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { tipField, type LeftTipItem } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';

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
    const defaults = CODEC.defaults;
    this.url = or(own.url, defaults.url);
    this.resourceCode = or(own.resourceCode, defaults.resourceCode);
    this.tip = or(own.tip, defaults.tip);
  }

  static override fromJson(value: unknown): ComponentImageItem {
    return CODEC.fill(new ComponentImageItem(CODEC.read(value, 'an image')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
