import { TipDetailItem } from '../../../../../zv_ui_constructor';
import type { JsonMap } from '../../utils/json';

/** A support banner: the server-driven UI constructor's tip-detail item. */
export type InformerItem = TipDetailItem;

/** Reads an item object as a banner, whatever its "type" says. */
export function readInformerItem(json: JsonMap): InformerItem {
  return TipDetailItem.fromJson(json);
}

export function writeInformerItem(item: InformerItem): JsonMap {
  return item.toJson();
}
