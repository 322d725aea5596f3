import { boolOr, enumOf, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { COMPONENT_TEXT_GRAVITY, type ComponentTextGravity } from './types/component_text_gravity';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  hint: str('hint'),
  center: boolOr('center', false),
  gravity: enumOf('gravity', COMPONENT_TEXT_GRAVITY, 'unknown'),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'background', 'title', 'subtitle', 'hint', 'center', 'gravity'],
});

export type HeaderItemFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.title = or(own.title, defaults.title);
  self.subtitle = or(own.subtitle, defaults.subtitle);
  self.hint = or(own.hint, defaults.hint);
  self.center = or(own.center, defaults.center);
  self.gravity = or(own.gravity, defaults.gravity);
}

/** A section or page header ("header"); the page builder takes the first one as the page title. */
export class HeaderItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  /** Kept and written back; nothing draws it. */
  declare readonly hint: string | null;
  /** Kept and written back; the placement comes from `gravity`. */
  declare readonly center: boolean | null;
  declare readonly gravity: ComponentTextGravity | null;

  constructor(base: UIItemFields = {}, own: Partial<HeaderItemFields> = {}) {
    super(base);
    initFields(this, own);
  }

  static override fromJson(value: unknown): HeaderItem {
    return CODEC.fill(new HeaderItem(CODEC.read(value, 'a header')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
