/*
 * Reads and writes a pad selector: a title, a list of pads, the selected position and the content
 * items that go with the pads. `Pad` is a plain record with its own codec, while the selector is
 * an item with base keys. `PadSelectorListItem.fromJson` reads the base part, then hands the pads
 * to `Pad.fromJson` and the content to `readItem`. The two lists are linked only by position, so
 * code that adds, removes or reorders pads must do the same to the content items.
 */
import { Codec, enumOr, int, readWith, recordList, str, strOr, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { COMPONENT_THEMED_COLOR, type ComponentThemedColor } from './color/component_themed_color';
import { BASE_ORDER, ItemCodec, items } from './item_codec';
import { readItem, UIItem, type UIItemFields } from './ui_item';
import { enumAt, intAt, recordListAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

const PAD_FIELDS = { title: str('title'), subtitle: strOr('subtitle', '') };
/**
 * `title` must be present, while `subtitle` may be missing because the table carries a fallback
 * for it.
 */
const PAD = new Codec(PAD_FIELDS, { required: ['title'], writeOrder: ['title', 'subtitle'] });

/** One pad of a pad selector. */
export class Pad {
  declare readonly title: string | null;
  /** The empty text when absent. */
  declare readonly subtitle: string;

  /**
   * Fields left out take the table's defaults, and the required `title` is not checked on this
   * path, only in `fromJson`.
   */
  constructor(fields: Partial<FieldsOf<typeof PAD_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = PAD.defaults;
    this.title = or(fields.title, defaults.title);
    this.subtitle = or(fields.subtitle, defaults.subtitle);
  }

  static fromJson(value: unknown): Pad {
    const json = asJsonMap(value, 'a pad');
    PAD.checkRequired(json);
    const record = new Pad(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof PAD_FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    // The property's type has no null, so the fallback has to be applied here; without it an
    // absent subtitle would break that promise to callers.
    fields.subtitle = strAt(json.subtitle, json, 'subtitle') ?? '';
    return record;
  }

  toJson(): JsonMap {
    return PAD.write(this);
  }
}

const FIELDS = {
  title: str('title'),
  selectedIndex: int('selected_index'),
  selectedColor: enumOr('selected_color', COMPONENT_THEMED_COLOR, 'amberDimmed'),
  pads: recordList('pads', Pad.fromJson),
  padsContentItems: items('pads_content_items'),
};
/**
 * `selected_color` is the one own key not required, since it has a fallback. The write order lists
 * all twelve base keys although only four are read, so the other eight are null on a selector that
 * came from JSON.
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload', 'background'], FIELDS, {
  required: ['title', 'selected_index', 'pads', 'pads_content_items'],
  // The base keys first, then the selector's own fields so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'title', 'selected_index', 'selected_color', 'pads', 'pads_content_items'],
});

export type PadSelectorListItemFields = FieldsOf<typeof FIELDS>;

/** A row of pads ("pad_selector"); the content item at the selected pad's position shows under it. */
export class PadSelectorListItem extends UIItem {
  declare readonly title: string | null;
  /** Position of the selected pad, from 0. */
  declare readonly selectedIndex: number | null;
  /**
   * Not nullable, unlike the other own fields: both the constructor's default and the reader fall
   * back to 'amberDimmed'.
   */
  declare readonly selectedColor: ComponentThemedColor;
  declare readonly pads: (Pad | null)[] | null;
  /** One item per pad, in the pads' order. */
  declare readonly padsContentItems: (UIItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<PadSelectorListItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.selectedIndex = or(own.selectedIndex, defaults.selectedIndex);
    this.selectedColor = or(own.selectedColor, defaults.selectedColor);
    this.pads = or(own.pads, defaults.pads);
    this.padsContentItems = or(own.padsContentItems, defaults.padsContentItems);
  }

  static override fromJson(value: unknown): PadSelectorListItem {
    const item = new PadSelectorListItem(CODEC.read(value, 'a pad selector'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.selectedIndex = intAt(json.selected_index, json, 'selected_index');
    // `enumAt` gets no fallback argument here, unlike a header's `gravity`; the `??` supplies the
    // colour when it returns null.
    fields.selectedColor = enumAt(json.selected_color, json, 'selected_color', COMPONENT_THEMED_COLOR) ?? 'amberDimmed';
    fields.pads = recordListAt(json.pads, json, 'pads', Pad.fromJson);
    // Null entries keep their place, which the pairing with `pads` depends on. With three pads and
    // `selected_index` 1, the content is `padsContentItems[1]`, and dropping a null at index 0
    // would shift it to the third pad's item.
    fields.padsContentItems = recordListAt(json.pads_content_items, json, 'pads_content_items', readItem);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  PadSelectorListItem: (value: unknown): PadSelectorListItem => CODEC.fill(new PadSelectorListItem(CODEC.read(value, 'a pad selector')), value as JsonMap),
  // `Pad` has no base keys, so its table reading uses `readWith` and a factory for the default
  // record, where the selector needs `read` followed by `fill`.
  Pad: (value: unknown): Pad => readWith(PAD, value, 'a pad', () => new Pad()),
};
