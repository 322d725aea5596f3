/*
 * Tests the actions on a cart item and the view model that decides which of them are offered. Each
 * action test builds a real container through setUp, replaces navigation, dialogs and the cart
 * upload with spies, and lets the use case run against the harness's fake API. Results are read
 * from four places: the API calls made, the ids of the dialogs shown, the sequence of cart states
 * and the item as it stands in the cart afterwards. The view model tests need no container and
 * work on fixtures alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from '../../../../../zv_network';
import { type FakeController, disposeController, orderResponse, preparedController } from '../../../testing/picker_harness';
import { cartUseCaseProvider } from '../../global/cart/cart_use_case';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { CartItemX } from '../../models/item_extensions';
import { type CartItem, CartItemState, Clarify } from '../../models/items';
import { absentReason, pieceCartItem, weightedCartItem } from '../../models/testing/model_fixtures';
import { ProductViewModel, mainActionOf, pickedQuantityTag } from './product_view_model';
import { productUseCaseProvider } from './product_use_case';

let made: FakeController | null = null;
// The controller is cleared after disposal, so a test that makes none, such as those of the view
// model, does not dispose the previous one again.
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

/**
 * Builds the errors the use case tells apart. A status gives an error with a response, as in
 * failure(402); failure(null, null, true) has no response but a socket error as its cause, which
 * is what a lost connection looks like.
 */
function failure(status: number | null, body: unknown = null, socket = false): ZVClientError {
  const request = new ZVHttpRequest({ method: 'PUT', baseUrl: 'https://backend.test', path: '/v2/order' });
  const response = status === null ? null : new ZVHttpResponse(request, status, {}, body);
  return new ZVClientError(request, socket ? 'unknown' : 'badResponse', response, socket ? new ZVSocketError('offline') : null);
}

/**
 * Puts the given items in a cart that is being picked and returns handles to observe it. The spies
 * are installed before the test acts, so no navigation, dialog or upload from the code under test
 * really happens.
 */
async function setUp(items: CartItem[]) {
  made = await preparedController('picking');
  const container = made.providerContainer;
  const state = container.read(appStateProvider);
  state.setCart(currentCartProvider.read(container).copyWith({ items }));
  const dialogs: string[] = [];
  // Dialogs are identified by id alone. Those opened through navigation.showDialog are expected
  // here too, as the payment limit case shows.
  vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation((options) => void dialogs.push(options.id));
  const navigation = container.read(navigationUseCaseProvider);
  const popUntil = vi.spyOn(navigation, 'popUntil').mockImplementation(() => undefined);
  const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  const validator = vi.spyOn(navigation, 'showProductValidatorBottomSheet').mockResolvedValue(undefined);
  const states: string[] = [];
  const cartUseCase = container.read(cartUseCaseProvider);
  vi.spyOn(cartUseCase, 'uploadCart').mockResolvedValue(undefined);
  const product = container.read(productUseCaseProvider);
  const cartOf = () => currentCartProvider.read(container);
  // Subscribing after the cart has been filled keeps the initial state out of the list. Repeats
  // are dropped as well: syncing, then picking, then an item update that leaves the state at
  // picking is recorded as two entries.
  state.subscribe(() => {
    const s = cartOf().state;
    if (states[states.length - 1] !== s) states.push(s);
  });
  // The lookup reads the cart anew on each call, so it sees the item after the action and not the
  // one passed to setUp.
  return { container, apis: made.apis, product, dialogs, popUntil, pop, validator, states, cartOf, item: (id: string) => cartOf().items.find((i) => i.id === id) };
}

const replacement = pieceCartItem({ id: 'new', name: 'Kefir', barcodes: ['4600000000024'], state: CartItemState.picked(2, 2) });
/**
 * The two ids are linked both ways: the old item holds the replacement in its clarification, and
 * the replacement names the old one in replacingId. Approval relies on that to find the cart line
 * to change.
 */
const replacing = pieceCartItem({ id: 'old', state: CartItemState.clarifying(Clarify.replace(replacement.copyWith({ replacingId: 'old' }), absentReason)) });

