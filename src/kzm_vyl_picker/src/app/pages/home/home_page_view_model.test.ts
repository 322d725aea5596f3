/*
 * Checks how a cart turns into the tabs of the home page, when picking may be completed, when a
 * finished model is reused, and the arithmetic of the picking progress. One mixed cart is mapped
 * with a small in-memory text table, and the result is flattened to titles, counts and ids, so a
 * single comparison covers both order and grouping. The model under test is kept in module state
 * and matched by object identity, so the reuse test has to hold on to the same cart, category
 * array and text table between its calls.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../models/cart';
import { ClarifyReason } from '../../models/clarify_reason';
import { ItemCategory } from '../../models/common';
import { CartItemState, Clarify } from '../../models/items';
import { absentReason, dairy, pieceCartItem } from '../../models/testing/model_fixtures';
import { PickingProgressViewModel } from '../picking_progress/picking_progress_view_model';
import { HomePageViewModel, mapCartToTabs, orderAsIn } from './home_page_view_model';

const TEXTS: Record<string, string> = {
  picker_for_picking_tab_title: 'To pick',
  picker_clarify_tab_title: 'To clarify',
  picker_picked_tab_title: 'Picked',
  picker_deleted_category: 'Deleted',
  picker_new_item: 'New',
  picker_item_partially_picked: 'Partly',
  picker_item_replaced: 'Replaced',
  picker_item_deleted: 'Removed',
  picker_reason: 'Reason',
  picker_clarify_absent_label: 'Absent',
  picker_clarify_quality_label: 'Poor Quality',
};
/**
 * An unknown key gives one space, so the reason 'picker_missing_key' yields the subtitle "Reason:
 * " plus that space, which is why the expected text ends in two.
 */
const strings = { get: (key: string) => TEXTS[key] ?? ' ' };

const bakery = new ItemCategory({ id: 'cat-2', name: 'Bakery' });
const frozen = new ItemCategory({ id: 'cat-9', name: 'Frozen' });
const quality = new ClarifyReason({ code: 'quality', text: 'picker_clarify_quality_label' });
const unknownReason = new ClarifyReason({ code: 'x', text: 'picker_missing_key' });

function cart(items: ReturnType<typeof pieceCartItem>[], state: 'picking' | 'syncing' = 'picking'): Cart {
  return new Cart({ items, vylosId: 'V-1', driverId: 'd', timestamp: null, isReceiptChecking: false, confirmation: null, version: 1, state, paymentState: 'undefined' });
}
const item = (id: string, overrides: Parameters<typeof pieceCartItem>[0] = {}) => pieceCartItem({ id, name: id, ...overrides });
/**
 * Leaves out each tab's type and reduces rows to their ids, so a failing comparison stays
 * readable.
 */
const shape = (vm: ReturnType<typeof mapCartToTabs>) =>
  vm.map((tab) => ({ title: tab.title, count: tab.count, groups: tab.groups.map((g) => [g.category.title, g.category.subtitle, g.items.map((i) => i.id)]) }));

