/*
 * Checks the JSON that the order-service records write and accept, with no network involved. Cart
 * items come from shared fixtures and are moved into the needed state through `CartItemX`, then
 * turned into request bodies. Replies are given as plain objects, and the tests look at the parsed
 * value or at the read error. The odd inputs matter most here: missing fields, values outside a
 * table, and products without barcodes.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../../models/cart';
import { CartOperationError } from '../../../models/cart_operation_error';
import { CartItemX } from '../../../models/item_extensions';
import { absentReason, pieceCartItem, readError, weightedCartItem } from '../../../models/testing/model_fixtures';
import { CartConfirmationPayload } from './cart_confirmation';
import { InfoItemsRequest, SearchItemData, SearchItemDataX } from './info_items_request';
import { InfoItemsResponse, ItemsResponseExt } from './info_items_response';
import { ItemsAddRequest } from './items_add_request';
import { CartConfirmationRequest, ErrorResponse, ErrorResponseX, OrderStatus } from './models';
import { RemoteCart } from './remote_cart';
import { ReplacementItem } from './replace_items_request';

/**
 * Two items are picked, one weighted and one by pieces; one is still waiting and one is being
 * clarified. Requests built from this cart must therefore hold two lines. No test changes the
 * cart, which lets them share it.
 */
const cart = new Cart({
  items: [
    CartItemX.toPicked(weightedCartItem(), 750),
    CartItemX.toPicked(pieceCartItem({ count: 3 }), 3),
    pieceCartItem({ id: 'waiting' }),
    CartItemX.toClarifyIssue(pieceCartItem({ id: 'clarifying' }), absentReason),
  ],
  vylosId: '201215-398947',
  driverId: null,
  timestamp: null,
  isReceiptChecking: false,
  confirmation: null,
  version: 4,
  state: 'picking',
  paymentState: 'unpaid',
});

describe('cart upload and soft check', () => {
  it('uploads the picked items only, without null amounts', () => {
    const body = RemoteCart.fromCart(cart).toJson();

    // Compared as text, so a stray null amount, an extra item or a changed key order would all
    // fail.
    expect(JSON.stringify(body)).toBe('{"picker_items":[{"id":"weighted","weight":750},{"id":"piece","count":3}],"cart_version":4}');
    // Reading the body back must give an equal record, which shows that the omitted amounts are
    // accepted on input as well.
    expect(RemoteCart.fromJson(body).equals(RemoteCart.fromCart(cart))).toBe(true);
  });

  it('sends a weighted item its picked amount as the measure value', () => {
    // The order of the lines follows the cart, with the weighted item first.
    const [weighted, piece] = CartConfirmationRequest.create('201215-398947', cart).toJson().picker_items as Record<string, unknown>[];

    // Only `value` differs from the fixture's measure. The picked 750 takes its place there and
    // `count` stays null.
    expect(weighted).toEqual({ id: 'weighted', measure: { ...weightedCartItem().measure.toJson(), value: 750 }, count: null });
    // A piece item keeps its measure unchanged and reports its 3 pieces in `count`.
    expect(piece).toEqual({ id: 'piece', measure: pieceCartItem().measure.toJson(), count: 3 });
  });
});

describe('order-service replies', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a status outside the table and no updated_at', { status: 'teleported' }, { status: 'unknown', comment: null, updated_at: '' }],
    ['a whole status', { status: 'receipt_rejected', comment: 'blurred', updated_at: 't1' }, { status: 'receipt_rejected', comment: 'blurred', updated_at: 't1' }],
  ])('reads %s', (_case, json, written) => {
    // Writing the parsed record back shows all the defaults at once: "teleported" becomes
    // `unknown`, a missing comment null and a missing time an empty text.
    expect(OrderStatus.fromJson(json).toJson()).toEqual(written);
  });

  it('fails on a status reply without a status', () => {
    // Only the start of the message is fixed, so adding a status to the end of the table does not
    // break the test.
    expect(readError(() => OrderStatus.fromJson({ updated_at: 't1' })).message).toMatch(
      /^A value must be provided\. Supported values: new, assigned, /,
    );
  });

  // The second case is a failure without a body, given as an empty object. It must read as an
  // error with empty texts and must not throw.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a payment-limit error', { code: 'payment_limit_exceeded' }, true, ''],
    ['no body', {}, false, ''],
    ['another error', { code: 'conflict', message: 'Version mismatch' }, false, 'Version mismatch'],
  ])('reads %s', (_case, json, limitExceeded, message) => {
    const error = ErrorResponse.fromJson(json);
    expect([ErrorResponseX.isPaymentLimitExceeded(error), error.message]).toEqual([limitExceeded, message]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a confirmation_type outside the table', { confirmation_type: 'pin', payload: { type: 'qr', value: 'x' } }, 'none'],
    ['a barcode confirmation', { confirmation_type: 'barcode', payload: { type: 'ean13', value: '1' } }, 'barcode'],
  ])('reads %s', (_case, json, type) => {
    expect(CartConfirmationPayload.fromJson(json).type).toBe(type);
  });

  // An unknown type is tolerated above, but an absent one is an error, and so is a payload of the
  // wrong shape.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing confirmation_type', { payload: { type: 'qr', value: 'x' } }, 'A value must be provided. Supported values: none, barcode'],
    ['a payload list', { confirmation_type: 'barcode', payload: [] }, 'Expected an object at "payload", got a list'],
  ])('fails on %s', (_case, json, message) => {
    expect(readError(() => CartConfirmationPayload.fromJson(json)).message).toBe(message);
  });
});

