/*
 * Drives the cart use case through a fake controller with mocked server calls and a cart store.
 * The first group covers binding, where stored carts, the server's cart and the order meet; the
 * second covers item changes, uploads and finishing. Uploads started by an item change are not
 * awaited by the caller, so the tests poll with waitFor before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../zv_network';
import { RemoteCart } from '../../api/api_picker/models/remote_cart';
import { RemoteCartVersion } from '../../api/api_picker/models/models';
import { Cart } from '../../models/cart';
import { CartItemX } from '../../models/item_extensions';
import { orderItemJson } from '../../models/testing/model_fixtures';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { errorHandlerProvider } from '../../utils/error_handler/error_handler';
import { appStateProvider, cartDaoProvider, currentCartProvider } from '../providers';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { cartUseCaseProvider } from './cart_use_case';

/**
 * Controllers made by the running test. The cleanup empties the list with splice, so none is
 * disposed twice.
 */
const made: FakeController[] = [];
afterEach(async () => {
  for (const controller of made.splice(0)) await disposeController(controller);
});

/**
 * Gives a controller that is not yet bound, so a test can fill the store or change a mock first.
 * Any order id is answered with the given status and items, by default "a" and "b".
 */
async function prepared(status = 'picking', orderItems = [orderItemJson({ id: 'a' }), orderItemJson({ id: 'b' })]): Promise<FakeController> {
  const controller = await preparedController();
  made.push(controller);
  controller.apis.apiPicker.getOrder.mockImplementation(async (id: string) => {
    const { orderResponse } = await import('../../../testing/picker_harness');
    return orderResponse(id, status, { picker_items: orderItems });
  });
  return controller;
}

const cartOf = (controller: FakeController) => currentCartProvider.read(controller.providerContainer);
const useCase = (controller: FakeController) => controller.providerContainer.read(cartUseCaseProvider);
/**
 * Builds a client error whose response carries the status, which is where the use case looks to
 * recognise a version conflict.
 */
const httpError = (status: number) => {
  const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://b.test', path: '/cart' });
  return new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, status, {}, null));
};

async function bind(controller: FakeController): Promise<void> {
  await controller.bindOrder((await controller.apis.apiPicker.getOrder('v-1')).order);
}

describe('CartUseCase.bindOrder', () => {
  it('merges: stored A (picked), B, local C with the order now A, D gives A (picked), D, C', async () => {
    const controller = await prepared('picking', [orderItemJson({ id: 'a' }), orderItemJson({ id: 'd' })]);
    const order = (await controller.apis.apiPicker.getOrder('v-1')).order;
    // An empty server cart at version 1 yields a cart with just the order's items, a handy base
    // for the stored one.
    const base = Cart.fromOrderAndRemoteCart(order, { items: [], version: 1 });
    const a = CartItemX.toPicked(base.items[0], 1);
    const b = base.items[0].copyWith({ id: 'b' });
    const c = CartItemX.toClarifyCreate(base.items[0].copyWith({ id: 'c' }), 1);
    // The driver must equal the bound one, "driver-1"; with another driver the merge would discard
    // the stored items. The checking flag is set on purpose to see it reset.
    await controller.providerContainer.read(cartDaoProvider)!.save(base.copyWith({ items: [a, b, c], driverId: 'driver-1', isReceiptChecking: true }));
    await controller.bindOrder(order);
    const cart = cartOf(controller);
    // "a" keeps its stored picked state, "b" goes because the order no longer has it and it is not
    // local, "d" comes from the order, and "c" stays as a local item at the end.
    expect(cart.items.map((entry) => [entry.id, entry.state.kind])).toEqual([['a', 'picked'], ['d', 'picking'], ['c', 'clarifying']]);
    // The order is still in "picking", so a receipt check left in the stored cart is not resumed.
    expect(cart.isReceiptChecking).toBe(false);
  });

  it('a stored cart of another driver drops every cart and takes this driver', async () => {
    const controller = await prepared();
    const order = (await controller.apis.apiPicker.getOrder('v-1')).order;
    const dao = controller.providerContainer.read(cartDaoProvider)!;
    await dao.save(Cart.fromOrderAndRemoteCart(order, { items: [], version: 1 }).copyWith({ driverId: 'someone-else' }));
    // A cart of an unrelated order shows that a driver mismatch clears the whole store, not just
    // the cart being bound.
    await dao.save(Cart.fromOrderAndRemoteCart(order, { items: [], version: 1 }).copyWith({ vylosId: 'other-order' }));
    await controller.bindOrder(order);
    expect(cartOf(controller).driverId).toBe('driver-1');
    // Binding does not wait for the store to be cleared, so the final content has to be polled.
    await vi.waitFor(async () => expect((await dao.readAll()).map((cart) => cart.vylosId)).toEqual(['v-1']));
  });

  it('a failing remote-cart GET fails the binding and sets nothing', async () => {
    const controller = await prepared();
    // The stored carts and the server's cart are awaited together, so this one rejection ends the
    // binding before the model is set.
    controller.apis.apiPicker.getCart.mockRejectedValueOnce(httpError(500));
    await expect(bind(controller)).rejects.toBeInstanceOf(ZVClientError);
    expect(controller.providerContainer.read(appStateProvider).state.pickerModel).toBeNull();
    expect(controller.isBound).toBe(false);
  });
});

