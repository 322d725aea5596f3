/*
 * Checks the cart item calculations and transitions, the matching of searched codes, the cart sums
 * built on them and the unit keys. Most cases are table rows that build an item from the fixtures,
 * move it through CartItemX transitions and compare plain values or JSON. The constants `product`,
 * `replacing` and `replaced` are built once and shared by several suites, which works because
 * transitions return changed copies. The expected numbers depend on the fixture defaults: a
 * weighted item of 800 priced 120 per 400, and a piece item of 2 priced 219 with a measure value
 * of 400.
 */
import { describe, expect, it } from 'vitest';
import { SearchItemData } from '../api/api_picker/models/info_items_request';
import { Cart, CartX } from './cart';
import { CartOperationError } from './cart_operation_error';
import { ClarifyReason } from './clarify_reason';
import { CartItemStatePublicX, CartItemX, UnitConverter } from './item_extensions';
import { type CartItem, CartItemState, Clarify } from './items';
import { absentReason, pieceCartItem, weightedCartItem } from './testing/model_fixtures';

/**
 * Only the items differ between test carts; the other fields are fixed so that a sum or lookup can
 * depend on nothing else.
 */
function cartOf(...items: CartItem[]): Cart {
  return new Cart({
    items,
    vylosId: '201215-398947',
    driverId: null,
    timestamp: null,
    isReceiptChecking: false,
    confirmation: null,
    version: 1,
    state: 'picking',
    paymentState: 'unpaid',
  });
}

const search = (barcode: string | null, vendorCode: string | null = null) => new SearchItemData({ barcode, vendorCode });

// A weighted replacement product: 500 g picked at 100.0 per 250 g.
const product = weightedCartItem({ id: 'product', price: 100.0, barcodes: ['4601111111111'], articleNumber: 'V-P' }).copyWith({
  measure: weightedCartItem().measure.copyWith({ quantum: 250 }),
});
/**
 * Still without a product, so price and approval fall back to the item itself.
 */
const replacing = CartItemX.toClarifyReplacing(pieceCartItem({ id: 'replaced' }), absentReason);
/**
 * The order matters: toClarifyReplacement accepts only an item already in a replace clarification,
 * and the amount must come after the product. Picking first would mark the replaced item itself as
 * the picked product.
 */
const replaced = CartItemX.toClarifyReplacementPicked(CartItemX.toClarifyReplacement(replacing, product), 500);

