/*
 * Drives the validator's scanning, typing and button logic directly through its use cases, without
 * rendering a sheet. setUp prepares a controller, fills the cart, creates the scope for a bundle
 * and replaces navigation and dialogs with recorders. A test then feeds in a code or an action,
 * moves the fake clock, and reads the outcome from the scope's view model, the recorded moves and
 * dialogs, and the mocked item search. The bundle is the key that ties these together: the use
 * cases find the same scope through it, so a test has to pass the bundle that setUp returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KZMScannerController } from '../../../../../kzm_scanner';
import { ZVClientError, ZVHttpRequest, ZVSocketError } from '../../../../../zv_network';
import { type FakeController, disposeController, preparedController, sentEvents } from '../../../testing/picker_harness';
import { Bundle } from '../../global/navigation/bundle';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { RECEIPT_VALIDATOR_VIEW_MODEL, productValidatorViewModel } from '../../global/navigation/view_models';
import { receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { appStateProvider, currentCartProvider } from '../../global/providers';
import { type CartItem, CartItemState, Clarify } from '../../models/items';
import { absentReason, pieceCartItem, weightedCartItem } from '../../models/testing/model_fixtures';
import { quantityInputUseCaseProvider } from '../quantity_input/quantity_input_use_case';
import { scannerUseCaseProvider } from './scanner_use_case';
import { type ValidatorScope, validatorScopeFor } from './validator_scope';
import { ValidatorInputs, scannedReceiptStateProvider } from './validator_state';
import { ITEMS_INFO_PATH, validatorInputUseCaseProvider, validatorUseCaseProvider } from './validator_use_case';

/**
 * Kept at module level so that the cleanup can reach them even when a test fails halfway.
 */
let made: FakeController | null = null;
let scope: ValidatorScope | null = null;
// Real timers come back first, because the asynchronous disposal below could otherwise wait on a
// clock that nobody advances. Both variables are cleared, so a later test that fails before its
// own setup does not dispose the old objects again.
afterEach(async () => {
  vi.useRealTimers();
  scope?.dispose();
  scope = null;
  if (made) await disposeController(made);
  made = null;
});

/**
 * Ordered once, which is the case where a match skips the quantity sheet and goes straight home;
 * bread, ordered twice, takes the other path.
 */
const milk = pieceCartItem({ id: 'milk', count: 1, barcodes: ['4607001770015'], articleNumber: '100234' });
const bread = pieceCartItem({ id: 'bread', count: 2, barcodes: ['4601234000352'], articleNumber: '300112' });
/**
 * The weight digits are zero in the stored barcode. A scanned label such as 2400123010500 differs
 * from it in those digits and still has to match this item.
 */
const apples = weightedCartItem({ id: 'apples', barcodes: ['2400123000006'], weightBarcodeType: 'ean13TailGram4' });
const lettered = pieceCartItem({ id: 'lettered', barcodes: ['4600000000031'], articleNumber: 'ab12' });
/**
 * Not part of the default cart, so its code gets past the local checks and reaches the item
 * search, which then returns it as a match.
 */
const kefir = pieceCartItem({ id: 'kefir', count: 0, barcodes: ['4607001770022'], articleNumber: '100241' });
/**
 * Three products sharing one barcode, for a search with several matches. The second character of
 * the id ends the article number, so y1 gets 510011 and y3 gets 510013.
 */
const yogurts = ['y1', 'y2', 'y3'].map((id) => pieceCartItem({ id, count: 0, barcodes: ['4601234999991'], articleNumber: `51001${id[1]}` }));
/**
 * Puts an item into the state of being replaced. Its own code then counts as already present in
 * the order instead of as a match.
 */
const replacing = (item: CartItem) => item.copyWith({ state: CartItemState.clarifying(Clarify.replace(null, absentReason)) });

/**
 * The first argument picks the sheet: an item opens the validator for that item, null opens it for
 * a new item, and 'receipt' opens the receipt validator. A test whose item is not in the default
 * cart passes its own cart as well.
 */
