/*
 * Builds the request body that tells the backend which ordered items were replaced by which
 * products. A line is made from the old item's id and the replacing cart item, whose picked amount
 * goes to either the pieces or the weight field. The request then wraps the lines and serializes
 * each one through its own `toJson`. The records are write-only here: neither class has a JSON
 * reader.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject } from '../../../models/base/json_reader';
import { CartOperationError } from '../../../models/cart_operation_error';
import { CartItemX } from '../../../models/item_extensions';
import { type CartItem } from '../../../models/items';

export interface ReplacementItemFields {
  /**
   * Id of the product that was put in; it is sent as `vylos_item_id`, while the replaced item
   * travels as `old_item_id`.
   */
  readonly newItemId: string;
  readonly oldItemId: string;
  /** Picked pieces of a piece item. */
  readonly quantity: number | null;
  /** Picked amount of a weighted item. */
  readonly weight: number | null;
  readonly barcode: string;
  /**
   * Filled from the cart item's `articleNumber`.
   */
  readonly vendorCode: string;
}

/** One replacement line: an ordered item replaced by another product. */
export class ReplacementItem extends DataRecord<ReplacementItemFields> {
  declare readonly newItemId: string;
  declare readonly oldItemId: string;
  declare readonly quantity: number | null;
  declare readonly weight: number | null;
  declare readonly barcode: string;
  declare readonly vendorCode: string;

  constructor(fields: ReplacementItemFields) {
    super(
      'ReplacementItem',
      fieldsOf<ReplacementItemFields>()('newItemId', 'oldItemId', 'quantity', 'weight', 'barcode', 'vendorCode'),
      fields,
    );
  }

  /** Fails with a `CartOperationError` when the replacing item has no barcode. */
  static fromCartItem(oldItemId: string, item: CartItem): ReplacementItem {
    // Just the first barcode is sent, even if the item has several. An empty list yields undefined
    // here, which the check below turns into an error before a line is built.
    const barcode = item.barcodes[0];
    if (barcode === undefined) {
      throw new CartOperationError(`Replacement item ${item.id} has no barcode to send`);
    }
    // One picked amount, routed by `isWeightedItem`: for a picked amount of 3, a piece item sends
    // quantity 3 and weight null, and a weighted item sends quantity null and weight 3.
    const picked = CartItemX.picked(item);
    return new ReplacementItem({
      newItemId: item.id,
      oldItemId,
      quantity: item.isWeightedItem ? null : picked,
      weight: item.isWeightedItem ? picked : null,
      barcode,
      vendorCode: item.articleNumber,
    });
  }

  /**
   * Both amount keys are written, with null for the one that does not apply. This differs from
   * `RemoteCartItem.toJson`, which leaves absent amounts out.
   */
  toJson(): JsonObject {
    return {
      vylos_item_id: this.newItemId,
      old_item_id: this.oldItemId,
      quantity: this.quantity,
      weight: this.weight,
      barcode: this.barcode,
      vendor_code: this.vendorCode,
    };
  }
}

export interface ReplaceItemsRequestFields {
  readonly items: readonly ReplacementItem[];
}

/** Body of replacing an item. */
export class ReplaceItemsRequest extends DataRecord<ReplaceItemsRequestFields> {
  declare readonly items: readonly ReplacementItem[];

  constructor(fields: ReplaceItemsRequestFields) {
    super('ReplaceItemsRequest', fieldsOf<ReplaceItemsRequestFields>()('items'), fields);
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }
}
