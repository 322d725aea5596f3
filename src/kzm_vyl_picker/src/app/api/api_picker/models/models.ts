/*
 * Holds the records for the order, status, cart upload, soft check and error bodies of the orders
 * service. Replies come in through `fromJson`, which wraps the raw value in a reader and lets
 * `read` pick the fields by their wire names. The soft-check request goes the other way: `create`
 * derives it from a cart and `toJson` writes it. `toJson` on the reply records uses the same keys
 * as `read`.
 */
import { type KZMVylPickerOrderStatus, KZMVylPickerOrderStatusWire } from '../../../../models/order_status';
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';
import { type Cart, CartX } from '../../../models/cart';
import { type ItemMeasure } from '../../../models/common';
import { CartItemX } from '../../../models/item_extensions';
import { Order } from '../../../models/order';
import { CartConfirmationPayload } from './cart_confirmation';

export interface OrderResponseFields {
  readonly order: Order;
}

/** Reply of the order fetch. */
export class OrderResponse extends DataRecord<OrderResponseFields> {
  declare readonly order: Order;

  constructor(fields: OrderResponseFields) {
    super('OrderResponse', fieldsOf<OrderResponseFields>()('order'), fields);
  }

  static fromJson(json: unknown): OrderResponse {
    return JsonReader.read(json, OrderResponse.read);
  }

  static read(this: void, r: JsonReader): OrderResponse {
    // The order sits under `payload` on the wire, so that is the key an error path will show.
    return new OrderResponse({ order: r.object('payload', Order.read) });
  }

  toJson(): JsonObject {
    return { payload: this.order.toJson() };
  }
}

export interface OrderStatusFields {
  /**
   * A status the table does not know is kept as `unknown`, so a new backend status does not fail
   * the fetch.
   */
  readonly status: KZMVylPickerOrderStatus;
  readonly comment: string | null;
  /** Kept and compared as the backend's text; empty when not sent. */
  readonly updatedAt: string;
}

/** Reply of the order-status fetch. */
export class OrderStatus extends DataRecord<OrderStatusFields> {
  declare readonly status: KZMVylPickerOrderStatus;
  declare readonly comment: string | null;
  declare readonly updatedAt: string;

  constructor(fields: OrderStatusFields) {
    super('OrderStatus', fieldsOf<OrderStatusFields>()('status', 'comment', 'updatedAt'), fields);
  }

  static fromJson(json: unknown): OrderStatus {
    return JsonReader.read(json, OrderStatus.read);
  }

  /**
   * Only the status is required. `{ status: 'teleported' }` reads as status `unknown`, comment
   * null and an empty `updatedAt`, while a reply with no status fails with the list of supported
   * values.
   */
  static read(this: void, r: JsonReader): OrderStatus {
    return new OrderStatus({
      status: r.enumValue('status', KZMVylPickerOrderStatusWire),
      comment: r.optString('comment'),
      updatedAt: r.optString('updated_at') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      status: KZMVylPickerOrderStatusWire.toWire(this.status),
      comment: this.comment,
      updated_at: this.updatedAt,
    };
  }
}

export interface RemoteCartVersionFields {
  /**
   * A whole number, sent by the backend as `cart_version`, the same key under which the upload
   * sends the cart's version.
   */
  readonly version: number;
}

/** Reply of the cart upload. */
export class RemoteCartVersion extends DataRecord<RemoteCartVersionFields> {
  declare readonly version: number;

  constructor(fields: RemoteCartVersionFields) {
    super('RemoteCartVersion', fieldsOf<RemoteCartVersionFields>()('version'), fields);
  }

  static fromJson(json: unknown): RemoteCartVersion {
    return JsonReader.read(json, RemoteCartVersion.read);
  }

  static read(this: void, r: JsonReader): RemoteCartVersion {
    return new RemoteCartVersion({ version: r.int('cart_version') });
  }

  toJson(): JsonObject {
    return { cart_version: this.version };
  }
}

export interface CartConfirmationItemFields {
  readonly id: string;
  /** For a weighted item, `value` is the picked amount. */
  readonly measure: ItemMeasure;
  /** Picked pieces of a piece item. */
  readonly count: number | null;
}

/** One picked item of the soft check. */
export class CartConfirmationItem extends DataRecord<CartConfirmationItemFields> {
  declare readonly id: string;
  declare readonly measure: ItemMeasure;
  declare readonly count: number | null;

