import { asJsonMap } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { optItemList, type UIItem, writeItemList } from '../ui_item';

/** The main and the bottom item lists of a page, both read by item type. */
export class UiConstructorItem {
  constructor(
    readonly items: (UIItem | null)[] | null = null,
    readonly bottomItems: (UIItem | null)[] | null = null,
  ) {}

  static fromJson(value: unknown): UiConstructorItem {
    const json = asJsonMap(value, '"constructor"');
    return new UiConstructorItem(optItemList(json, 'items'), optItemList(json, 'bottom_items'));
  }

  toJson(): JsonMap {
    return { items: writeItemList(this.items), bottom_items: writeItemList(this.bottomItems) };
  }
}
