/*
 * Tests the logic behind the last stages of an order: the summary view model, handing,
 * cancellation and the messenger support flow. The summary tests are pure and build carts by hand,
 * while the others run real use cases from a fake controller's container. There, API calls,
 * dialogs and page openings are mocked or recorded, so a test can check which steps ran and which
 * were skipped. The fake controller is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../zv_network';
import { type FakeController, disposeController, okResponse, preparedController } from '../../testing/picker_harness';
import { CartConfirmationPayload } from '../api/api_picker/models/cart_confirmation';
import { cartUseCaseProvider } from '../global/cart/cart_use_case';
import { dialogUseCaseProvider } from '../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../global/navigation/navigation_use_case';
import { appStateProvider } from '../global/providers';
import { timerUseCaseProvider } from '../global/timers/timer_use_case';
import { Cart } from '../models/cart';
import { CartItemState, Clarify } from '../models/items';
import { absentReason, pieceCartItem } from '../models/testing/model_fixtures';
import { handingUseCaseProvider } from './handing/logic/handing_use_case';
import { orderCanceledUseCaseProvider } from './order_canceled/logic/order_canceled_use_case';
import { barcodeHeightFor, SummaryPageViewModel } from './summary/logic/summary_page_view_model';
import { MessengerLinks, MessengerSupportUseCase, type UrlOpener } from './messenger_support/logic/messenger_support_use_case';

/**
 * Returns the key in angle brackets, so an expected text shows which string key was looked up.
 */
const strings = { get: (key: string) => `<${key}>` };
const cartOf = (items: ReturnType<typeof pieceCartItem>[], confirmation: CartConfirmationPayload | null = null) =>
  new Cart({ items, vylosId: 'v', driverId: 'd', timestamp: null, isReceiptChecking: false, confirmation, version: 1, state: 'done', paymentState: 'paid' });
const confirmation = (type: string, value = '4006381333931') => CartConfirmationPayload.fromJson({ confirmation_type: 'barcode', payload: { type, value } });

describe('summary view model', () => {
  // Just the first title depends on the confirmation; the rest of the list is compared in full to
  // prove that it stays the same.
  it.each([
    ['without a confirmation', null, '<picker_checkout_title_step_1>'],
    ['with a confirmation', confirmation('ean13'), '<picker_soft_check_title_step_1>'],
  ])('%s step 1 reads %s; steps 2 and 3 keep their texts', (_label, payload, first) => {
    const steps = SummaryPageViewModel.from(cartOf([], payload), strings).checkoutSteps.items;
    expect(steps.map((s) => [s.title, s.subtitle])).toEqual([
      [first, null],
      ['<picker_checkout_title_step_2>', '<picker_checkout_subtitle_step_2>'],
      ['<picker_checkout_title_step_3>', '<picker_checkout_subtitle_step_3>'],
    ]);
  });

  it('lists a replaced item under its replacement; counts only picked items', () => {
    const replacement = pieceCartItem({ id: 'new', name: 'Kefir', price: 99, state: CartItemState.picked(1, 1) });
    // Item a and item old are picked, b is still to pick and c waits on a clarification that holds
    // the replacement. The expected count is therefore 2 and the products are a and old. The
    // replacement is in a picked state itself, but inside c's clarification it neither counts nor
    // appears.
    const model = SummaryPageViewModel.from(
      cartOf([pieceCartItem({ id: 'a', state: CartItemState.picked(2, 2) }), pieceCartItem({ id: 'b' }), pieceCartItem({ id: 'old', state: CartItemState.picked(1, 1) }), pieceCartItem({ id: 'c', state: CartItemState.clarifying(Clarify.replace(replacement, absentReason)) })]),
      strings,
    );
    expect(model.pickedCount).toBe(2);
    expect(model.products.map((p) => p.item.id)).toEqual(['a', 'old']);
    // With no items the total must be the number 0, not null or NaN.
    expect(SummaryPageViewModel.from(cartOf([]), strings).pickedTotalAmount).toBe(0);
  });

  it('equal carts give equal view models; a confirmation makes them differ', () => {
    const items = [pieceCartItem({ state: CartItemState.picked(2, 2) })];
    // Two separate calls to from, so this proves comparison by value; the same view model object
    // is never compared with itself.
    expect(SummaryPageViewModel.from(cartOf(items), strings).equals(SummaryPageViewModel.from(cartOf(items), strings))).toBe(true);
    expect(SummaryPageViewModel.from(cartOf(items), strings).equals(SummaryPageViewModel.from(cartOf(items, confirmation('qr')), strings))).toBe(false);
  });

  // The null case pins the fallback: an unknown symbology gets the lower height of 124, the same
  // as ean13.
  it.each([
    ['qrCode', 160],
    ['ean13', 124],
    [null, 124],
  ])('a %s symbol is %i high', (symbology, height) => {
    expect(barcodeHeightFor(symbology)).toBe(height);
  });
});

let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

/**
 * A client error as for a received answer with the given status and no body. The request's path is
 * the same whatever call the test lets fail.
 */
function failure(status: number): ZVClientError {
  const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path: '/handing/finish' });
  return new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, status, {}, null));
}

/**
 * Puts the controller into the handing stage and cuts off the user interface: dialogs leave their
 * id in an array, in the order shown, and the two page openings resolve at once. The spies sit on
 * the instances the container hands out, so a use case has to be read from this same container to
 * meet them.
 */