describe('CartItemX derived values', () => {
  // The columns differ in which states they accept. A partial clarification of 1 counts for
  // picked, quanta and price (219) but not for quantity or weight, which look only at the picked
  // state. In the last row the first four values belong to the replaced item, while price and
  // weight follow the chosen product: 100 * 500 / 250 = 200, and 500.
  it.each<[string, CartItem, { picked: number; pickedOrOrdered: number; inQuanta: number; quantity: number; price: number; weight: number }]>([
    ['a weighted item picked 800 of 800', CartItemX.toPicked(weightedCartItem(), 800), { picked: 800, pickedOrOrdered: 800, inQuanta: 2, quantity: 2, price: 240, weight: 800 }],
    ['a piece item picked 1 of 2', CartItemX.toPicked(pieceCartItem(), 1), { picked: 1, pickedOrOrdered: 1, inQuanta: 1, quantity: 1, price: 219, weight: 400 }],
    ['a piece item clarified partial 1', CartItemX.toClarifyPartial(pieceCartItem(), 1, absentReason), { picked: 1, pickedOrOrdered: 1, inQuanta: 1, quantity: 0, price: 219, weight: 0 }],
    ['a piece item still picking', pieceCartItem(), { picked: 0, pickedOrOrdered: 2, inQuanta: 0, quantity: 0, price: 0, weight: 0 }],
    ['a piece item clarified for removal', CartItemX.toClarifyRemoval(pieceCartItem(), absentReason), { picked: 0, pickedOrOrdered: 2, inQuanta: 0, quantity: 0, price: 0, weight: 0 }],
    ['an item replaced by 500 g of a weighted product', replaced, { picked: 0, pickedOrOrdered: 2, inQuanta: 0, quantity: 0, price: 200, weight: 500 }],
  ])('%s', (_case, item, expected) => {
    expect({
      picked: CartItemX.picked(item),
      pickedOrOrdered: CartItemX.pickedOrOrdered(item),
      inQuanta: CartItemX.pickedInQuanta(item),
      quantity: CartItemX.pickedQuantity(item),
      price: CartItemX.totalPickedPrice(item),
      weight: CartItemX.totalPickedWeight(item),
    }).toEqual(expected);
  });

  // Each operation is wrapped in a function so that it throws inside the expectation and not while
  // the table is built. The quantum and measure value rows pick the item first, because an
  // unpicked item yields 0 before the missing field is looked at.
  it.each<[string, () => unknown]>([
    ['toPicked on a piece item without a count', () => CartItemX.toPicked(pieceCartItem({ count: null }), 2)],
    ['pickedOrOrdered on a weighted item without a weight', () => CartItemX.pickedOrOrdered(weightedCartItem({ weight: null }))],
    [
      'pickedInQuanta on a weighted item without a quantum',
      () => CartItemX.pickedInQuanta(CartItemX.toPicked(weightedCartItem(), 800).copyWith({ measure: weightedCartItem().measure.copyWith({ quantum: null }) })),
    ],
    [
      'totalPickedWeight on a piece item without a measure value',
      () => CartItemX.totalPickedWeight(CartItemX.toPicked(pieceCartItem(), 1).copyWith({ measure: pieceCartItem().measure.copyWith({ value: null }) })),
    ],
    ['toApproved on an item that is not clarifying', () => CartItemX.toApproved(pieceCartItem())],
    ['toClarifyIssuePicked on an item that is not clarifying', () => CartItemX.toClarifyIssuePicked(pieceCartItem(), 1)],
    ['toClarifyReplacement on a partial clarification', () => CartItemX.toClarifyReplacement(CartItemX.toClarifyIssue(pieceCartItem(), absentReason), product)],
  ])('fails: %s', (_case, operation) => {
    expect(operation).toThrow(CartOperationError);
  });
});

describe('CartItemX transitions', () => {
  it('clears soft deletion and combining when picked', () => {
    // Both flags start as true, so the expectations below show that the transition resets them and
    // does not merely keep a default.
    const item = pieceCartItem({ softDeleted: true, isCombined: true });

    expect(CartItemX.toPicked(item, 2).toJson()).toMatchObject({
      state: { picked: 2, total: 2, runtimeType: 'picked' },
      soft_deleted: false,
      is_combined: false,
    });
    expect(CartItemX.toPicking(item).state.kind).toBe('picking');
  });

  it('keeps the reason when a clarification becomes partial', () => {
    // Any kind of clarification may be turned into a partial one; a removal is used here so that
    // both the kind and the amount change while the reason has to survive.
    const item = CartItemX.toClarifyIssuePicked(CartItemX.toClarifyRemoval(pieceCartItem(), absentReason), 1);
    expect(item.state.equals(CartItemState.clarifying(Clarify.partial(1, absentReason)))).toBe(true);
  });

  it('links the replacement product to the item it replaces', () => {
    // maybeClarifyAs gives null for any other state or kind. The optional chaining below then
    // yields undefined, which fails the comparison instead of raising a type error.
    const clarify = CartItemStatePublicX.maybeClarifyAs(replaced.state, 'replace');

    expect(clarify?.reason.equals(absentReason)).toBe(true);
    // Picking the product sets its weight, its measure value and both numbers of its state to the
    // same 500, so the product's original ordered amount no longer plays a part. replacingId
    // points back to the outer item.
    expect(clarify?.itemForReplace?.toJson()).toMatchObject({
      id: 'product',
      replacingId: 'replaced',
      weight: 500,
      count: null,
      measure: { value: 500 },
      state: { picked: 500, total: 500, runtimeType: 'picked' },
    });
  });

  it.each<[string, CartItem, Record<string, unknown>]>([
    ['a piece item', pieceCartItem(), { count: 0, weight: null, measure: { value: 400 } }],
    ['a weighted item', weightedCartItem(), { count: null, weight: 0, measure: { value: 0 } }],
  ])('creates %s with no amount given as create {0}', (_case, item, amounts) => {
    // The omitted amount defaults to 0 and overwrites the ordered one. A weighted item also gets 0
    // as its measure value, whereas a piece item keeps 400, since there the value is the size of
    // one piece.
    const created = CartItemX.toClarifyCreate(item);

    expect(created.toJson()).toMatchObject({ ...amounts, is_locally: true });
    expect(created.state.equals(CartItemState.clarifying(Clarify.create(0, ClarifyReason.addedByClient)))).toBe(true);
    // The create kind is enough for this to hold; replacingId is only the other way to qualify.
    expect(CartItemX.isReplacementOrCreate(created)).toBe(true);
  });

  // The third column picks the parts worth comparing from the approved item. A replacement returns
  // the product in place of the item and cuts its link; the other kinds keep the item and change
  // its state. A partial amount is measured against the ordered 2, a created one against itself,
  // hence {1, 2} but {3, 3}.
  it.each<[string, CartItem, (approved: CartItem) => unknown, unknown]>([
    ['a replacement with a product gives the product', replaced, (a) => [a.id, a.replacingId, a.state.kind], ['product', null, 'picked']],
    ['a replacement without a product stays clarifying', replacing, (a) => [a.id, a.state.kind], ['replaced', 'clarifying']],
    [
      'a removal gives removed and soft-deleted',
      CartItemX.toClarifyRemoval(pieceCartItem(), absentReason),
      (a) => [a.state.equals(CartItemState.removed(absentReason)), a.softDeleted],
      [true, true],
    ],
    [
      'a create {3} gives picked {3, 3}, no longer local',
      CartItemX.toClarifyCreate(pieceCartItem(), 3),
      (a) => [a.state.toJson(), a.isLocally],
      [{ picked: 3, total: 3, runtimeType: 'picked' }, false],
    ],
    [
      'a partial {1} gives picked {1, ordered}',
      CartItemX.toClarifyPartial(pieceCartItem(), 1, absentReason),
      (a) => [a.state.toJson(), a.softDeleted],
      [{ picked: 1, total: 2, runtimeType: 'picked' }, false],
    ],
  ])('toApproved: %s', (_case, item, pick, expected) => {
    expect(pick(CartItemX.toApproved(item))).toEqual(expected);
  });
});

