import { bool, enumOf, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_TYPE, type IconType } from '../icon_helpers';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, strAt } from '../json/json_at';

const FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  subtitleColor: str('subtitle_color'),
  checked: bool('checked'),
  enabled: bool('enabled'),
  switcherIcon: enumOf('switcher_icon', ICON_TYPE),
  switcherIconTintColor: str('switcher_icon_tint_color'),
};
// The twelve base keys first, as consumers of written switches expect them, then the row's own
// fields so that nothing read is lost.
const CODEC = new ItemCodec(['id', 'type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  writeOrder: [...BASE_ORDER, ...Object.values(FIELDS).map((field) => field.key)],
});

export type DefaultSwitchItemFields = FieldsOf<typeof FIELDS>;

/** A switch row ("switch"); a toggle hands a `SwitchPayload` with the new value. */
export class DefaultSwitchItem extends UIItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly subtitleColor: string | null;
  /** The state when the row is first shown; no default. */
  declare readonly checked: boolean | null;
  /** Whether the switch can be changed; no default. */
  declare readonly enabled: boolean | null;
  declare readonly switcherIcon: IconType | null;
  declare readonly switcherIconTintColor: string | null;

  constructor(base: UIItemFields = {}, own: Partial<DefaultSwitchItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.subtitleColor = or(own.subtitleColor, defaults.subtitleColor);
    this.checked = or(own.checked, defaults.checked);
    this.enabled = or(own.enabled, defaults.enabled);
    this.switcherIcon = or(own.switcherIcon, defaults.switcherIcon);
    this.switcherIconTintColor = or(own.switcherIconTintColor, defaults.switcherIconTintColor);
  }

  static override fromJson(value: unknown): DefaultSwitchItem {
    const item = new DefaultSwitchItem(CODEC.read(value, 'a switch'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.subtitleColor = strAt(json.subtitle_color, json, 'subtitle_color');
    fields.checked = boolAt(json.checked, json, 'checked');
    fields.enabled = boolAt(json.enabled, json, 'enabled');
    fields.switcherIcon = enumAt(json.switcher_icon, json, 'switcher_icon', ICON_TYPE);
    fields.switcherIconTintColor = strAt(json.switcher_icon_tint_color, json, 'switcher_icon_tint_color');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DefaultSwitchItem: (value: unknown): DefaultSwitchItem => CODEC.fill(new DefaultSwitchItem(CODEC.read(value, 'a switch')), value as JsonMap),
};
