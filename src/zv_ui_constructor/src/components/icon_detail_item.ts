/*
 * Maps an icon-detail row to and from JSON, with its own fields typed straight from the table. The
 * merged interface gives the class its properties, so nothing is declared twice, but the compiler
 * does not notice a property that is never assigned. A field added to `FIELDS` therefore also
 * needs a line in the constructor, one in `fromJson` and a place in the write order.
 */
import { bool, record, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { IconItem } from './icon_item';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, recordAt, strAt } from '../json/json_at';

const FIELDS = {
  leftIcon: record('left_icon', IconItem.fromJson),
  primaryTextColor: str('primary_text_color'),
  reverse: bool('reverse'),
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  titleStrong: bool('title_strong'),
};
/**
 * The write order differs from the order in `FIELDS`: `title` comes after `detail`, next to
 * `title_strong`. Reordering the table above does not change this list.
 */
const CODEC = new ItemCodec(['type', 'payload', 'background', 'horizontal_divider_type'], FIELDS, {
  writeOrder: ['type', 'payload', 'background', 'horizontal_divider_type', 'left_icon', 'primary_text_color', 'reverse', 'subtitle', 'detail', 'title', 'title_strong'],
});

export type IconDetailItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface IconDetailItem extends Readonly<IconDetailItemFields> {}

/** A row with a leading icon, a title, a subtitle and a detail ("icon_detail"). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class IconDetailItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<IconDetailItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    // The merged interface makes these properties readonly, and TypeScript allows such assignments
    // in a constructor only for properties the class itself declares. The cast to the mutable
    // field type is what lets them compile.
    (this as IconDetailItemFields).leftIcon = or(own.leftIcon, defaults.leftIcon);
    (this as IconDetailItemFields).primaryTextColor = or(own.primaryTextColor, defaults.primaryTextColor);
    (this as IconDetailItemFields).reverse = or(own.reverse, defaults.reverse);
    (this as IconDetailItemFields).title = or(own.title, defaults.title);
    (this as IconDetailItemFields).subtitle = or(own.subtitle, defaults.subtitle);
    (this as IconDetailItemFields).detail = or(own.detail, defaults.detail);
    (this as IconDetailItemFields).titleStrong = or(own.titleStrong, defaults.titleStrong);
  }

  static override fromJson(value: unknown): IconDetailItem {
    const item = new IconDetailItem(CODEC.read(value, 'an icon-detail row'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    // The icon is a plain record with its own codec, not an item, so it is read directly by
    // `IconItem.fromJson` and not chosen by a type key.
    fields.leftIcon = recordAt(json.left_icon, json, 'left_icon', IconItem.fromJson);
    fields.primaryTextColor = strAt(json.primary_text_color, json, 'primary_text_color');
    // No `?? false` here or for `titleStrong`, unlike a header's `center`: the table uses plain
    // `bool`, so an absent flag stays distinct from false.
    fields.reverse = boolAt(json.reverse, json, 'reverse');
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.detail = strAt(json.detail, json, 'detail');
    fields.titleStrong = boolAt(json.title_strong, json, 'title_strong');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  IconDetailItem: (value: unknown): IconDetailItem => CODEC.fill(new IconDetailItem(CODEC.read(value, 'an icon-detail row')), value as JsonMap),
};