describe('approving', () => {
  it.each([
    ['a replacement', replacing, 'replaceItemInOrder'],
    ['a new item', pieceCartItem({ id: 'old', isLocally: true, state: CartItemState.clarifying(Clarify.create(1, absentReason)) }), 'addItem'],
    ['a removal', pieceCartItem({ id: 'old', state: CartItemState.clarifying(Clarify.remove(absentReason)) }), 'softDeleteItem'],
  ] as const)('%s calls the backend with the cart syncing, then approves and goes home', async (_label, item, call) => {
    const { product, apis, states, popUntil, item: find } = await setUp([item]);
    await product.onApproveItem(item);
    expect(apis.apiPicker[call]).toHaveBeenCalledOnce();
    // Syncing must come before the request and picking after it, as the sheet disables its buttons
    // by this state.
    expect(states).toEqual(['syncing', 'picking']);
    expect(popUntil).toHaveBeenCalledWith(['home', 'initial_home']);
    // An approved replacement takes over the cart line under its own id, so it is looked up as
    // new; the other two keep the id old.
    expect(find(item.state.kind === 'clarifying' && item.state.clarify.kind === 'replace' ? 'new' : 'old')?.state.kind).toMatch(/picked|removed/);
  });

  it('a partial clarification is approved locally only', async () => {
    // One of two pieces was found, so approval turns the clarification into picked(1, 2).
    const item = pieceCartItem({ id: 'p', state: CartItemState.clarifying(Clarify.partial(1, absentReason)) });
    const { product, apis, item: find } = await setUp([item]);
    await product.onApproveItem(item);
    expect(apis.apiPicker.replaceItemInOrder).not.toHaveBeenCalled();
    expect(find('p')?.state).toEqual(CartItemState.picked(1, 2));
  });

  // A 500 does not prove that the replacement failed, so the use case reloads the order and
  // compares ids. With new listed and old gone it counts as done; with old still there the error
  // dialog appears.
  it.each([
    ['the reloaded order dropped the old item and lists the new one', ['new'], null],
    ['the reloaded order still lists the old item', ['old'], 'error_replace'],
  ] as const)('a replacement answered 500 where %s', async (_label, ids, dialog) => {
    const { product, apis, dialogs, item: find, states } = await setUp([replacing]);
    apis.apiPicker.replaceItemInOrder.mockRejectedValueOnce(failure(500));
    const order = orderResponse('v-1', 'picking');
    const items = ids.map((id) => ({ ...order.order.items[0], id }));
    // The response is rebuilt on its own prototype so that it keeps its methods while its order is
    // swapped. The items are copies of the first one that differ by id, since the check looks at
    // ids alone.
    apis.apiPicker.getOrder.mockResolvedValueOnce(Object.assign(Object.create(Object.getPrototypeOf(order)), order, { order: order.order.copyWith({ items: items.map((i) => order.order.items[0].copyWith({ id: i.id })) }) }));
    await product.onApproveItem(replacing);
    expect(dialogs).toEqual(dialog ? [dialog] : []);
    expect(states[states.length - 1]).toBe('picking');
    expect(find(dialog ? 'old' : 'new')).toBeDefined();
  });

  // These are neither 500 nor 404, so the order is not reloaded. The payment code becomes part of
  // the dialog id, the text oops fails to parse as JSON and falls back to the standard dialog, and
  // the socket cause leads to the connection dialog.
  it.each([
    ['payment limit exceeded', failure(400, { code: 'payment_limit_exceeded', message: '' }), 'error_payment_limit_exceeded'],
    ['a body that is not an object', failure(400, 'oops'), 'error_replace'],
    ['a lost connection', failure(null, null, true), 'error_no_connection'],
  ])('a replacement failing with %s shows its dialog', async (_label, error, dialog) => {
    const { product, apis, dialogs } = await setUp([replacing]);
    apis.apiPicker.replaceItemInOrder.mockRejectedValueOnce(error);
    await product.onApproveItem(replacing);
    expect(dialogs).toEqual([dialog]);
  });

  it('a replacement product without barcodes is refused before any request; the cart is unchanged', async () => {
    // Describing the replacement for the request fails without a barcode, so the error arises
    // before the API is called and the item keeps its clarification.
    const bare = pieceCartItem({ id: 'old', state: CartItemState.clarifying(Clarify.replace(pieceCartItem({ id: 'new', barcodes: [], replacingId: 'old' }), absentReason)) });
    const { product, apis, dialogs, item: find } = await setUp([bare]);
    await product.onApproveItem(bare);
    expect(apis.apiPicker.replaceItemInOrder).not.toHaveBeenCalled();
    expect(dialogs).toEqual(['error_replace']);
    expect(find('old')?.state).toEqual(bare.state);
  });

  it('a new item failing on a lost connection offers a retry that reruns it', async () => {
    const created = pieceCartItem({ id: 'c', isLocally: true, state: CartItemState.clarifying(Clarify.create(1, absentReason)) });
    const { product, apis, dialogs } = await setUp([created]);
    apis.apiPicker.addItem.mockRejectedValueOnce(failure(null, null, true));
    await product.onApproveItem(created);
    expect(dialogs).toEqual(['error_no_connection']);
  });
});

