import { enumOf, record, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { IconDetailItem } from './icon_detail_item';
import { ItemCodec } from './item_codec';
import { DIVIDER_TYPE } from './types/divider_type';
import { UIItem, type UIItemFields } from './ui_item';
import { enumAt, recordAt } from '../json/json_at';

const FIELDS = {
  verticalDividerType: enumOf('vertical_divider_type', DIVIDER_TYPE, 'undefined'),
  left: record('left', IconDetailItem.fromJson),
  right: record('right', IconDetailItem.fromJson),
};
// Reads no base key, not even "type": the list builder knows a double section by its class.
const CODEC = new ItemCodec([], FIELDS, { writeOrder: ['vertical_divider_type', 'left', 'right'] });

export type DoubleSectionItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DoubleSectionItem extends Readonly<DoubleSectionItemFields> {}

/**
 * Two icon-detail rows in one line ("double_section"). Its type field stays null and its writer
 * writes no "type", so a written double section reads back by this class's reader only.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class DoubleSectionItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<DoubleSectionItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    (this as DoubleSectionItemFields).verticalDividerType = or(own.verticalDividerType, defaults.verticalDividerType);
    (this as DoubleSectionItemFields).left = or(own.left, defaults.left);
    (this as DoubleSectionItemFields).right = or(own.right, defaults.right);
  }

  static override fromJson(value: unknown): DoubleSectionItem {
    const item = new DoubleSectionItem(CODEC.read(value, 'a double section'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.verticalDividerType = enumAt(json.vertical_divider_type, json, 'vertical_divider_type', DIVIDER_TYPE, 'undefined');
    fields.left = recordAt(json.left, json, 'left', IconDetailItem.fromJson);
    fields.right = recordAt(json.right, json, 'right', IconDetailItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DoubleSectionItem: (value: unknown): DoubleSectionItem => CODEC.fill(new DoubleSectionItem(CODEC.read(value, 'a double section')), value as JsonMap),
};
