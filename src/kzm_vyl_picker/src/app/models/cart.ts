import { OrderStatusX } from '../../models/order_status';
import { CartConfirmationPayload } from '../api/api_picker/models/cart_confirmation';
import { type SearchItemData } from '../api/api_picker/models/info_items_request';
import { DataRecord, fieldsOf } from './base/data_record';
import { ExactAmount, exactSum } from './base/exact_amount';
import { type JsonObject, JsonReader } from './base/json_reader';
import { defineWireEnum } from './base/wire_enum';
import { CartOperationError } from './cart_operation_error';
import { type ItemCategory } from './common';
import { CartItemStatePublicX, CartItemX } from './item_extensions';
import { CartItem, type CartItemStateKind, type RemoteItemAmounts } from './items';
import { type Order } from './order';

/** Where the cart stands between picking and the server. */
export type CartState = 'picking' | 'syncing' | 'done';

export const CartStateWire = defineWireEnum<CartState>(
  'CartState',
  [
    ['picking', 'picking'],
    ['syncing', 'syncing'],
    ['done', 'done'],
  ],
  'picking',
);

export type CartPaymentState = 'paid' | 'unpaid' | 'undefined';

export const CartPaymentStateWire = defineWireEnum<CartPaymentState>(
  'CartPaymentState',
  [
    ['paid', 'paid'],
    ['unpaid', 'unpaid'],
    ['undefined', 'undefined'],
  ],
  'undefined',
);

/** What building a cart needs of the server cart. */
export interface RemoteCartData {
  readonly items: readonly (RemoteItemAmounts & { readonly id: string })[];
  readonly version: number;
}

export interface CartFields {
  readonly items: readonly CartItem[];
  readonly vylosId: string;
  readonly driverId: string | null;
  /** Milliseconds since the epoch of the last change. */
  readonly timestamp: number | null;
  /** The receipt is being checked through the support chat. */
  readonly isReceiptChecking: boolean;
  readonly confirmation: CartConfirmationPayload | null;
  /** The server's cart version of the last download or upload. */
  readonly version: number;
  readonly state: CartState;
  readonly paymentState: CartPaymentState;
}

/** The picker's working copy of an order; stored on the device as this JSON. */
export class Cart extends DataRecord<CartFields> {
  declare readonly items: readonly CartItem[];
  declare readonly vylosId: string;
  declare readonly driverId: string | null;
  declare readonly timestamp: number | null;
  declare readonly isReceiptChecking: boolean;
  declare readonly confirmation: CartConfirmationPayload | null;
  declare readonly version: number;
  declare readonly state: CartState;
  declare readonly paymentState: CartPaymentState;

  constructor(fields: CartFields) {
    super(
      'Cart',
      fieldsOf<CartFields>()(
        'items',
        'vylosId',
        'driverId',
        'timestamp',
        'isReceiptChecking',
        'confirmation',
        'version',
        'state',
        'paymentState',
      ),
      fields,
    );
  }

  /**
   * The cart of an order: one item per ordered item whose category the
   * order lists, picked as far as the server cart says.
   */
  static fromOrderAndRemoteCart(order: Order, remoteCart: RemoteCartData, now: number = Date.now()): Cart {
    const categories = new Map<string, ItemCategory>(order.categories.map((category) => [category.id, category]));
    const remoteItems = new Map(remoteCart.items.map((item) => [item.id, item]));
    const items = order.items.flatMap((item) => {
      const category = categories.get(item.categoryId);
      if (category === undefined) return [];
      return [CartItem.fromData(item, order.vylosId, category, remoteItems.get(item.id) ?? null)];
    });
    const { status } = order;
    return new Cart({
      items,
      vylosId: order.vylosId,
      driverId: null,
      timestamp: Math.trunc(now),
      isReceiptChecking: false,
      confirmation: null,
      version: remoteCart.version,
      state: OrderStatusX.isAfter(status, 'picking') ? 'done' : 'picking',
      paymentState:
        status === 'cancelled' ? 'undefined' : OrderStatusX.isAfter(status, 'receiptRejected') ? 'paid' : 'unpaid',
    });
  }

  static fromJson(json: unknown): Cart {
    return JsonReader.read(json, Cart.read);
  }

