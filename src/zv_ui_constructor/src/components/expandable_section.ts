import { bool, str, unkept, record, type FieldsOf, or } from '../json/codec';
import { optBool, optString } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec, items } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const HEADER_FIELDS = {
  title: str('title'),
  detail: str('detail'),
  // Plain text, not an icon type.
  rightIcon: str('right_icon'),
  ownAccent: bool('accent'),
  detailPrimaryTextColor: str('detail_primary_text_color'),
};
const HEADER = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], HEADER_FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'title', 'detail', 'right_icon', 'accent', 'detail_primary_text_color'],
});

export type ExpandableSectionHeaderFields = FieldsOf<typeof HEADER_FIELDS>;

/** The title row of an expandable section; its divider is the section row's divider. */
export class ExpandableSectionHeader extends UIItem {
  declare readonly title: string | null;
  declare readonly detail: string | null;
  /** Kept and written back as text; nothing draws it. */
  declare readonly rightIcon: string | null;
  /** The header's own "accent" (no default); `accent` gives it. */
  declare readonly ownAccent: boolean | null;
  declare readonly detailPrimaryTextColor: string | null;

  constructor(base: UIItemFields = {}, own: Partial<ExpandableSectionHeaderFields> = {}) {
    super(base);
    const defaults = HEADER.defaults;
    this.title = or(own.title, defaults.title);
    this.detail = or(own.detail, defaults.detail);
    this.rightIcon = or(own.rightIcon, defaults.rightIcon);
    this.ownAccent = or(own.ownAccent, defaults.ownAccent);
    this.detailPrimaryTextColor = or(own.detailPrimaryTextColor, defaults.detailPrimaryTextColor);
  }

  override get accent(): boolean | null {
    return this.ownAccent;
  }

  static override fromJson(value: unknown): ExpandableSectionHeader {
    return HEADER.fill(new ExpandableSectionHeader(HEADER.read(value, '"header"')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return HEADER.write(this);
  }
}

const FIELDS = {
  items: items('items'),
  value: str('value'),
  reverse: bool('reverse'),
  ownAccent: bool('accent'),
  header: record('header', ExpandableSectionHeader.fromJson),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  // Checked for their JSON kind, not kept.
  unkept: [
    unkept('is_expand', (json) => optBool(json, 'is_expand')),
    unkept('expand_mode_has_divider', (json) => optBool(json, 'expand_mode_has_divider')),
    unkept('title', (json) => optString(json, 'title')),
    unkept('subtitle', (json) => optString(json, 'subtitle')),
    unkept('detail', (json) => optString(json, 'detail')),
  ],
  // The twelve base keys ("accent" the section's own), then the section's fields so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'items', 'value', 'reverse', 'header'],
});

export type ExpandableSectionFields = FieldsOf<typeof FIELDS>;

/** A section that opens to show its items ("expandable_section"), drawn from its header. */
export class ExpandableSection extends UIItem {
  declare readonly items: (UIItem | null)[] | null;
  /** Not shown. */
  declare readonly value: string | null;
  /** No default. */
  declare readonly reverse: boolean | null;
  /** The section's own "accent" (no default); `accent` gives it. The row takes the header's accent. */
  declare readonly ownAccent: boolean | null;
  declare readonly header: ExpandableSectionHeader | null;

  constructor(base: UIItemFields = {}, own: Partial<ExpandableSectionFields> = {}) {
    super(base);
    const defaults = CODEC.defaults;
    this.items = or(own.items, defaults.items);
    this.value = or(own.value, defaults.value);
    this.reverse = or(own.reverse, defaults.reverse);
    this.ownAccent = or(own.ownAccent, defaults.ownAccent);
    this.header = or(own.header, defaults.header);
  }

  override get accent(): boolean | null {
    return this.ownAccent;
  }

  static override fromJson(value: unknown): ExpandableSection {
    return CODEC.fill(new ExpandableSection(CODEC.read(value, 'an expandable section')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