describe('item search', () => {
  // Covers the lengths on both sides of 13: with 12 or 14 characters no prefixes are added, and a
  // null barcode comes back as one null form.
  it.each<[string | null, (string | null)[]]>([
    ['4601234567890', ['4601234567890', '46012345', '4601234']],
    ['460123456789', ['460123456789']],
    ['46012345678901', ['46012345678901']],
    [null, [null]],
  ])('looks up %j in the forms %j', (barcode, forms) => {
    const all = SearchItemDataX.toAllFormatsList(new SearchItemData({ barcode, vendorCode: 'V-1' }));

    // The order counts as well: the full code first, then the 8-character prefix, then the
    // 7-character one.
    expect(all.map((form) => form.barcode)).toEqual(forms);
    // The shortened forms must keep the article number of the original search.
    expect(all.every((form) => form.vendorCode === 'V-1')).toBe(true);
  });

  it('writes the search body', () => {
    const request = new InfoItemsRequest({ vylosId: 'o-1', pickerItems: [new SearchItemData({ barcode: '1', vendorCode: null })] });
    expect(request.toJson()).toEqual({ vylos_id: 'o-1', picker_info_items: [{ barcode: '1', vendor_code: null }] });
  });

  // A product as the backend would send it, leaving out the weight barcode type, both barcode
  // fields and the check text. Overrides are spread last, so they win over the defaults.
  const infoItem = (overrides: Record<string, unknown>) => ({
    id: 'found',
    name: 'Pears',
    is_catch_weight: false,
    vendor_code: 'V-F',
    measure: { unit: 'PCE' },
    price: '45.50',
    max_overweight: 0,
    category: { id: 'cat-2', name: 'Fruit' },
    images: [{ url: 'u1' }, { url: 'u2' }],
    location: 'B2',
    ...overrides,
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a piece product', { barcodes: ['1', '2'] }, { count: 0, weight: null, barcodes: ['1', '2'], price: 45.5 }],
    ['a weighted product with one barcode', { is_catch_weight: true, barcode: '3' }, { count: null, weight: 0, barcodes: ['3'] }],
    ['a product without barcodes and a bad price', { price: '45,50' }, { barcodes: [], price: 0 }],
  ])('turns %s into a cart item still to pick', (_case, overrides, expected) => {
    const response = InfoItemsResponse.fromJson({ payload: { picker_info_items: [infoItem(overrides)] } });
    const [item] = ItemsResponseExt.mapToCartItems(response, 'o-1');

    // Matches only the listed keys, and `expected` adds those that differ per case. The expected
    // `manual` comes from the missing barcode type. If no item were returned, the match would fail
    // on undefined.
    expect(item?.toJson()).toMatchObject({
      id: 'found',
      order_id: 'o-1',
      images: ['u1', 'u2'],
      weight_barcode_type: 'manual',
      in_stock: null,
      state: { runtimeType: 'picking' },
      ...expected,
    });
  });

  it('fails on a search reply without its item list', () => {
    // Checks the path and not the message, so the error must point at the missing list inside the
    // payload.
    expect(readError(() => InfoItemsResponse.fromJson({ payload: {} })).path).toBe('payload.picker_info_items');
  });
});

describe('added and replacing items', () => {
  it('sends a created piece item without barcodes with an empty barcode and no weight', () => {
    // An empty barcode list exercises the fallback to an empty text.
    const created = CartItemX.toClarifyCreate(pieceCartItem({ id: 'new', barcodes: [] }), 2);

    expect(ItemsAddRequest.singleItem(created).toJson()).toEqual({
      items: [{ vylos_item_id: 'new', barcode: '', vendor_code: 'V-1', quantity: 2, weight: null }],
    });
  });

  it('sends a created weighted item its weight field', () => {
    const created = CartItemX.toClarifyCreate(weightedCartItem({ id: 'new' }), 650);
    expect(ItemsAddRequest.singleItem(created).toJson().items).toEqual([
      { vylos_item_id: 'new', barcode: '21000012', vendor_code: 'V-W', quantity: null, weight: 650 },
    ]);
  });

  it('sends a replacement line with the picked amount', () => {
    // The line is built from the product's picked amount, so the product has to be picked first.
    // As it is weighted, the 500 must land in `weight`.
    const product = CartItemX.toPicked(weightedCartItem({ id: 'product' }), 500);
    expect(ReplacementItem.fromCartItem('old', product).toJson()).toEqual({
      vylos_item_id: 'product',
      old_item_id: 'old',
      quantity: null,
      weight: 500,
      barcode: '21000012',
      vendor_code: 'V-W',
    });
  });

  it('refuses a replacement line for a product without barcodes', () => {
    const product = CartItemX.toPicked(pieceCartItem({ barcodes: [] }), 1);
    // The message names the product by its id, here the fixture's "piece", and not the item being
    // replaced.
    expect(() => ReplacementItem.fromCartItem('old', product)).toThrow(
      new CartOperationError('Replacement item piece has no barcode to send'),
    );
  });
});