describe('home tabs', () => {
  // The cart order differs from the expected one: the frozen item comes first here but last in its
  // tab, and the two partial picks for the absent reason are separated by other items yet must
  // land in one group.
  const fixture = cart([
    item('frozen-1', { category: frozen }),
    item('bread', { category: bakery }),
    item('milk', { category: dairy }),
    item('kefir', { category: dairy }),
    item('partial-absent', { state: CartItemState.clarifying(Clarify.partial(1, absentReason)) }),
    item('remove-absent', { state: CartItemState.clarifying(Clarify.remove(absentReason)) }),
    item('partial-quality', { state: CartItemState.clarifying(Clarify.partial(1, quality)) }),
    item('partial-absent-2', { state: CartItemState.clarifying(Clarify.partial(1, absentReason)) }),
    item('create-unknown', { state: CartItemState.clarifying(Clarify.create(1, unknownReason)) }),
    item('picked-1', { state: CartItemState.picked(2, 2) }),
    item('removed-1', { state: CartItemState.removed(absentReason) }),
    item('picked-2', { state: CartItemState.picked(1, 2) }),
  ]);

  it('groups picking by the order categories (unknown last), clarifying by kind and reason, picked then deleted', () => {
    // Dairy is listed twice to show that a repeated category adds nothing, and frozen is not
    // listed, so its item follows the matched ones. Milk and kefir keep their cart order.
    expect(shape(mapCartToTabs(fixture, [dairy, bakery, dairy], strings))).toEqual([
      {
        title: 'To pick',
        count: 4,
        groups: [
          ['Dairy', null, ['milk', 'kefir']],
          ['Bakery', null, ['bread']],
          ['Frozen', null, ['frozen-1']],
        ],
      },
      {
        title: 'To clarify',
        count: 5,
        groups: [
          ['Partly', 'Reason: absent', ['partial-absent', 'partial-absent-2']],
          ['Removed', 'Reason: absent', ['remove-absent']],
          ['Partly', 'Reason: poor quality', ['partial-quality']],
          // A reason the table lacks is still listed.
          ['New', 'Reason:  ', ['create-unknown']],
        ],
      },
      {
        title: 'Picked',
        count: 3,
        groups: [
          [null, null, ['picked-1', 'picked-2']],
          ['Deleted', null, ['removed-1']],
        ],
      },
    ]);
  });

  // The last two cases have no rows to pick or clarify, so completion is allowed; for an empty
  // cart that holds although nothing was picked.
  it.each([
    ['items left to pick', [item('a')], false],
    ['a clarification waiting', [item('a', { state: CartItemState.clarifying(Clarify.remove(absentReason)) })], false],
    ['only picked and removed items', [item('a', { state: CartItemState.picked(1, 1) }), item('b', { state: CartItemState.removed(absentReason) })], true],
    ['an empty cart', [], true],
  ])('with %s canComplete is %s', (_label, items, expected) => {
    // With no categories given, an item to pick matches none but is still listed, so it still
    // blocks completion.
    expect(HomePageViewModel.from(cart(items), [], strings, false).canComplete).toBe(expected);
  });

  it('a syncing cart marks the view model syncing', () => {
    expect(HomePageViewModel.from(cart([], 'syncing'), [], strings, false).isSyncing).toBe(true);
  });

  it('the same inputs give the model already made; any new input maps the cart again', () => {
    const held = cart([item('a'), item('b')]);
    const categories = [dairy];
    const model = HomePageViewModel.from(held, categories, strings, false);
    expect(HomePageViewModel.from(held, categories, strings, false)).toBe(model);
    // The copy is another object than the held cart, so the model is built afresh and counts one
    // item instead of two.
    const changed = held.copyWith({ items: [item('a')] });
    expect(HomePageViewModel.from(changed, categories, strings, false).tabs[0].count).toBe(1);
    expect(HomePageViewModel.from(held, categories, strings, true).showScannerOnItems).toBe(true);
    expect(HomePageViewModel.from(held, [bakery], strings, true)).not.toBe(model);
  });
});

it('orderAsIn keeps runs in their own order and puts the unmatched last', () => {
  // The first 1 takes both ones, 9 takes the nine, the second 1 is skipped and 7 matches nothing;
  // 3, 4, 5, 2 and 6 follow as they stood.
  expect(orderAsIn([3, 1, 4, 1, 5, 9, 2, 6], [1, 9, 1, 7], (a, b) => a === b)).toEqual([1, 1, 9, 3, 4, 5, 2, 6]);
});

describe('picking progress', () => {
  // The limit itself is allowed: for 100 ordered, 130 does not exceed it and 130.01 does. No items
  // must give 0 percent, not the NaN of a division by zero.
  it.each([
    ['an empty cart', 0, 0, 0, 0, 0, false],
    ['one of four, exactly 1.3 times', 4, 100, 1, 130, 25, false],
    ['over 1.3 times', 4, 100, 1, 130.01, 25, true],
  ])('%s', (_label, items, ordered, picked, amount, percent, exceeded) => {
    const vm = new PickingProgressViewModel(items, ordered, picked, amount);
    expect([vm.pickedPercent, vm.isAmountExceeded]).toEqual([percent, exceeded]);
  });
});