async function setUp(sheetItem: CartItem | null | 'receipt', cart: CartItem[] = [milk, bread, apples, lettered]) {
  made = await preparedController('picking');
  const container = made.providerContainer;
  container.read(appStateProvider).setCart(currentCartProvider.read(container).copyWith({ items: cart }));
  const bundle = new Bundle(sheetItem === 'receipt' ? RECEIPT_VALIDATOR_VIEW_MODEL : productValidatorViewModel(sheetItem));
  // Creates and registers the scope that a mounted sheet would normally create. Nothing calls
  // retain here, so the scope stays alive until a test or the cleanup disposes it.
  scope = validatorScopeFor(bundle);
  const dialogs: { id: string; retry: () => void; cancel: () => void }[] = [];
  // Records each dialog instead of showing it. The handlers are called later through retry and
  // cancel, so a test decides when the user answers; a second failure appears as dialogs[1].
  vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation((options) => {
    dialogs.push({ id: options.id, retry: () => options.primaryAction.onTap?.(), cancel: () => options.secondaryAction?.onTap?.() });
  });
  const navigation = container.read(navigationUseCaseProvider);
  // One shared list for all navigation spies, so the order between different calls can be checked,
  // such as leaving a sheet before the next one opens.
  const moves: unknown[][] = [];
  vi.spyOn(navigation, 'popUntil').mockImplementation((names) => void moves.push(['popUntil', names[0]]));
  vi.spyOn(navigation, 'pop').mockImplementation(() => void moves.push(['pop']));
  // The comma expression records the call and then returns a resolved promise, as if the opened
  // sheet had been closed at once without a result.
  vi.spyOn(navigation, 'showQuantityInputSheet').mockImplementation((item) => (moves.push(['quantity', item]), Promise.resolve(undefined)));
  vi.spyOn(navigation, 'showProductSelectorBottomSheet').mockImplementation((items) => (moves.push(['selector', items]), Promise.resolve(undefined)));
  vi.spyOn(navigation, 'openReceiptCheckingPage').mockImplementation((flow) => void moves.push(['receipt', flow]));
  vi.spyOn(navigation, 'openMessengerPage').mockImplementation(() => (moves.push(['messenger']), Promise.resolve(undefined)));
  const single = vi.spyOn(container.read(quantityInputUseCaseProvider), 'inputSingleQuantity').mockResolvedValue(undefined);
  // Just reset is provided; the cast hides that the rest of the controller is absent. Code under
  // test that starts using another controller method needs it added here.
  const scanner = { reset: vi.fn(() => Promise.resolve()) } as unknown as KZMScannerController & { reset: ReturnType<typeof vi.fn> };
  // A constant keeps the non-null type inside the closures below, where the narrowing of the
  // reassignable module variable would be lost.
  const sheet = scope;
  // Switched on after the awaited preparation, so that any timer used there still runs on the real
  // clock. From here on, waits move forward just when a test advances them.
  vi.useFakeTimers();
  return {
    container,
    bundle,
    sheet,
    api: made.apis.apiPicker,
    dialogs,
    moves,
    single,
    scanner,
    scan: (code: string) => container.read(scannerUseCaseProvider).onScanResult(bundle, scanner, code),
    input: container.read(validatorInputUseCaseProvider),
    hint: () => sheet.state.state.scanner.hint.description,
    field: () => sheet.state.state.input,
    // Advancing by zero lets pending promise callbacks and zero-delay timers run without ending
    // any of the longer waits.
    settle: () => vi.advanceTimersByTimeAsync(0),
  };
}

/**
 * A request that failed at the socket and has no response. This shape leads to the connection
 * dialog, whereas the SyntaxError used in other tests stands for a failure of another kind.
 */
const socketFailure = () => new ZVClientError(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path: ITEMS_INFO_PATH }), 'unknown', null, new ZVSocketError('offline'));

