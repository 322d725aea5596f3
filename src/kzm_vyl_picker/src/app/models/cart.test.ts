/*
 * Checks how a cart is built from an order plus the server's cart, and how carts, their items and
 * clarifications pass through JSON. Building tests feed order JSON through `Order.fromJson` into
 * `Cart.fromOrderAndRemoteCart` and look at the resulting items, states and payment states. JSON
 * tests share one cart made up front; each test takes a fresh `toJson()` result and spreads
 * changes over a copy, so the shared cart stays as built. Failing reads go through `readError`,
 * which hands back the thrown error so that its path or message can be compared.
 */
import { describe, expect, it } from 'vitest';
import { type KZMVylPickerOrderStatus } from '../../models/order_status';
import { CartConfirmationBarcode, CartConfirmationPayload } from '../api/api_picker/models/cart_confirmation';
import { RemoteCart, RemoteCartItem } from '../api/api_picker/models/remote_cart';
import { Cart, type CartPaymentState, type CartState } from './cart';
import { ClarifyReason } from './clarify_reason';
import { CartItemX } from './item_extensions';
import { CartItem, CartItemState, Clarify } from './items';
import { Order } from './order';
import {
  absentReason,
  orderItemJson,
  orderJson,
  pieceCartItem,
  readError,
  weightedCartItem,
  weightedOrderItemJson,
} from './testing/model_fixtures';

/**
 * A whole number on purpose: the cart truncates the time it is given, so this value comes back
 * unchanged. Passing it explicitly also keeps the `Date.now()` default out of the expectations.
 */
const NOW = 1_636_444_800_123;

/**
 * An omitted weight or count becomes null, which is how a case describes a remote item that
 * carries no amount. The default version 7 is the one expected on the built cart.
 */
function remote(items: { id: string; weight?: number; count?: number }[], version = 7): RemoteCart {
  return new RemoteCart({
    items: items.map(({ id, weight, count }) => new RemoteCartItem({ id, weight: weight ?? null, count: count ?? null })),
    version,
  });
}