  static read(this: void, r: JsonReader): Cart {
    return new Cart({
      items: r.objectList('items', CartItem.read),
      vylosId: r.string('vylos_id'),
      driverId: r.optString('driver_id'),
      timestamp: r.optInt('timestamp'),
      isReceiptChecking: r.optBool('is_receipt_checking') ?? false,
      confirmation: r.optObject('confirmation', CartConfirmationPayload.read),
      version: r.int('version'),
      state: r.enumValue('state', CartStateWire),
      paymentState: r.enumValue('payment_state', CartPaymentStateWire),
    });
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      vylos_id: this.vylosId,
      driver_id: this.driverId,
      timestamp: this.timestamp,
      is_receipt_checking: this.isReceiptChecking,
      confirmation: this.confirmation?.toJson() ?? null,
      version: this.version,
      state: CartStateWire.toWire(this.state),
      payment_state: CartPaymentStateWire.toWire(this.paymentState),
    };
  }
}

/** Price of an item as ordered. */
function orderedPriceExact(item: CartItem): ExactAmount {
  const ordered = CartItemX.orderedAmount(item);
  if (ordered === null) {
    throw new CartOperationError(`allItemsAmount: item ${item.id} has no ordered ${item.isWeightedItem ? 'weight' : 'count'}`);
  }
  const price = ExactAmount.of(item.price).times(ordered);
  if (!item.isWeightedItem) return price;
  const { quantum } = item.measure;
  if (quantum === null || quantum <= 0) {
    throw new CartOperationError(`allItemsAmount: weighted item ${item.id} has no measure quantum`);
  }
  return price.dividedBy(quantum);
}

/**
 * Sums and searches over a cart. Money sums are exact and rounded to a
 * double once (see `ExactAmount`).
 */
export const CartX = {
  itemsWhere(cart: Cart, kind: CartItemStateKind): CartItem[] {
    return cart.items.filter((item) => item.state.kind === kind);
  },

  pickedItems(cart: Cart): CartItem[] {
    return CartX.itemsWhere(cart, 'picked');
  },

  /** Picked items, then clarifying items other than removals. */
  pickedAndClarifyingItems(cart: Cart): CartItem[] {
    const clarifying = CartX.itemsWhere(cart, 'clarifying').filter(
      (item) => !CartItemStatePublicX.isClarifyRemoval(item.state),
    );
    return [...CartX.pickedItems(cart), ...clarifying];
  },

  pickedTotalAmount(cart: Cart): number {
    return exactSum(CartX.pickedItems(cart).map(CartItemX.totalPickedPriceExact));
  },

  pickedAndClarifyingAmount(cart: Cart): number {
    return exactSum(CartX.pickedAndClarifyingItems(cart).map(CartItemX.totalPickedPriceExact));
  },

  /** Picked prices, with the ordered price for items not yet priced unless they are soft-deleted. */
  allItemsAmount(cart: Cart): number {
    return exactSum(
      cart.items.map((item) => {
        const picked = CartItemX.totalPickedPriceExact(item);
        if (!picked.isZero()) return picked;
        return item.softDeleted ? ExactAmount.zero : orderedPriceExact(item);
      }),
    );
  },

  pickedTotalWeight(cart: Cart): number {
    return CartX.pickedItems(cart).reduce((total, item) => total + CartItemX.totalPickedWeight(item), 0);
  },

  contains(cart: Cart, search: SearchItemData): boolean {
    return cart.items.some((item) => CartItemX.isSame(item, search));
  },

  /** Some chosen replacement product has the searched id or barcode. */
  containsReplacement(cart: Cart, search: SearchItemData): boolean {
    const forms = CartItemX.barcodeForms(search);
    return cart.items.some((item) => {
      const product = CartItemStatePublicX.maybeClarifyAs(item.state, 'replace')?.itemForReplace ?? null;
      if (product === null) return false;
      return product.id === search.vendorCode || forms.some((form) => product.barcodes.includes(form));
    });
  },

  /** The first item with this id; callers pass a replacement's `replacingId`. */
  getReplacingOrNull(cart: Cart, id: string): CartItem | null {
    return cart.items.find((item) => item.id === id) ?? null;
  },
} as const;
