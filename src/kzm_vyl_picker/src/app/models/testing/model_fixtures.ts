/*
 * Builds test data in two shapes: raw order and item JSON, and ready CartItem models. Each builder
 * spreads its overrides last, so a test names just the fields it cares about. The weighted
 * builders call the piece builders with other defaults, so a field added to a piece builder
 * reaches both. The JSON and the model defaults are written out separately, so a change to one
 * does not carry over to the other. readError serves the tests which expect a JSON read to fail.
 */
import { ClarifyReason } from '../clarify_reason';
import { ItemCategory, ItemMeasure } from '../common';
import { CartItem, CartItemState } from '../items';
import { JsonReadError } from '../base/json_read_error';
import { type JsonObject } from '../base/json_reader';

/** A valid order item JSON (a piece item of 2, 400 g each, priced 219.00). */
export function orderItemJson(overrides: JsonObject = {}): JsonObject {
  // The merge is shallow: an override of measure replaces the whole object, so it must bring every
  // key the reader needs. An override of undefined also wins over the default.
  return {
    id: 'item-1',
    name: 'Milk 3.2%',
    weight_barcode_type: 'manual',
    barcodes: ['4600000000017'],
    barcode: null,
    is_catch_weight: false,
    vendor_code: 'V-1',
    count: 2,
    measure: { value: 400, quantum: null, absolute_quantity: null, quantum_quantity: null, quantum_price: null, unit: 'GRM' },
    price: '219.00',
    goods_check_text: null,
    max_overweight: 0,
    category_id: 'cat-1',
    images: [{ url: 'https://img.example/1.png' }],
    location: 'A1',
    soft_deleted: false,
    in_stock: '12',
    ...overrides,
  };
}

/** A valid weighted order item JSON (800 g ordered, 120.00 per 400 g). */
export function weightedOrderItemJson(overrides: JsonObject = {}): JsonObject {
  // Precedence runs from the caller's overrides to the weighted values to the piece defaults. The
  // measure is consistent in itself: 800 g in quanta of 400 g gives a quantum_quantity of 2, each
  // at 120.00. The count is null because the amount is a weight.
  return orderItemJson({
    id: 'item-w',
    name: 'Apples',
    weight_barcode_type: 'ean13-tail-gram-4',
    barcodes: ['2100001'],
    is_catch_weight: true,
    count: null,
    measure: { value: 800, quantum: 400, absolute_quantity: 800, quantum_quantity: 2, quantum_price: '120.00', unit: 'GRM' },
    price: '120.00',
    ...overrides,
  });
}

/** A valid order JSON with one piece item. */
export function orderJson(overrides: JsonObject = {}): JsonObject {
  // ordered_total is the default item's 2 x 219.00 = 438.00. It is a fixed string, so a test that
  // overrides picker_items and looks at totals has to override it too. The item points at the
  // category through 'cat-1'.
  return {
    id: 'order-1',
    place_id: 1111,
    flow_type: 'picking_packing',
    status: 'picking',
    status_updated_at: '2021-11-09T10:00:00+03:00',
    ordered_total: '438.00',
    pickedup_total: null,
    vylos_id: '201215-398947',
    total_weight: null,
    currency: { code: 'RUB', sign: '₽' },
    customer: { name: 'Anna', phone: '+70000000000' },
    categories: [{ id: 'cat-1', name: 'Dairy' }],
    picker_items: [orderItemJson()],
    require_approval: true,
    customer_phone: '+70000000000',
    forwarded_courier_phone: null,
    courier_name: null,
    comment: 'Ring twice',
    finish_picking_at: '2021-11-09T11:00:27.870000+03:00',
    place_address: 'Main st. 1',
    place_name: 'Shop',
    ...overrides,
  };
}

/**
 * One instance is shared by the cart items built here; its id and name equal those of the category
 * in orderJson.
 */
export const dairy = new ItemCategory({ id: 'cat-1', name: 'Dairy' });
export const absentReason = new ClarifyReason({ code: 'absent', text: 'picker_clarify_absent_label' });

/** A cart item still to pick; a piece item of 2 at 219.0, 400 g a piece, unless overridden. */
export function pieceCartItem(overrides: Partial<ConstructorParameters<typeof CartItem>[0]> = {}): CartItem {
  // The id is fixed as well, so a cart of several items needs an id override for each one that
  // must be told apart.
  return new CartItem({
    id: 'piece',
    orderId: '201215-398947',
    name: 'Milk',
    category: dairy,
    images: [],
    maxOverweight: 0,
    weightBarcodeType: 'manual',
    count: 2,
    weight: null,
    price: 219.0,
    barcodes: ['4600000000017'],
    goodsCheckText: null,
    articleNumber: 'V-1',
    measure: new ItemMeasure({
      value: 400,
      quantum: null,
      absoluteQuantity: null,
      quantumQuantity: null,
      quantumPrice: null,
      unit: 'GRM',
    }),
    isWeightedItem: false,
    state: CartItemState.picking(),
    softDeleted: false,
    isCombined: false,
    replacingId: null,
    inStockCount: null,
    isLocally: false,
    ...overrides,
  });
}

/** A weighted cart item still to pick: 800 g ordered at 120.0 per 400 g, unless overridden. */
export function weightedCartItem(overrides: Partial<ConstructorParameters<typeof CartItem>[0]> = {}): CartItem {
  // The price is per quantum, not per item: 800 g at a quantum of 400 g is 2 x 120.0 = 240.0. The
  // barcode type is the model's name for what weightedOrderItemJson spells 'ean13-tail-gram-4'.
  return pieceCartItem({
    id: 'weighted',
    name: 'Apples',
    weightBarcodeType: 'ean13TailGram4',
    count: null,
    weight: 800,
    price: 120.0,
    barcodes: ['21000012'],
    articleNumber: 'V-W',
    measure: new ItemMeasure({
      value: 800,
      quantum: 400,
      absoluteQuantity: null,
      quantumQuantity: null,
      quantumPrice: null,
      unit: 'GRM',
    }),
    isWeightedItem: true,
    ...overrides,
  });
}

/** The `JsonReadError` that `read` throws; fails the test on success or on any other error. */
export function readError(read: () => unknown): JsonReadError {
  try {
    // The read has to throw synchronously; a rejected promise would pass this line and count as a
    // success.
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Stands after the try, so the catch above cannot intercept it.
  throw new Error('the read succeeded');
}
