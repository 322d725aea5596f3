/*
 * Exercises the path from typed text to cart at three levels: the view model alone, the text
 * filters alone, and the use case inside the harness's provider container. The first two groups
 * need no setup, since they only compare return values. The use case group builds a controller for
 * each test, stubs the upload and parts of the navigation, types an amount through onChange, and
 * calls onComplete with the same Bundle. It then reads the cart back to see what was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { cartUseCaseProvider } from '../../global/cart/cart_use_case';
import { Bundle } from '../../global/navigation/bundle';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { type CartItem, CartItemState, Clarify } from '../../models/items';
import { absentReason, pieceCartItem, weightedCartItem } from '../../models/testing/model_fixtures';
import { productUseCaseProvider } from '../product/product_use_case';
import { quantityInputUseCaseProvider } from './quantity_input_use_case';
import { QuantityInputViewModel, applyQuantityFilters, gramsToKilogramsText, pickedFromText } from './quantity_input_view_model';

/**
 * Asks for 1000 g and allows 200 g over, so the upper limit is 1200 g. Overrides are spread last
 * and win over these defaults.
 */
const weighted = (overrides: Parameters<typeof weightedCartItem>[0] = {}) => weightedCartItem({ weight: 1000, maxOverweight: 200, ...overrides });
const pieces = (overrides: Parameters<typeof pieceCartItem>[0] = {}) => pieceCartItem({ count: 3, maxOverweight: 0, ...overrides });
/**
 * Exceeding is tested first. "off" means that none of the three getters holds, which leaves Done
 * disabled for an item that is not local.
 */
const verdict = (vm: QuantityInputViewModel) => (vm.isExceedinglyPicked ? 'exceeding' : vm.isPicked ? 'picked' : vm.isPartiallyPicked ? 'partial' : 'off');

describe('QuantityInputViewModel', () => {
  // "1.2" is 1200 g, equal to the limit and still picked, while "1.201" is 1201 g and exceeds it.
  // Pieces must match the count exactly, so 4 of 3 with overweight 1 is not exceeding (4 > 4 is
  // false), not picked and not partial. A replacement is picked at any amount above 0. A combined
  // item never exceeds, so 9 of 3 ends as "off".
  it.each([
    ['weighted', weighted(), '1.2', 'picked'],
    ['weighted', weighted(), '1.201', 'exceeding'],
    ['weighted', weighted(), '0.5', 'partial'],
    ['weighted', weighted(), '', 'off'],
    ['weighted', weighted(), '0', 'off'],
    ['pieces', pieces(), '3', 'picked'],
    ['pieces', pieces(), '2', 'partial'],
    ['pieces', pieces(), '4', 'exceeding'],
    ['pieces overweight 1', pieces({ maxOverweight: 1 }), '4', 'off'],
    ['a replacement', pieces({ replacingId: 'old' }), '7', 'picked'],
    ['a combined item', pieces({ isCombined: true }), '9', 'off'],
  ] as const)('%s, "%s" is %s', (_label, item, input, expected) => {
    expect(verdict(new QuantityInputViewModel(item, input))).toBe(expected);
  });

  it('Done follows picked or partial; with overweight 1 and "4" it stays off', () => {
    expect(new QuantityInputViewModel(pieces({ maxOverweight: 1 }), '4').canComplete).toBe(false);
    // A local item skips the comparison with its count: any amount of at least 1 completes.
    expect(new QuantityInputViewModel(pieces({ isLocally: true }), '4').canComplete).toBe(true);
  });

  // 1000 g divides to the whole number 1, which is printed with one decimal as "1.0"; the other
  // weights keep just the digits they need.
  it.each([
    [1500, '1.5'],
    [1250, '1.25'],
    [1000, '1.0'],
    [1234, '1.234'],
  ])('%i g shows as "%s"', (grams, text) => {
    expect(gramsToKilogramsText(grams)).toBe(text);
    // No input is passed, so the constructor derives the text from the amount in the item's picked
    // state, and it has to agree with the direct conversion.
    expect(new QuantityInputViewModel(CartItem_picked(grams)).input).toBe(text);
  });

  // Without this rule the field would open with the text "0" and the picker would have to delete
  // it first.
  it('a local item with nothing picked starts empty', () => {
    expect(new QuantityInputViewModel(pieces({ isLocally: true, count: 0 })).input).toBe('');
  });

  // The digits after the point are padded to three and read as grams: ".5" gives "500", and
  // "1.005" gives 1 × 1000 + 5. In floating point 1.005 × 1000 falls just below 1005, which
  // truncation would turn into 1004.
  it.each([
    ['1.005', 1005],
    ['1.013', 1013],
    ['0.001', 1],
    ['2', 2000],
    ['.5', 500],
    ['abc', 0],
  ])('"%s" kg is exactly %i g', (text, grams) => {
    expect(pickedFromText(text, true)).toBe(grams);
  });
});

function CartItem_picked(grams: number): CartItem {
  return weighted({ state: CartItemState.picked(grams, 1000) });
}

describe('quantity filters', () => {
  // The caret starts at the end of the new text, as after plain typing, so the cases also show it
  // being pulled back: "123456" is cut to five digits and the caret moves from 6 to 5.
  const typed = (previous: string, text: string, weighted = true) => applyQuantityFilters(previous, { text, caret: text.length }, weighted);
  it.each([
    ['', ',', { text: '0.', caret: 2 }],
    ['', '.', { text: '0.', caret: 2 }],
    ['', '0', { text: '0.', caret: 2 }],
    ['1', '1,5', { text: '1.5', caret: 3 }],
    ['12345', '123456', { text: '12345', caret: 5 }],
    ['1.234', '1.2345', { text: '1.234', caret: 5 }],
    ['', '12ab34', { text: '12', caret: 2 }],
  ])('"%s" → "%s" gives %j', (previous, text, expected) => {
    expect(typed(previous, text)).toEqual(expected);
  });

  // The piece pattern stops at the point, so "1.5" keeps "1" and does not turn into 15.
  it('pieces take digits only, at most five', () => {
    expect(typed('', '1.5', false).text).toBe('1');
    expect(typed('', '1234567', false).text).toBe('12345');
  });
});