describe('Cart.fromOrderAndRemoteCart', () => {
  it('builds one item per ordered item with a known category, in order', () => {
    // Item `orphan` points at a category the order does not list, so it is dropped without an
    // error. Item `b` has no barcode list, only a single barcode, and a price that is not a
    // number.
    const order = Order.fromJson(
      orderJson({
        picker_items: [
          orderItemJson({ id: 'a' }),
          orderItemJson({ id: 'orphan', category_id: 'nowhere' }),
          weightedOrderItemJson({ id: 'b', barcodes: null, barcode: '2100009', price: 'n/a' }),
        ],
      }),
    );
    const cart = Cart.fromOrderAndRemoteCart(order, remote([{ id: 'a', count: 1 }]), NOW);

    expect(cart.items.map((item) => item.id)).toEqual(['a', 'b']);
    // `toMatchObject` compares just the keys given here, so the items and the two state fields are
    // left to other checks.
    expect(cart.toJson()).toMatchObject({
      vylos_id: '201215-398947',
      driver_id: null,
      timestamp: NOW,
      is_receipt_checking: false,
      confirmation: null,
      version: 7,
    });
    const [a, b] = cart.items;
    // One piece picked on the server out of two ordered gives picked 1 of total 2.
    expect(a?.state.toJson()).toEqual({ picked: 1, total: 2, runtimeType: 'picked' });
    expect([a?.count, a?.weight, a?.price, a?.images]).toEqual([2, null, 219, ['https://img.example/1.png']]);
    // The unreadable price ends up as 0 instead of failing the order, and the single barcode
    // becomes a one-element list.
    expect([b?.count, b?.weight, b?.price, b?.barcodes, b?.isWeightedItem]).toEqual([null, 800, 0, ['2100009'], true]);
    // The remote cart has no entry for `b`, so it starts unpicked.
    expect(b?.state.kind).toBe('picking');
  });

  // An object in the last column is the expected picked and total amounts; a text is the expected
  // state kind. An item counts as picked only when both a remote amount and an ordered amount
  // exist. With a repeated id the later entry wins, because the remote items are collected into a
  // map by id: counts 1 then 2 give picked 2.
  it.each<[string, Record<string, unknown>, { id: string; weight?: number; count?: number }[], unknown]>([
    ['a piece item with a remote count', orderItemJson(), [{ id: 'item-1', count: 1 }], { picked: 1, total: 2 }],
    ['a piece item without a remote item', orderItemJson(), [], 'picking'],
    ['a piece item whose remote item has no amount', orderItemJson(), [{ id: 'item-1' }], 'picking'],
    ['a piece item without an ordered count', orderItemJson({ count: null }), [{ id: 'item-1', count: 1 }], 'picking'],
    ['a weighted item with a remote weight', weightedOrderItemJson(), [{ id: 'item-w', weight: 750 }], { picked: 750, total: 800 }],
    ['a weighted item with a remote count', weightedOrderItemJson(), [{ id: 'item-w', count: 3 }], { picked: 3, total: 800 }],
    ['a later remote item of the same id', orderItemJson(), [{ id: 'item-1', count: 1 }, { id: 'item-1', count: 2 }], { picked: 2, total: 2 }],
  ])('starts %s as %j', (_case, itemJson, remoteItems, expected) => {
    const order = Order.fromJson(orderJson({ picker_items: [itemJson] }));
    const state = Cart.fromOrderAndRemoteCart(order, remote(remoteItems), NOW).items[0]?.state;

    expect(state?.kind === 'picked' ? { picked: state.picked, total: state.total } : state?.kind).toEqual(expected);
  });

  it('puts a soft-deleted item in as removed, whatever the remote cart holds', () => {
    const order = Order.fromJson(orderJson({ picker_items: [orderItemJson({ soft_deleted: true })] }));
    // A remote count of 2 would make an ordinary item picked; soft deletion takes precedence over
    // it.
    const [item] = Cart.fromOrderAndRemoteCart(order, remote([{ id: 'item-1', count: 2 }]), NOW).items;

    expect(item?.state.equals(CartItemState.removed(new ClarifyReason({ code: 'unknown', text: '' })))).toBe(true);
    expect(item?.softDeleted).toBe(true);
  });

  // Both limits are exclusive: `picking` itself still gives a cart in picking, and
  // `receiptRejected` is still unpaid. `cancelled` is tested before the payment comparison, so it
  // gives `undefined`, while `unknown` ranks after both limits and gives done and paid.
  it.each<[KZMVylPickerOrderStatus, CartState, CartPaymentState]>([
    ['initial', 'picking', 'unpaid'],
    ['assigned', 'picking', 'unpaid'],
    ['picking', 'picking', 'unpaid'],
    ['pickedUp', 'done', 'unpaid'],
    ['receiptProcessing', 'done', 'unpaid'],
    ['receiptRejected', 'done', 'unpaid'],
    ['paid', 'done', 'paid'],
    ['packing', 'done', 'paid'],
    ['handing', 'done', 'paid'],
    ['cancelled', 'done', 'undefined'],
    ['complete', 'done', 'paid'],
    ['unknown', 'done', 'paid'],
  ])('gives an order in status %s a cart in state %s and payment state %s', (status, state, paymentState) => {
    // The status is set on the parsed order, so these cases do not depend on how statuses are
    // written in JSON.
    const order = Order.fromJson(orderJson()).copyWith({ status });
    const cart = Cart.fromOrderAndRemoteCart(order, remote([]), NOW);

    expect([cart.state, cart.paymentState]).toEqual([state, paymentState]);
  });
});