  constructor(fields: CartConfirmationItemFields) {
    super('CartConfirmationItem', fieldsOf<CartConfirmationItemFields>()('id', 'measure', 'count'), fields);
  }

  /**
   * `count` is written even when null, so a weighted line carries `count: null` beside its
   * measure.
   */
  toJson(): JsonObject {
    return { id: this.id, measure: this.measure.toJson(), count: this.count };
  }
}

export interface CartConfirmationRequestFields {
  readonly vylosId: string;
  readonly items: readonly CartConfirmationItem[];
}

/** Body of the soft check. */
export class CartConfirmationRequest extends DataRecord<CartConfirmationRequestFields> {
  declare readonly vylosId: string;
  declare readonly items: readonly CartConfirmationItem[];

  constructor(fields: CartConfirmationRequestFields) {
    super('CartConfirmationRequest', fieldsOf<CartConfirmationRequestFields>()('vylosId', 'items'), fields);
  }

  /** The soft check of a cart's picked items. */
  static create(vylosId: string, cart: Cart): CartConfirmationRequest {
    // Items that are waiting or being clarified are left out. A weighted item with 750 picked gets
    // a copy of its measure with `value` 750 and a null count; a piece item with 3 picked keeps
    // its measure and gets count 3. The picked amount has to replace `value`, since a weighted
    // line has no other field for it.
    const items = CartX.pickedItems(cart).map((item) => {
      const picked = CartItemX.picked(item);
      return new CartConfirmationItem(
        item.isWeightedItem
          ? { id: item.id, measure: item.measure.copyWith({ value: picked }), count: null }
          : { id: item.id, measure: item.measure, count: picked },
      );
    });
    // The order id comes from the argument and is not compared with the cart's own. A cart with
    // nothing picked gives a request with an empty item list.
    return new CartConfirmationRequest({ vylosId, items });
  }

  toJson(): JsonObject {
    // The order id is named `order_nr` here, not `vylos_id` as in the packing body.
    return { order_nr: this.vylosId, picker_items: this.items.map((item) => item.toJson()) };
  }
}

export interface CartConfirmationResponseFields {
  readonly payload: CartConfirmationPayload;
}

/** Reply of the soft check. */
export class CartConfirmationResponse extends DataRecord<CartConfirmationResponseFields> {
  declare readonly payload: CartConfirmationPayload;

  constructor(fields: CartConfirmationResponseFields) {
    super('CartConfirmationResponse', fieldsOf<CartConfirmationResponseFields>()('payload'), fields);
  }

  static fromJson(json: unknown): CartConfirmationResponse {
    return JsonReader.read(json, CartConfirmationResponse.read);
  }

  static read(this: void, r: JsonReader): CartConfirmationResponse {
    // Two levels are both called `payload`: this one holds the whole confirmation, and the one
    // inside it holds the barcode.
    return new CartConfirmationResponse({ payload: r.object('payload', CartConfirmationPayload.read) });
  }

  toJson(): JsonObject {
    return { payload: this.payload.toJson() };
  }
}

export interface ErrorResponseFields {
  /**
   * Machine-readable reason, which code should test instead of the message; empty when the backend
   * sent none.
   */
  readonly code: string;
  readonly message: string;
}

/** Body of a failed request; an absent body reads as `{}`. */
export class ErrorResponse extends DataRecord<ErrorResponseFields> {
  declare readonly code: string;
  declare readonly message: string;

  constructor(fields: ErrorResponseFields) {
    super('ErrorResponse', fieldsOf<ErrorResponseFields>()('code', 'message'), fields);
  }

  static fromJson(json: unknown): ErrorResponse {
    return JsonReader.read(json, ErrorResponse.read);
  }

  static read(this: void, r: JsonReader): ErrorResponse {
    // Both fields fall back to an empty text, so `{}` gives an error record with empty code and
    // message. Callers can compare the code without a null check.
    return new ErrorResponse({ code: r.optString('code') ?? '', message: r.optString('message') ?? '' });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

export const ErrorResponseX = {
  // An exact, case-sensitive match on the code alone. An error without a code has an empty one and
  // so gives false, whatever its message says.
  isPaymentLimitExceeded: (error: ErrorResponse) => error.code === 'payment_limit_exceeded',
} as const;