describe('QuantityInputUseCase', () => {
  let made: FakeController | null = null;
  afterEach(async () => {
    if (made) await disposeController(made);
    // Cleared so that a later test whose setup fails does not dispose the same controller again.
    made = null;
  });

  async function setUp(items: CartItem[]) {
    made = await preparedController('picking');
    const container = made.providerContainer;
    container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items }));
    vi.spyOn(container.read(cartUseCaseProvider), 'uploadCart').mockResolvedValue(undefined);
    const navigation = container.read(navigationUseCaseProvider);
    vi.spyOn(navigation, 'popUntil').mockImplementation(() => undefined);
    vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const reopen = vi.spyOn(navigation, 'showQuantityInputSheet').mockResolvedValue(undefined);
    // Only watched, not stubbed: the real method runs unless a test replaces it, as the partial
    // pick test does.
    const options = vi.spyOn(navigation, 'showOptionsBottomSheet');
    const useCase = container.read(quantityInputUseCaseProvider);
    // Reads the current cart on each call, so it sees updates made after setUp returned.
    const find = (id: string) => currentCartProvider.read(container).items.find((i) => i.id === id);
    return { container, useCase, find, reopen, options, apis: made.apis };
  }

  it('the done key with 4 of 3 pieces (overweight 1) records nothing', async () => {
    const item = pieces({ id: 'p', maxOverweight: 1 });
    const { useCase, find } = await setUp([item]);
    const bundle = new Bundle(item);
    // 4 is within the limit of 3 + 1, so it is the canComplete check and not the exceeding check
    // that refuses it.
    useCase.onChange(bundle, '4');
    expect(await useCase.onComplete(bundle)).toBe(false);
    expect(find('p')?.state.kind).toBe('picking');
  });

  it('a partial pick asks a reason; back reopens the quantity sheet', async () => {
    const item = pieces({ id: 'p' });
    const { useCase, options, reopen, find } = await setUp([item]);
    // Answers the reason sheet at once with "back". The cart is updated only when a reason is
    // selected, so the item must still be in picking.
    options.mockImplementation(async (o) => o.onRejected?.());
    const bundle = new Bundle(item);
    useCase.onChange(bundle, '2');
    await useCase.onComplete(bundle);
    expect(reopen).toHaveBeenCalledWith(item);
    expect(find('p')?.state.kind).toBe('picking');
  });

  it('a new item entered twice replaces its first entry', async () => {
    const created = pieces({ id: 'new', isLocally: true, count: 0, state: CartItemState.clarifying(Clarify.create(0, absentReason)) });
    const { useCase, container } = await setUp([]);
    for (const amount of ['2', '5']) {
      // Typed amounts are kept per Bundle, so each entry gets its own. The first pass finds no
      // item with this id and adds it; the second finds it and must update it, or the cart would
      // hold two.
      const bundle = new Bundle(created);
      useCase.onChange(bundle, amount);
      await useCase.onComplete(bundle);
    }
    const items = currentCartProvider.read(container).items.filter((i) => i.id === 'new');
    expect(items).toHaveLength(1);
    expect(items[0].count).toBe(5);
  });

  it('a replacement already in the cart: the replaced item is removed on the backend and the amounts combine', async () => {
    const existing = pieces({ id: 'kefir', state: CartItemState.clarifying(Clarify.partial(2, absentReason)) });
    // The replacement carries the id of an item already in the cart, which sends onComplete down
    // the path that removes and combines.
    const replaced = pieces({ id: 'milk', state: CartItemState.clarifying(Clarify.replace(pieces({ id: 'kefir', replacingId: 'milk' }), absentReason)) });
    const { useCase, find, apis } = await setUp([replaced, existing]);
    const bundle = new Bundle(replaced);
    useCase.onChange(bundle, '3');
    await useCase.onComplete(bundle);
    expect(apis.apiPicker.softDeleteItem).toHaveBeenCalledOnce();
    const combined = find('kefir');
    expect(combined?.isCombined).toBe(true);
    // 2 already picked plus 3 entered gives 5, even though the count is 3.
    expect(combined?.state).toEqual(CartItemState.clarifying(Clarify.partial(5, absentReason)));
  });

  it('a failed forced removal shows "error_replace" and changes nothing', async () => {
    const existing = pieces({ id: 'kefir', state: CartItemState.clarifying(Clarify.partial(2, absentReason)) });
    const replaced = pieces({ id: 'milk', state: CartItemState.clarifying(Clarify.replace(pieces({ id: 'kefir', replacingId: 'milk' }), absentReason)) });
    const { useCase, find, container } = await setUp([replaced, existing]);
    // The removal resolves to false, so the success callback that combines the amounts must not
    // run.
    vi.spyOn(container.read(productUseCaseProvider), 'forceRemove').mockResolvedValue(false);
    const shown: string[] = [];
    vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation((o) => void shown.push(o.id));
    const bundle = new Bundle(replaced);
    useCase.onChange(bundle, '3');
    await useCase.onComplete(bundle);
    expect(find('kefir')?.isCombined).toBe(false);
    expect(shown).toEqual(['error_replace']);
  });
});
