/*
 * Builds the body that adds products to an order from their cart items. `singleItem` wraps one
 * cart item, `fromCartItem` picks out its code and amount, and `toJson` gives the wire names. The
 * order id is not part of the body.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject } from '../../../models/base/json_reader';
import { CartItemX } from '../../../models/item_extensions';
import { type CartItem } from '../../../models/items';

export interface CreateItemFields {
  readonly id: string;
  /** The item's first barcode, empty when it has none. */
  readonly barcode: string;
  readonly vendorCode: string;
  /** Picked pieces of a piece item. */
  readonly quantity: number | null;
  /** A weighted item's `weight` field. */
  readonly weight: number | null;
}

/** A product the picker added to the order. */
export class CreateItem extends DataRecord<CreateItemFields> {
  declare readonly id: string;
  declare readonly barcode: string;
  declare readonly vendorCode: string;
  declare readonly quantity: number | null;
  declare readonly weight: number | null;

  constructor(fields: CreateItemFields) {
    super('CreateItem', fieldsOf<CreateItemFields>()('id', 'barcode', 'vendorCode', 'quantity', 'weight'), fields);
  }

  static fromCartItem(item: CartItem): CreateItem {
    // Only one amount is filled. Two picked pieces give quantity 2 and weight null; a weighted
    // item of 650 gives quantity null and weight 650. A product without barcodes is still sent,
    // with an empty text, whereas a replacement line refuses it.
    return new CreateItem({
      id: item.id,
      barcode: item.barcodes[0] ?? '',
      vendorCode: item.articleNumber,
      quantity: item.isWeightedItem ? null : CartItemX.picked(item),
      weight: item.isWeightedItem ? item.weight : null,
    });
  }

  /**
   * The unused amount is written as an explicit null, unlike in the cart upload, which leaves it
   * out.
   */
  toJson(): JsonObject {
    return {
      vylos_item_id: this.id,
      barcode: this.barcode,
      vendor_code: this.vendorCode,
      quantity: this.quantity,
      weight: this.weight,
    };
  }
}

export interface ItemsAddRequestFields {
  readonly items: readonly CreateItem[];
}

/** Body of adding created items. */
export class ItemsAddRequest extends DataRecord<ItemsAddRequestFields> {
  declare readonly items: readonly CreateItem[];

  constructor(fields: ItemsAddRequestFields) {
    super('ItemsAddRequest', fieldsOf<ItemsAddRequestFields>()('items'), fields);
  }

  static singleItem(item: CartItem): ItemsAddRequest {
    return new ItemsAddRequest({ items: [CreateItem.fromCartItem(item)] });
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }
}