describe('scanning a product', () => {
  it('the item ordered once: home after 1 s with one piece picked', async () => {
    const t = await setUp(milk);
    t.scan('4607001770015');
    expect(t.hint()).toBe('picker_wait_second');
    // Stopping at 999 ms and then adding 1 ms pins the wait to exactly 1000 ms; a shorter or a
    // longer delay would fail.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.single).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.moves).toEqual([['popUntil', 'home']]);
    expect(t.single).toHaveBeenCalledWith(milk);
  });

  it('a weight barcode of the item: the quantity sheet with that weight', async () => {
    const t = await setUp(apples);
    t.scan('2400123010500');
    await vi.advanceTimersByTimeAsync(1000);
    const [, sheet] = t.moves.find((m) => m[0] === 'quantity') ?? [];
    // The digits 1050 that stand before the last digit of 2400123010500 become the picked amount
    // of 1050.
    expect((sheet as CartItem).state).toEqual(CartItemState.picked(1050, 800));
  });

  it('a fault while handling a code is reported, never left unhandled', async () => {
    // The same broken item is placed in the cart and on the sheet, so the code still matches. The
    // missing weight makes the later handling fail, inside the delayed part that no caller awaits.
    const broken = apples.copyWith({ weight: null });
    const t = await setUp(broken, [broken]);
    t.scan('2400123010500');
    await vi.advanceTimersByTimeAsync(1000);
    expect(made?.reports.map((error) => (error as Error).name)).toEqual(['CartOperationError']);
  });

  // The first code belongs to bread, which is in the cart but is not the item of this sheet; the
  // second is no barcode at all. Both get the same hint and the same 3 s pause.
  it.each(['4601234000352', 'not a barcode'])('another code (%s): "other barcode" for 3 s, then live again', async (code) => {
    const t = await setUp(milk);
    t.scan(code);
    expect(t.hint()).toBe('picker_scanned_other_barcode');
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.scanner.reset).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.scanner.reset).toHaveBeenCalledOnce();
    expect(t.hint()).toBe('picker_scan_barcode');
  });

  it.each([
    ['a new item with a code the cart has', null, '4601234000352'],
    ['the replaced item with its own code', replacing(bread), '4601234000352'],
  ])('%s: "exists in order", no request, live again after 4 s', async (_name, item, code) => {
    const t = await setUp(item);
    t.scan(code);
    expect(t.hint()).toBe('picker_item_is_exist_in_order');
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.api.getInfoCartItems).not.toHaveBeenCalled();
    expect(t.scanner.reset).toHaveBeenCalledOnce();
  });

  it('nothing found: "not found"', async () => {
    const t = await setUp(null);
    t.scan('4600000000000');
    await t.settle();
    expect(t.hint()).toBe('picker_barcode_not_found');
  });

  // Each check reads the second recorded move, because the first is the return to the product
  // page. A new item yields a locally created item, while a replacement keeps the id of the
  // replaced one, here bread.
  it.each([
    ['one match for a new item: the quantity sheet of the created item', null, [kefir], (m: unknown[][]) => (m[1][1] as CartItem).state.kind === 'clarifying' && (m[1][1] as CartItem).isLocally],
    ['one match for a replacement: the replaced item with the match', replacing(bread), [kefir], (m: unknown[][]) => (m[1][1] as CartItem).id === 'bread'],
    ['three matches: the selector with three', null, yogurts, (m: unknown[][]) => m[1][0] === 'selector' && (m[1][1] as CartItem[]).length === 3],
  ])('%s', async (_name, item, found, check) => {
    const t = await setUp(item);
    t.api.getInfoCartItems.mockResolvedValueOnce(found);
    t.scan('4607001770022');
    await t.settle();
    expect(t.moves[0]).toEqual(['popUntil', 'product']);
    expect(check(t.moves)).toBe(true);
  });

  it('a failed search shows the unknown-error hint once and restarts once', async () => {
    const t = await setUp(null);
    t.api.getInfoCartItems.mockRejectedValueOnce(new SyntaxError('not JSON'));
    t.scan('4607001770022');
    await t.settle();
    expect(t.hint()).toBe('picker_alert_body_unknown_error');
    expect(made?.reports).toHaveLength(1);
    // Ten seconds is longer than the 1 to 4 s pauses of the other cases, so a second restart would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.scanner.reset).toHaveBeenCalledOnce();
    expect(t.dialogs).toEqual([]);
  });

  it('a lost connection: the dialog, no restart under it; retry searches again, cancel restarts', async () => {
    const t = await setUp(null);
    // Two failures are queued, because the retry has to fail too before there is a second dialog
    // to cancel.
    t.api.getInfoCartItems.mockRejectedValueOnce(socketFailure()).mockRejectedValueOnce(socketFailure());
    t.scan('4607001770022');
    await t.settle();
    expect(t.dialogs.map((d) => d.id)).toEqual(['error_no_connection']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.scanner.reset).not.toHaveBeenCalled();
    t.dialogs[0].retry();
    await t.settle();
    expect(t.api.getInfoCartItems).toHaveBeenCalledTimes(2);
    t.dialogs[1].cancel();
    await t.settle();
    expect(t.scanner.reset).toHaveBeenCalledOnce();
  });

  it('the sheet closed during a search: the late answer and the waits change nothing', async () => {
    const t = await setUp(null);
    // Starts as an empty function so that it can be called below; the mock replaces it with the
    // resolver once the search begins.
    let answer: (items: CartItem[]) => void = () => {};
    t.api.getInfoCartItems.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    t.scan('4607001770022');
    // Disposing ends the pending waits and removes the scope from its map, so code that resumes
    // afterwards finds no mounted scope for this bundle. The answer is delivered after this on
    // purpose.
    t.sheet.dispose();
    answer([kefir]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.moves).toEqual([]);
    expect(t.scanner.reset).not.toHaveBeenCalled();
  });
});

