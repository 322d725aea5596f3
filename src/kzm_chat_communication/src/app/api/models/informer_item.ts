import { UIItem } from '../../../../../zv_ui_constructor';
import type { JsonMap } from '../../utils/json';

/** A support banner, as the server-driven UI constructor reads a tip-detail item. */
export type InformerItem = UIItem;

/** Reads an item object as a banner, whatever its "type" says. */
export function readInformerItem(json: JsonMap): InformerItem {
  return UIItem.fromJson(json);
}

export function writeInformerItem(item: InformerItem): JsonMap {
  return item.toJson();
}
