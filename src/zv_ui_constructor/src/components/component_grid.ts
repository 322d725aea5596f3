import { enumOr, int, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ComponentRectBackground } from './background/component_rect_background';
import { COMPONENT_SIZES, type ComponentSizes } from './component_sizes';
import { ItemCodec, item, items } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = {
  spanCount: int('span_count'),
  items: items('items'),
  expandItem: item('expand_item'),
  displayFrom: int('display_from'),
  displayTo: int('display_to'),
  // Absent gives mu_2, an unknown string mu_0.
  spacing: enumOr('spacing', COMPONENT_SIZES, 'mu_2', 'mu_0'),
};
const CODEC = new ItemCodec(['type', 'background'], FIELDS, {
  writeOrder: ['type', 'background', 'span_count', 'items', 'expand_item', 'display_from', 'display_to', 'spacing'],
});

export type ComponentGridResponseFields = FieldsOf<typeof FIELDS>;

/** A grid of items ("grid_view"); it always has a background, by default a rect with inset mu_2. */
export class ComponentGridResponse extends UIItem {
  declare readonly spanCount: number | null;
  /** Each spans as many columns as its own `spanSize`. */
  declare readonly items: (UIItem | null)[] | null;
  declare readonly expandItem: UIItem | null;
  declare readonly displayFrom: number | null;
  declare readonly displayTo: number | null;
  declare readonly spacing: ComponentSizes;

  constructor(base: UIItemFields = {}, own: Partial<ComponentGridResponseFields> = {}) {
    super(base);
    this.defaultBackground(() => new ComponentRectBackground({ type: 'rect', inset: 'mu_2' }));
    const defaults = CODEC.defaults;
    this.spanCount = or(own.spanCount, defaults.spanCount);
    this.items = or(own.items, defaults.items);
    this.expandItem = or(own.expandItem, defaults.expandItem);
    this.displayFrom = or(own.displayFrom, defaults.displayFrom);
    this.displayTo = or(own.displayTo, defaults.displayTo);
    this.spacing = or(own.spacing, defaults.spacing);
  }

  static override fromJson(value: unknown): ComponentGridResponse {
    return CODEC.fill(new ComponentGridResponse(CODEC.read(value, 'a grid')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