describe('CartItemX.isSame', () => {
  const item = weightedCartItem({ barcodes: ['21000012'], articleNumber: 'V-W' });

  // The searched code is expanded into several forms before comparison. The 13-character
  // 2100001212504 yields the form 21000012, but the 12-character code does not, so length decides
  // whether a prefix counts. The article number is tried only after no barcode form matched.
  it.each<[string, SearchItemData, boolean]>([
    ['a 13-character code whose first 8 characters are a barcode', search('2100001212504'), true],
    ['a 12-character code with the same first 8 characters', search('210000121250'), false],
    ['the barcode itself', search('21000012'), true],
    ['the article number', search('nothing', 'V-W'), true],
    ['neither barcode nor article number', search(null, null), false],
    ["the replacement product's barcode", search('4601111111111'), false],
  ])('with %s is %s', (_case, searched, expected) => {
    expect(CartItemX.isSame(item, searched)).toBe(expected);
  });

  it("matches a replacement product's barcode and article number on the replaced item", () => {
    // The outer item stays a match candidate together with its product, so scanning the product
    // finds the cart entry that it replaces.
    expect(CartItemX.isSame(replaced, search('4601111111111'))).toBe(true);
    expect(CartItemX.isSame(replaced, search(null, 'V-P'))).toBe(true);
  });
});