describe('CartUseCase item changes and uploads', () => {
  it('picked → clarifying uploads, picking → clarifying does not; an unknown id fails and changes nothing', async () => {
    const controller = await prepared();
    await bind(controller);
    const cases = useCase(controller);
    const [a, b] = cartOf(controller).items;
    // The new state is picked, so this change uploads. The change of "b" below goes from picking
    // to clarifying; neither side is picked, so the count stays at one.
    cases.updateItem('a', CartItemX.toPicked(a, 1));
    await vi.waitFor(() => expect(controller.apis.apiPicker.saveCart).toHaveBeenCalledTimes(1));
    cases.updateItem('b', CartItemX.toClarifyRemoval(b, { code: 'absent', text: 'x' } as never));
    await Promise.resolve();
    expect(controller.apis.apiPicker.saveCart).toHaveBeenCalledTimes(1);
    const before = cartOf(controller);
    // The id is looked up before anything is written. The check by identity after it proves that
    // not even a copy with a new timestamp replaced the cart.
    expect(() => cases.updateItem('zzz', a)).toThrow(/zzz/);
    expect(cartOf(controller)).toBe(before);
  });

  it('three quick changes: one upload in flight, the latest cart in one follow-up, the version only rises', async () => {
    const controller = await prepared();
    await bind(controller);
    let release: () => void = () => undefined;
    let version = 10;
    const sent: number[] = [];
    controller.apis.apiPicker.saveCart.mockImplementation(async (cart: Cart) => {
      sent.push(CartItemX.picked(cart.items[0]));
      // Holds the first upload open until release is called, so the other changes arrive while it
      // is in flight.
      if (sent.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return RemoteCartVersion.fromJson({ cart_version: ++version });
    });
    const cases = useCase(controller);
    // The loop never yields: the first change starts an upload with amount 1, while the changes to
    // 2 and 3 share one follow-up.
    for (const picked of [1, 2, 3]) cases.updateItem('a', CartItemX.toPicked(cartOf(controller).items[0], picked));
    await vi.waitFor(() => expect(sent).toEqual([1]));
    release();
    // Amount 2 is never sent, because the follow-up reads the cart when it starts and by then it
    // holds 3.
    await vi.waitFor(() => expect(sent).toEqual([1, 3]));
    // The mock raises its counter before answering: 10 becomes 11 for the first upload and 12 for
    // the follow-up.
    await vi.waitFor(() => expect(cartOf(controller).version).toBe(12));
  });

  it('a 409 re-reads the version and sends again; a second 409 fails the picking with "error_complete_picking"', async () => {
    const controller = await prepared();
    await bind(controller);
    const dialogs = controller.providerContainer.read(dialogUseCaseProvider);
    const shown = vi.spyOn(dialogs, 'showStandardError').mockImplementation(() => undefined);
    // Stubbed so that a successful finish does not really navigate.
    vi.spyOn(controller.providerContainer.read(navigationUseCaseProvider), 'openSummary').mockResolvedValue(undefined);
    // Version 42 is what the use case finds when it asks again after the conflict; the second send
    // must carry it.
    controller.apis.apiPicker.getCart.mockResolvedValue(RemoteCart.fromJson({ picker_items: [], cart_version: 42 }));
    useCase(controller).updateItem('a', CartItemX.toPicked(cartOf(controller).items[0], 1));
    await vi.waitFor(() => expect(controller.apis.apiPicker.saveCart).toHaveBeenCalledTimes(1));
    // Drops the upload caused by the item change, so call index 1 below is the second send made
    // while finishing.
    controller.apis.apiPicker.saveCart.mockReset();
    controller.apis.apiPicker.saveCart.mockRejectedValueOnce(httpError(409)).mockResolvedValueOnce(RemoteCartVersion.fromJson({ cart_version: 43 }));
    await useCase(controller).onCartPicked();
    expect(controller.apis.apiPicker.saveCart.mock.calls[1][0].version).toBe(42);
    expect(controller.apis.apiPicker.finishPicking).toHaveBeenCalledTimes(1);
    controller.apis.apiPicker.saveCart.mockReset();
    controller.apis.apiPicker.finishPicking.mockClear();
    // The successful run left the cart "done", and a done cart skips uploading and finishing.
    // Going back to "picking" makes the next call upload again.
    controller.providerContainer.read(appStateProvider).setCart(cartOf(controller).copyWith({ state: 'picking' }));
    controller.apis.apiPicker.saveCart.mockRejectedValue(httpError(409));
    await useCase(controller).onCartPicked();
    // The second conflict is thrown out of the upload, which comes before finishing on the server,
    // so that request is not reached.
    expect(controller.apis.apiPicker.finishPicking).not.toHaveBeenCalled();
    expect(shown.mock.calls.at(-1)?.[0]).toBe('error_complete_picking');
    expect(cartOf(controller).state).toBe('picking');
  });

  it('no picked item: "error_no_picked_items" and no request', async () => {
    const controller = await prepared();
    await bind(controller);
    const shown = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showDialog').mockImplementation(() => undefined);
    // Both items are still unpicked, so the method returns before it changes the cart's state or
    // uploads.
    await useCase(controller).onCartPicked();
    expect(shown.mock.calls[0][0].id).toBe('error_no_picked_items');
    expect(controller.apis.apiPicker.saveCart).not.toHaveBeenCalled();
  });

  it('a lost connection shows the no-connection dialog whose retry starts again', async () => {
    const controller = await prepared();
    await bind(controller);
    useCase(controller).updateItem('a', CartItemX.toPicked(cartOf(controller).items[0], 1));
    await vi.waitFor(() => expect(controller.apis.apiPicker.saveCart).toHaveBeenCalledTimes(1));
    const { ZVSocketError } = await import('../../../../../zv_network');
    // The socket error travels as the cause inside a client error without a response. That makes
    // it a lost connection rather than a server refusal.
    controller.apis.apiPicker.finishPicking.mockRejectedValueOnce(new ZVClientError(new ZVHttpRequest({ method: 'POST', baseUrl: '', path: '/f' }), 'unknown', null, new ZVSocketError('x')));
    const noInternet = vi.spyOn(controller.providerContainer.read(errorHandlerProvider), 'showNoInternetDialog').mockImplementation(() => undefined);
    await useCase(controller).onCartPicked();
    expect(noInternet).toHaveBeenCalledTimes(1);
    // The state was "syncing" when the request failed; being back at "picking" lets the picker go
    // on and try again.
    expect(cartOf(controller).state).toBe('picking');
  });
});
