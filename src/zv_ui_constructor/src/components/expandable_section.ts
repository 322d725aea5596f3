import { bool, str, unkept, record, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import { optBool, optString } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec, items } from './item_codec';
import { readItem, UIItem, type UIItemFields } from './ui_item';
import { boolAt, recordAt, recordListAt, strAt } from '../json/json_at';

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
    if (own === FILLED_BY_READER) return;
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
    const item = new ExpandableSectionHeader(HEADER.read(value, '"header"'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof HEADER_FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.detail = strAt(json.detail, json, 'detail');
    fields.rightIcon = strAt(json.right_icon, json, 'right_icon');
    fields.ownAccent = boolAt(json.accent, json, 'accent');
    fields.detailPrimaryTextColor = strAt(json.detail_primary_text_color, json, 'detail_primary_text_color');
    return item;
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
    if (own === FILLED_BY_READER) return;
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
    const item = new ExpandableSection(CODEC.read(value, 'an expandable section'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.items = recordListAt(json.items, json, 'items', readItem);
    fields.value = strAt(json.value, json, 'value');
    fields.reverse = boolAt(json.reverse, json, 'reverse');
    fields.ownAccent = boolAt(json.accent, json, 'accent');
    fields.header = recordAt(json.header, json, 'header', ExpandableSectionHeader.fromJson);
    // Checked for their kind, then dropped.
    boolAt(json.is_expand, json, 'is_expand');
    boolAt(json.expand_mode_has_divider, json, 'expand_mode_has_divider');
    strAt(json.title, json, 'title');
    strAt(json.subtitle, json, 'subtitle');
    strAt(json.detail, json, 'detail');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ExpandableSectionHeader: (value: unknown): ExpandableSectionHeader => HEADER.fill(new ExpandableSectionHeader(HEADER.read(value, '"header"')), value as JsonMap),
  ExpandableSection: (value: unknown): ExpandableSection => CODEC.fill(new ExpandableSection(CODEC.read(value, 'an expandable section')), value as JsonMap),
};
