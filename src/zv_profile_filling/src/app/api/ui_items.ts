import { type JsonObject, asJsonObject } from '../../models/json_reader';

/** Reads a server-described item list: none for none, one item per non-null element. */
export type UiItemsReader<T> = (json: unknown) => T[] | null;

/**
 * Stand-in reader until the UI constructor package exists: it applies the list rules and hands
 * each item on as its JSON object.
 */
export const jsonUiItems: UiItemsReader<JsonObject> = (json) => {
  if (json === null || json === undefined) return null;
  if (!Array.isArray(json)) throw new TypeError('"items" must be an array');
  return json.flatMap((element: unknown, index) => (element === null ? [] : [asJsonObject(element, `"items"[${index}]`)]));
};
