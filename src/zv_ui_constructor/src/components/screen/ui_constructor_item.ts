/*
 * Carries the two item lists of a page between JSON and objects: readItem makes the entries on the
 * way in, and writeItemList turns them back on the way out.
 */
import { asJsonMap } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { readItem, type UIItem, writeItemList } from '../ui_item';
import { recordListAt } from '../../json/json_at';

/** The main and the bottom item lists of a page, both read by item type. */
export class UiConstructorItem {
  constructor(
    readonly items: (UIItem | null)[] | null = null,
    readonly bottomItems: (UIItem | null)[] | null = null,
  ) {}

  static fromJson(value: unknown): UiConstructorItem {
    const json = asJsonMap(value, '"constructor"');
    return new UiConstructorItem(recordListAt(json.items, json, 'items', readItem), recordListAt(json.bottom_items, json, 'bottom_items', readItem));
  }

  /**
   * The result has both keys, items first, even when a list is null.
   */
  toJson(): JsonMap {
    return { items: writeItemList(this.items), bottom_items: writeItemList(this.bottomItems) };
  }
}