async function prepared() {
  made = await preparedController('handing');
  const container = made.providerContainer;
  const dialogs: string[] = [];
  vi.spyOn(container.read(dialogUseCaseProvider), 'showDialog').mockImplementation((o) => void dialogs.push(o.id));
  const navigation = container.read(navigationUseCaseProvider);
  const finalize = vi.spyOn(navigation, 'openFinalizePage').mockResolvedValue(undefined);
  const handingPage = vi.spyOn(navigation, 'openHandingPage').mockResolvedValue(undefined);
  return { container, apis: made.apis, dialogs, finalize, handingPage, controller: made };
}

describe('handing', () => {
  it('start: POST start-handing with the courier and the order, the handing timer, then the page; loading on and off', async () => {
    const { container, apis, handingPage } = await prepared();
    const loading: boolean[] = [];
    // Records isLoading at every state change. The test looks at the first and the last entry
    // alone, since other state changes in between may repeat a value.
    container.read(appStateProvider).subscribe(() => loading.push(container.read(appStateProvider).state.isLoading));
    expect(await container.read(handingUseCaseProvider).onStart()).toBe(true);
    expect(apis.apiPicker.startHanding).toHaveBeenCalledWith('driver-1', 'v-1');
    expect(apis.apiTimers.startTimer).toHaveBeenCalled();
    expect(handingPage).toHaveBeenCalledOnce();
    expect(loading[0]).toBe(true);
    expect(loading[loading.length - 1]).toBe(false);
  });

  it('finish answered 409 shows "error_complete_handing"', async () => {
    const { container, apis, dialogs, finalize } = await prepared();
    // Rejects one call only; finalize must stay closed, because the order was not accepted as
    // handed over.
    apis.apiPicker.finishHanding.mockRejectedValueOnce(failure(409));
    expect(await container.read(handingUseCaseProvider).onComplete()).toBe(false);
    expect(dialogs).toEqual(['error_complete_handing']);
    expect(finalize).not.toHaveBeenCalled();
  });

  it('finish accepted but the timer step fails: the retry resumes at the timer and reaches finalize', async () => {
    const { container, apis, dialogs, finalize } = await prepared();
    apis.apiPicker.finishHanding.mockResolvedValue(okResponse());
    // The first attempt gets its POST accepted and then false from the timer; the second gets
    // true. That makes one finishHanding call against two timer calls, which shows that the retry
    // skips the step already done. A second POST would break the first of these counts.
    const finish = vi.spyOn(container.read(timerUseCaseProvider), 'finish').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const handing = container.read(handingUseCaseProvider);
    expect(await handing.onComplete()).toBe(false);
    expect(dialogs).toEqual(['error_complete_handing']);
    expect(await handing.onComplete()).toBe(true);
    expect(apis.apiPicker.finishHanding).toHaveBeenCalledOnce();
    expect(finish).toHaveBeenCalledTimes(2);
    expect(finalize).toHaveBeenCalledWith({ titleKey: 'picker_handing_complete_title', descriptionKey: 'picker_handing_complete_desc' });
  });
});

describe('order cancelled', () => {
  it('stops the polling at once even when the timer request fails, which is only reported', async () => {
    const { container, controller } = await prepared();
    // The spy has no replacement, so the real dispose still runs and polling does stop.
    const dispose = vi.spyOn(controller.pollingManager, 'dispose');
    vi.spyOn(container.read(timerUseCaseProvider), 'finishCurrent').mockRejectedValueOnce(new Error('timer down'));
    container.read(orderCanceledUseCaseProvider).onPageShowed();
    // Checked without awaiting anything: dispose must be called within onPageShowed itself, before
    // the rejected timer request can be handled.
    expect(dispose).toHaveBeenCalledOnce();
    // The report follows the rejection asynchronously, hence the wait.
    await vi.waitFor(() => expect(controller.reports.map(String)).toContain('Error: timer down'));
  });

  it('confirm closes the module', async () => {
    const { container, controller } = await prepared();
    container.read(orderCanceledUseCaseProvider).onConfirmTap();
    expect(controller.closed).toBe(1);
  });
});

describe('messenger support', () => {
  // A fake URL opener. The opened list holds only the URLs that opened successfully; with
  // openFails the throw comes before the push, so the list stays empty. canOpen answers
  // independently of that, as the third case below needs.
  function opener(canOpen: boolean, openFails = false): UrlOpener & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      isApple: false,
      // Since isApple is false, the fallback expected below is the Android store.
      canOpen: async () => canOpen,
      open: async (url) => {
        if (openFails) throw new Error('no store');
        opened.push(url);
        return true;
      },
    };
  }

  // Each row gives the opener, the URLs it should have opened and whether the checking page
  // follows. Only a messenger that opens leads on to the page; the store fallback does not.
  it.each([
    ['can open', opener(true), [MessengerLinks.supportChat], true],
    ['cannot open', opener(false), [MessengerLinks.androidStore], false],
    ['cannot open and the store fails', opener(false, true), [], false],
  ])('when the messenger %s', async (_label, urls, expectedUrls, pushed) => {
    const { container } = await prepared();
    const cart = container.read(cartUseCaseProvider);
    // The cart marking and the page opening are replaced by empty functions, so just the decision
    // to call them is tested.
    const marked = vi.spyOn(cart, 'onReceiptChecking').mockImplementation(() => undefined);
    const page = vi.spyOn(container.read(navigationUseCaseProvider), 'openReceiptCheckingPage').mockImplementation(() => undefined);
    // Awaited without a catch, so in the third case this line also proves that the store's error
    // does not escape.
    await new MessengerSupportUseCase(container, urls).openReceiptCheckingPage();
    expect(urls.opened).toEqual(expectedUrls);
    expect(page.mock.calls).toEqual(pushed ? [['messenger']] : []);
    // The receipt mark and the page go together: both happen once or neither does.
    expect(marked).toHaveBeenCalledTimes(pushed ? 1 : 0);
  });
});
