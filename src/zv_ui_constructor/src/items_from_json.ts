import { asJsonMap } from './json/json_read';
import type { JsonMap, JsonValue } from './json/json_types';
import type { UIItemType } from './components/types/ui_item_type';
import { readBaseFields, readItem, readItemList, UIItem, writeItemList } from './components/ui_item';
// Loads the payload dispatch, which item readers reach through `readPayload`.
import './payload/payload_from_json';

/**
 * Readers of the item types that have a class of their own; each reads the whole object by its own
 * keys. Every other type, an unknown string and no type stay a plain `UIItem`.
 */
const CLASS_READERS = new Map<UIItemType, (json: JsonMap) => UIItem>();

function itemFromMap(json: JsonMap): UIItem {
  // The base reader runs first for every item, so a bad base key fails it even when a class reader follows.
  const base = new UIItem(readBaseFields(json));
  const read = base.type === null ? undefined : CLASS_READERS.get(base.type);
  return read === undefined ? base : read(json);
}

/** One item read by its "type"; null for null. */
export function uiItemFromJson(json: unknown): UIItem | null {
  if (json === null || json === undefined) return null;
  return itemFromMap(asJsonMap(json, 'an item'));
}

/** A list of items read by their types, in order; null for null, and a null element gives a null entry. */
export function uiItemsFromJson(json: unknown): (UIItem | null)[] | null {
  if (json === null || json === undefined) return null;
  return readItemList(json);
}

/** Each item written by its own class's writer, in order; a null entry is written as null. */
export function uiItemsToJson(items: readonly (UIItem | null)[]): JsonValue[] {
  return writeItemList(items) ?? [];
}

/** Connects the item readers that other modules reach late-bound; the package's index calls it. */
export function installItemReader(): void {
  readItem.install(itemFromMap);
}
