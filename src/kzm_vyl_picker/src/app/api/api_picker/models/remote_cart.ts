import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';
import { type Cart, CartX } from '../../../models/cart';
import { CartItemX } from '../../../models/item_extensions';
import { type CartItem } from '../../../models/items';

export interface RemoteCartItemFields {
  readonly id: string;
  /** Picked amount of a weighted item. */
  readonly weight: number | null;
  /** Picked pieces of a piece item. */
  readonly count: number | null;
}

/** One picked item of the server cart. */
export class RemoteCartItem extends DataRecord<RemoteCartItemFields> {
  declare readonly id: string;
  declare readonly weight: number | null;
  declare readonly count: number | null;

  constructor(fields: RemoteCartItemFields) {
    super('RemoteCartItem', fieldsOf<RemoteCartItemFields>()('id', 'weight', 'count'), fields);
  }

  /** The upload entry of a picked cart item. */
  static fromCartItem(item: CartItem): RemoteCartItem {
    const picked = CartItemX.picked(item);
    return new RemoteCartItem({
      id: item.id,
      weight: item.isWeightedItem ? picked : null,
      count: item.isWeightedItem ? null : picked,
    });
  }

  static fromJson(json: unknown): RemoteCartItem {
    return JsonReader.read(json, RemoteCartItem.read);
  }

  static read(this: void, r: JsonReader): RemoteCartItem {
    return new RemoteCartItem({ id: r.string('id'), weight: r.optInt('weight'), count: r.optInt('count') });
  }

  /** Absent amounts are left out, not written as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      ...(this.weight === null ? {} : { weight: this.weight }),
      ...(this.count === null ? {} : { count: this.count }),
    };
  }
}

export interface RemoteCartFields {
  readonly items: readonly RemoteCartItem[];
  readonly version: number;
}

/** The cart as the backend keeps it: the reply of the cart fetch and the body of the upload. */
export class RemoteCart extends DataRecord<RemoteCartFields> {
  declare readonly items: readonly RemoteCartItem[];
  declare readonly version: number;

  constructor(fields: RemoteCartFields) {
    super('RemoteCart', fieldsOf<RemoteCartFields>()('items', 'version'), fields);
  }

  /** The upload of a cart: its picked items only. */
  static fromCart(cart: Cart): RemoteCart {
    return new RemoteCart({ items: CartX.pickedItems(cart).map(RemoteCartItem.fromCartItem), version: cart.version });
  }

  static fromJson(json: unknown): RemoteCart {
    return JsonReader.read(json, RemoteCart.read);
  }

  static read(this: void, r: JsonReader): RemoteCart {
    return new RemoteCart({ items: r.objectList('picker_items', RemoteCartItem.read), version: r.int('cart_version') });
  }

  toJson(): JsonObject {
    return { picker_items: this.items.map((item) => item.toJson()), cart_version: this.version };
  }
}