describe('Cart JSON', () => {
  const product = weightedCartItem({ id: 'replacement', price: 100.0 }).copyWith({
    measure: weightedCartItem().measure.copyWith({ quantum: 250 }),
  });
  // Built in the order a picker goes through it: replacement asked for with no product yet,
  // product chosen, then 500 of it picked.
  const replaced = CartItemX.toClarifyReplacementPicked(
    CartItemX.toClarifyReplacement(CartItemX.toClarifyReplacing(pieceCartItem({ id: 'r' }), absentReason), product),
    500,
  );
  // Later tests address these items by position: 0 is the plain picked one, 4 the replacement
  // without a product, 5 the replacement with one. `syncing`, `unpaid` and `true` all differ from
  // the fallbacks used on reading, so a value lost on the way would show up as a difference.
  const cart = new Cart({
    items: [
      CartItemX.toPicked(weightedCartItem(), 750),
      CartItemX.toClarifyIssue(pieceCartItem({ id: 'p' }), absentReason),
      CartItemX.toClarifyCreate(pieceCartItem({ id: 'c' }), 3),
      CartItemX.toClarifyRemoval(pieceCartItem({ id: 'x' }), absentReason),
      CartItemX.toClarifyReplacing(pieceCartItem({ id: 'empty' }), absentReason),
      replaced,
      CartItemX.toApproved(CartItemX.toClarifyRemoval(pieceCartItem({ id: 'gone' }), absentReason)),
    ],
    vylosId: '201215-398947',
    driverId: 'some_driver_id',
    timestamp: NOW,
    isReceiptChecking: true,
    confirmation: new CartConfirmationPayload({
      type: 'barcode',
      barcode: new CartConfirmationBarcode({ type: 'ean13', value: '4600000000017' }),
      description: null,
    }),
    version: 3,
    state: 'syncing',
    paymentState: 'unpaid',
  });

  it('reads back equal to what it wrote, nested replacement items included', () => {
    // Going through text turns every nested record into plain data, so equality here proves that
    // the readers rebuild them.
    const read = Cart.fromJson(JSON.parse(JSON.stringify(cart.toJson())));

    expect(read.equals(cart)).toBe(true);
    expect(read.hashCode()).toBe(cart.hashCode());
    expect(read.items[5]?.equals(replaced)).toBe(true);
  });

  it('writes the stored keys, with runtimeType after the fields and the camel-case replacingId', () => {
    const json = cart.toJson();
    const items = json.items as Record<string, unknown>[];
    const replacement = items[5]?.state as { clarify: { item: Record<string, unknown> } };

    // Comparing the key array pins the order in which the keys are written, not just their
    // presence.
    expect(Object.keys(json)).toEqual([
      'items',
      'vylos_id',
      'driver_id',
      'timestamp',
      'is_receipt_checking',
      'confirmation',
      'version',
      'state',
      'payment_state',
    ]);
    expect(Object.keys(items[0] ?? {})).toContain('replacingId');
    // The replacement product carries the id of the item it stands in for, which is what
    // `CartX.getReplacingOrNull` looks up.
    expect(replacement.clarify.item.replacingId).toBe('r');
    expect(replacement.clarify.item.state).toEqual({ picked: 500, total: 500, runtimeType: 'picked' });
    // A product not chosen yet is written as an explicit null, not left out.
    expect(items[4]?.state).toEqual({
      clarify: { item: null, reason: absentReason.toJson(), runtimeType: 'replace' },
      runtimeType: 'clarifying',
    });
    expect(json.confirmation).toEqual({
      confirmation_type: 'barcode',
      payload: { type: 'ean13', value: '4600000000017' },
      description: null,
    });
  });

  // A text outside the table falls back, whereas a missing enumeration value is an error (next
  // test). The undefined override leaves the key in place, and the reader treats that like an
  // absent one.
  it.each<[string, Record<string, unknown>, (read: Cart) => unknown, unknown]>([
    ['state outside the table', { state: 'archived' }, (read) => read.state, 'picking'],
    ['payment_state outside the table', { payment_state: 'refunded' }, (read) => read.paymentState, 'undefined'],
    ['is_receipt_checking absent', { is_receipt_checking: undefined }, (read) => read.isReceiptChecking, false],
  ])('reads %s with its fallback', (_case, overrides, pick, expected) => {
    expect(pick(Cart.fromJson({ ...cart.toJson(), ...overrides }))).toBe(expected);
  });

  // The supported values appear in table order, and the message leaves out the path, which is
  // carried only by the error's `path`.
  it.each([
    ['state', 'A value must be provided. Supported values: picking, syncing, done'],
    ['payment_state', 'A value must be provided. Supported values: paid, unpaid, undefined'],
  ])('fails on a missing %s with the supported values', (key, message) => {
    expect(readError(() => Cart.fromJson({ ...cart.toJson(), [key]: null })).message).toBe(message);
  });

  // Unlike the cart's own `state`, an unknown variant name in `runtimeType` has no fallback and
  // fails the read. Paths grow as readers nest: the list adds `items[0]`, then each object adds
  // its key.
  it.each<[string, unknown, string]>([
    ['an item state "done"', { runtimeType: 'done' }, 'items[0].state.runtimeType'],
    ['an item state without runtimeType', { picked: 1, total: 1 }, 'items[0].state.runtimeType'],
    ['a picked amount that is a text', { picked: '1', total: 1, runtimeType: 'picked' }, 'items[0].state.picked'],
    [
      'a clarification "replacing"',
      { clarify: { item: null, reason: absentReason.toJson(), runtimeType: 'replacing' }, runtimeType: 'clarifying' },
      'items[0].state.clarify.runtimeType',
    ],
    [
      'a clarification without a reason',
      { clarify: { picked: 0, runtimeType: 'partial' }, runtimeType: 'clarifying' },
      'items[0].state.clarify.reason',
    ],
    [
      'a clarification reason that is a text',
      { clarify: { reason: 'absent', runtimeType: 'remove' }, runtimeType: 'clarifying' },
      'items[0].state.clarify.reason',
    ],
  ])('fails the whole cart on %s', (_case, state, path) => {
    const json = cart.toJson();
    const items = json.items as Record<string, unknown>[];
    // Only the state of an otherwise valid item is swapped, so the reported path can come from
    // nothing else.
    expect(readError(() => Cart.fromJson({ ...json, items: [{ ...items[0], state }] })).path).toBe(path);
  });
});