describe('scanning a receipt', () => {
  const complete = 't=20241226T2330&s=1234.50&fn=9960440300123456&i=12345&fp=1234567890&n=1';

  it('without "fn": "other QR code" for 4 s, nothing stored', async () => {
    const t = await setUp('receipt');
    t.scan(complete.replace('&fn=9960440300123456', ''));
    expect(t.hint()).toBe('picker_scan_other_qrcode');
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.scanner.reset).toHaveBeenCalledOnce();
    expect(t.container.read(scannedReceiptStateProvider).state.text).toBe('');
  });

  it('complete: stored, waiting, back to the summary and the checking page; analytics see only its fields', async () => {
    const t = await setUp('receipt');
    // Empties the shared array in place, so events sent during setup do not count in the check at
    // the end.
    sentEvents.length = 0;
    t.scan(complete);
    expect(t.container.read(scannedReceiptStateProvider).state.text).toBe(complete);
    expect(t.container.read(receiptCheckingStateProvider).state).toBe(true);
    expect(t.moves).toEqual([['popUntil', 'summary'], ['receipt', 'scanner']]);
    // Searches the serialized events for the fn, fp and s values of the code, wherever in an event
    // they might be nested.
    expect(JSON.stringify(sentEvents)).not.toMatch(/9960440300123456|1234567890|1234\.50/);
  });
});