describe('CartX', () => {
  it('leaves a replaced item out of the picked sums but counts it with the clarifications', () => {
    // The items cover four cases: picked, partial, removal and replacement. Only the first counts
    // as picked, and the removal is left out of both lists.
    const cart = cartOf(
      CartItemX.toPicked(weightedCartItem(), 800),
      CartItemX.toClarifyPartial(pieceCartItem({ id: 'partial' }), 1, absentReason),
      CartItemX.toClarifyRemoval(pieceCartItem({ id: 'removal' }), absentReason),
      replaced,
    );

    expect(CartX.pickedItems(cart).map((item) => item.id)).toEqual(['weighted']);
    expect(CartX.pickedAndClarifyingItems(cart).map((item) => item.id)).toEqual(['weighted', 'partial', 'replaced']);
    expect(CartX.pickedTotalAmount(cart)).toBe(240);
    expect(CartX.pickedTotalWeight(cart)).toBe(800);
    // 240 for 800 at 120 per 400, 219 for one piece, and 200 for the replacement product, taken
    // from inside the replaced item.
    expect(CartX.pickedAndClarifyingAmount(cart)).toBe(240 + 219 + 200);
  });

  // Until an answer is approved, a not-found item or a removal still counts at its ordered price,
  // 2 * 219 = 438. Approval of the removal drops it to 0, as soft deletion does.
  it.each<[string, CartItem[], number]>([
    ['an unpicked weighted item and a soft-deleted piece item', [weightedCartItem(), pieceCartItem({ softDeleted: true })], 240],
    ['a not-found item at its ordered price', [CartItemX.toClarifyIssue(pieceCartItem(), absentReason)], 438],
    ['a removal not yet approved at its ordered price', [CartItemX.toClarifyRemoval(pieceCartItem(), absentReason)], 438],
    ['an approved removal', [CartItemX.toApproved(CartItemX.toClarifyRemoval(pieceCartItem(), absentReason))], 0],
    ['a picked piece item at its picked price', [CartItemX.toPicked(pieceCartItem(), 1)], 219],
  ])('allItemsAmount of %s is %s', (_case, items, expected) => {
    expect(CartX.allItemsAmount(cartOf(...items))).toBe(expected);
  });

  it('sums prices without binary drift', () => {
    // Fifteen prices of 0.1 and fifteen of 0.2 make exactly 1.5 + 3 = 4.5.
    const items = Array.from({ length: 30 }, (_, index) =>
      CartItemX.toPicked(pieceCartItem({ id: `i${index}`, price: index % 2 === 0 ? 0.1 : 0.2, count: 1 }), 1),
    );
    const naive = items.reduce((sum, item) => sum + item.price, 0);

    // Guards the test data: if plain addition of doubles also gave 4.5, the next expectation would
    // prove nothing about exact sums.
    expect(naive).not.toBe(4.5);
    expect(CartX.pickedTotalAmount(cartOf(...items))).toBe(4.5);
    // 99.99 per 1000 g, 333 g picked: 33.29667 exactly, not 99.99 * 0.333 in doubles.
    const grams = CartItemX.toPicked(
      weightedCartItem({ price: 99.99 }).copyWith({ measure: weightedCartItem().measure.copyWith({ quantum: 1000 }) }),
      333,
    );
    expect(CartItemX.totalPickedPrice(grams)).toBe(33.29667);
  });

  it('finds chosen replacement products by id or barcode, and replaced items by id', () => {
    const cart = cartOf(pieceCartItem(), replaced, replacing);

    // For replacements the vendorCode of the search is compared with the product's id. That is why
    // 'product' is found while the product's article number 'V-P' is not.
    expect(CartX.containsReplacement(cart, search(null, 'product'))).toBe(true);
    expect(CartX.containsReplacement(cart, search(null, 'V-P'))).toBe(false);
    expect(CartX.containsReplacement(cart, search('4601111111111'))).toBe(true);
    expect(CartX.contains(cart, search('4600000000017'))).toBe(true);
    // Two cart entries share the id 'replaced'. The expected one has a product chosen and also
    // stands before the one without.
    expect(CartX.getReplacingOrNull(cart, 'replaced')?.equals(replaced)).toBe(true);
    expect(CartX.getReplacingOrNull(cart, 'missing')).toBeNull();
  });
});

describe('UnitConverter.convert', () => {
  // PCE stands for the default branch: a unit outside the four named ones gets the same key.
  it.each([
    ['GRM', 'picker_item_weight_unit_gram'],
    ['KGM', 'picker_item_weight_unit_kg'],
    ['MLT', 'picker_item_weight_unit_milliliter'],
    ['LTR', 'picker_item_weight_unit_liter'],
    ['PCE', 'picker_item_with_not_weight_unit'],
  ])('maps %s to %s', (unit, key) => {
    expect(UnitConverter.convert(unit)).toBe(key);
  });
});