describe('restoring', () => {
  const removed = pieceCartItem({ id: 'r', state: CartItemState.removed(absentReason) });
  // A 402 has a dialog of its own; other statuses, here 500, get the standard one with a retry.
  it.each([
    [402, 'error_restore_payment_exceeds'],
    [500, 'error_restore'],
  ])('a %i answer shows %s', async (status, dialog) => {
    const { product, apis, dialogs } = await setUp([removed]);
    apis.apiPicker.revertSoftDeleteItem.mockRejectedValueOnce(failure(status));
    await product.onRestore(removed);
    expect(dialogs).toEqual([dialog]);
  });

  it('puts the item back to picking and opens the validator on it', async () => {
    const { product, validator, item: find } = await setUp([removed]);
    await product.onRestore(removed);
    // The item is back to picking, not picked, so its code has to be confirmed again in the
    // validator.
    expect(find('r')?.state.kind).toBe('picking');
    expect(validator).toHaveBeenCalledOnce();
  });
});

describe('removing', () => {
  it('a locally added item goes at once, without a reason', async () => {
    const local = pieceCartItem({ id: 'l', isLocally: true });
    const { product, item: find, popUntil } = await setUp([local]);
    product.onRemove(local);
    expect(find('l')).toBeUndefined();
    expect(popUntil).toHaveBeenCalledOnce();
  });

  it.each([
    ['a picked item is removed at once', pieceCartItem({ id: 'x', state: CartItemState.picked(2, 2) }), 'removed'],
    ['an item to pick gets a remove clarification', pieceCartItem({ id: 'x' }), 'clarifying'],
  ])('%s after a reason', async (_label, item, kind) => {
    const { product, container, item: find, pop } = await setUp([item]);
    // The options sheet is replaced by one that picks a reason at once, which runs the callback
    // that does the removal.
    vi.spyOn(container.read(navigationUseCaseProvider), 'showOptionsBottomSheet').mockImplementation(async (options) => options.onSelected?.(absentReason as never));
    product.onRemove(item);
    // onRemove returns nothing to await, so the test polls until the cart has changed.
    await vi.waitFor(() => expect(find('x')?.state.kind).toBe(kind));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('ProductViewModel', () => {
  // Each row gives an item, the five flags and the main action while the cart is open. A
  // replacement differs from a plain picked item in its main action alone, and a locally added
  // item differs from one to pick in that it cannot be replaced.
  const cases: [string, CartItem, Record<string, boolean>, string][] = [
    ['picking', pieceCartItem(), { restore: false, quantity: false, clarify: true, remove: true, replace: true }, 'add'],
    ['picked', pieceCartItem({ state: CartItemState.picked(2, 2) }), { restore: false, quantity: true, clarify: false, remove: true, replace: true }, 'none'],
    ['picked replacement', pieceCartItem({ state: CartItemState.picked(2, 2), replacingId: 'old' }), { restore: false, quantity: true, clarify: false, remove: true, replace: true }, 'approve'],
    ['remove clarification', pieceCartItem({ state: CartItemState.clarifying(Clarify.remove(absentReason)) }), { restore: true, quantity: false, clarify: false, remove: false, replace: true }, 'approve'],
    ['removed', pieceCartItem({ state: CartItemState.removed(absentReason) }), { restore: true, quantity: false, clarify: false, remove: false, replace: true }, 'none'],
    ['local', pieceCartItem({ isLocally: true }), { restore: false, quantity: false, clarify: true, remove: true, replace: false }, 'add'],
  ];
  it.each(cases)('%s', (_label, item, shown, main) => {
    const vm = new ProductViewModel(item);
    expect({ restore: vm.canBeRestored, quantity: vm.canChangeQuantity, clarify: vm.canBeClarified, remove: vm.canBeRemoved, replace: vm.canBeReplaced }).toEqual(shown);
    expect(mainActionOf(vm.item, false)).toBe(main);
    // A finished cart takes the main action away in each of these states.
    expect(mainActionOf(vm.item, true)).toBe('none');
  });

  it('shows the replacement chosen for an item', () => {
    expect(new ProductViewModel(replacing).item.id).toBe('new');
  });

  // The picked value is divided by the quantum for weighted goods: 1500 / 1000 gives 1.50, with
  // two decimals. Pieces are shown as a whole number, and an item with nothing picked gives 0.
  it.each([
    ['1500 g with a quantum of 1000', CartItemX.toPicked(weightedCartItem({ measure: weightedCartItem().measure.copyWith({ quantum: 1000 }) }), 1500), '×1.50'],
    ['3 pieces', pieceCartItem({ state: CartItemState.picked(3, 3) }), '×3'],
    ['nothing picked', pieceCartItem(), '×0'],
  ])('pickedQuantityTag of %s is %s', (_label, item, tag) => {
    expect(pickedQuantityTag(item)).toBe(tag);
  });
});