describe('typed codes', () => {
  // The threshold is four characters after trimming: "  12  " is six characters long but counts as
  // two, so the search stays off.
  it.each([
    ['12', 'none'],
    ['123', 'none'],
    ['1234', 'search'],
    ['  12  ', 'none'],
  ])('"%s" turns the search %s', async (text, action) => {
    const t = await setUp(bread);
    t.input.onInputChange(t.bundle, text);
    expect(t.field().button.action).toBe(action);
  });

  it.each([
    ['Cyrillic "АВ12" for the article ab12', lettered, 'АВ12', 'suggest'],
    ['one of the item\'s barcodes', bread, '4601234000352', 'suggest'],
    ['another item\'s code', bread, '4607001770015', 'picker_item_identity_collision'],
    ['an unknown code', bread, '9999', 'picker_item_search_not_found'],
  ])('%s', async (_name, item, text, expected) => {
    const t = await setUp(item);
    t.input.onInputChange(t.bundle, text);
    // Not awaited, so the waiting state can be checked first; the outcome is read after the clock
    // has moved by 1000 ms.
    void t.input.onCheckInput(t.bundle);
    expect(t.field()).toEqual(ValidatorInputs.waitSecond);
    await vi.advanceTimersByTimeAsync(1000);
    // Compares by identity: the suggestion has to be the very object from the cart, not an equal
    // copy.
    if (expected === 'suggest') expect(t.field().suggestedItem).toBe(item);
    else expect(t.field().errorText).toBe(expected);
    expect(t.api.getInfoCartItems).not.toHaveBeenCalled();
  });

  it.each([
    ['a new item with a code the cart has', null, '4601234000352'],
    ['the replaced item with its own code', replacing(bread), '4601234000352'],
  ])('%s: "already in cart" for 3 s without a request, then the code again', async (_name, item, code) => {
    const t = await setUp(item);
    t.input.onInputChange(t.bundle, code);
    void t.input.onCheckInput(t.bundle);
    await t.settle();
    expect(t.field().errorText).toBe('picker_item_already_in_cart');
    await vi.advanceTimersByTimeAsync(3000);
    // The field gets its code back in searchable form, so the user can edit it or search again
    // without retyping.
    expect(t.field()).toEqual(ValidatorInputs.searchable(code));
    expect(t.api.getInfoCartItems).not.toHaveBeenCalled();
  });

  it('a new item: one match goes to the quantity sheet; the code travels in the body only', async () => {
    const t = await setUp(null);
    t.api.getInfoCartItems.mockResolvedValueOnce([kefir]);
    t.input.onInputChange(t.bundle, ' 100241 ');
    await t.input.onCheckInput(t.bundle);
    // The surrounding spaces are trimmed, and the same text is sent as barcode and as article
    // number, since a typed code may be either.
    expect(t.api.getInfoCartItems.mock.calls[0][1]).toMatchObject({ barcode: '100241', vendorCode: '100241' });
    expect(t.moves.map((m) => m[0])).toEqual(['popUntil', 'quantity']);
  });

  // Both failures open a dialog and differ just in its id. Cancelling takes effect at once, so the
  // field is checked without settling first.
  it.each([
    ['a lost connection', socketFailure(), 'error_no_connection'],
    ['another failure', new SyntaxError('not JSON'), 'error_search_item_info'],
  ])('%s: its dialog; retry searches again, cancel gives the code back', async (_name, error, id) => {
    const t = await setUp(null);
    t.api.getInfoCartItems.mockRejectedValueOnce(error).mockRejectedValueOnce(error);
    t.input.onInputChange(t.bundle, '5100');
    await t.input.onCheckInput(t.bundle);
    expect(t.dialogs.map((d) => d.id)).toEqual([id]);
    t.dialogs[0].retry();
    await t.settle();
    expect(t.api.getInfoCartItems).toHaveBeenCalledTimes(2);
    t.dialogs[1].cancel();
    expect(t.field()).toEqual(ValidatorInputs.searchable('5100'));
  });

  // The count decides: milk with 1 goes home and picks a single piece, while bread with 2 asks for
  // the quantity.
  it.each([
    ['ordered once: home with one piece', milk, [['popUntil', 'home']], 1],
    ['ordered twice: the quantity sheet', bread, [['popUntil', 'product'], ['quantity', bread]], 0],
  ])('the chosen item %s', async (_name, item, moves, singles) => {
    const t = await setUp(null);
    t.input.onSelectCartItem(item);
    expect(t.moves).toEqual(moves);
    expect(t.single).toHaveBeenCalledTimes(singles);
  });
});

describe('the action button', () => {
  // Opening the input changes the mode within the same sheet and navigates nowhere, whereas the
  // messenger first closes the sheet and then opens its page.
  it.each([
    ['none', 'scanner', []],
    ['openInput', 'input', []],
    ['openMessenger', 'scanner', [['pop'], ['messenger']]],
  ] as const)('%s', async (action, mode, moves) => {
    const t = await setUp(null);
    t.container.read(validatorUseCaseProvider).onHandleAction(t.bundle, action);
    expect(t.sheet.state.state.mode).toBe(mode);
    expect(t.moves).toEqual(moves);
  });

  it('search runs the typed code', async () => {
    const t = await setUp(bread);
    t.input.onInputChange(t.bundle, '4601234000352');
    t.container.read(validatorUseCaseProvider).onHandleAction(t.bundle, 'search');
    // The waiting state is enough to show that the button reached the typed-code check, whose
    // outcomes are covered above.
    expect(t.field()).toEqual(ValidatorInputs.waitSecond);
  });
});