describe('Clarify JSON', () => {
  // A picked amount of 0 and a null item are both valid and must survive the round trip.
  it.each([
    [{ picked: 0, reason: absentReason.toJson(), runtimeType: 'partial' }, Clarify.partial(0, absentReason)],
    [{ item: null, reason: absentReason.toJson(), runtimeType: 'replace' }, Clarify.replace(null, absentReason)],
    [{ reason: absentReason.toJson(), runtimeType: 'remove' }, Clarify.remove(absentReason)],
  ])('reads %j and writes it back the same', (json, expected) => {
    const read = Clarify.fromJson(json);

    expect(read.equals(expected)).toBe(true);
    expect(read.toJson()).toEqual(json);
  });

  it('tells reasons apart by text as well as code', () => {
    expect(new ClarifyReason({ code: 'absent', text: 'a' }).equals(new ClarifyReason({ code: 'absent', text: 'b' }))).toBe(false);
  });

  it('writes its variant name in the log form', () => {
    expect(String(CartItemState.picking())).toBe('CartItemState.picking()');
    expect(String(Clarify.remove(absentReason))).toBe(
      'Clarify.remove(reason: ClarifyReason(code: absent, text: picker_clarify_absent_label))',
    );
  });

  it('reads a cart item on its own', () => {
    const item = CartItemX.toPicked(pieceCartItem(), 1);
    expect(CartItem.fromJson(item.toJson()).equals(item)).toBe(true);
  });
});
