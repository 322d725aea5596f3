/*
 * Runs the whole end of picking against a server that randomly refuses uploads and finish calls,
 * and checks that retrying still gets there. The mocked server keeps its own cart, version and
 * call log, while error dialogs are replaced by a queue of their retry callbacks. The loop plays
 * the user, pressing retry until the cart is `done`; the log then proves the order of the accepted
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from '../../../../../zv_network';
import { RemoteCart } from '../../api/api_picker/models/remote_cart';
import { RemoteCartVersion } from '../../api/api_picker/models/models';
import { CartX } from '../../models/cart';
import { CartItemX } from '../../models/item_extensions';
import { orderItemJson } from '../../models/testing/model_fixtures';
import { type FakeController, disposeController, orderResponse, preparedController } from '../../../testing/picker_harness';
import { errorHandlerProvider } from '../../utils/error_handler/error_handler';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { currentCartProvider } from '../providers';
import { cartUseCaseProvider } from './cart_use_case';

/** A small seeded generator, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2147483648, so the result is at least 0 and below 1. Seed 1 gives
    // 1103527590 first, a roll of about 0.514. Large products lose low bits to rounding, but the
    // sequence stays the same for a given seed.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

let controller: FakeController;
afterEach(() => disposeController(controller));

describe('finishing picking on a flaky backend', () => {
  it.each([1, 7, 42])('seed %d: the server cart ends equal to the picked items, never finished before an accepted upload', async (seed) => {
    const random = seeded(seed);
    const items = Array.from({ length: 30 }, (_, i) => orderItemJson({ id: `i-${i}` }));
    controller = await preparedController();
    const api = controller.apis.apiPicker;
    api.getOrder.mockImplementation(async (id: string) => orderResponse(id, 'picking', { picker_items: items }));
    const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://b.test', path: '/x' });
    const flaky = () => {
      // One roll decides the whole call, so the bands add up to a 20% failure rate: 0.05 gives the
      // 503, 0.1 the timeout, 0.18 the socket error, and 0.5 passes.
      const roll = random();
      if (roll < 0.07) throw new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, 503, {}, null));
      if (roll < 0.14) throw new ZVClientError(request, 'receiveTimeout');
      if (roll < 0.2) throw new ZVClientError(request, 'unknown', null, new ZVSocketError('reset'));
    };
    let serverVersion = 1;
    let serverCart: string[] = [];
    const log: string[] = [];
    api.getCart.mockImplementation(async () => RemoteCart.fromJson({ picker_items: [], cart_version: serverVersion }));
    api.saveCart.mockImplementation(async (cart) => {
      // Failing before anything is stored means a refused upload leaves the server's cart, version
      // and log untouched.
      flaky();
      serverCart = CartX.pickedItems(cart).map((item) => item.id);
      log.push('upload');
      // Incremented before use: the first accepted upload answers version 2.
      return RemoteCartVersion.fromJson({ cart_version: ++serverVersion });
    });
    api.finishPicking.mockImplementation(async () => {
      flaky();
      log.push('finish');
      const { okResponse } = await import('../../../testing/picker_harness');
      return okResponse();
    });
    await controller.bindOrder((await api.getOrder('v-1')).order);
    const container = controller.providerContainer;
    vi.spyOn(container.read(navigationUseCaseProvider), 'openSummary').mockResolvedValue(undefined);
    const retries: (() => void)[] = [];
    // Nothing is shown; the retry callback is kept so the loop below can press it.
    vi.spyOn(container.read(dialogUseCaseProvider), 'showStandardError').mockImplementation((_id, onRetry) => void retries.push(onRetry));
    vi.spyOn(container.read(errorHandlerProvider), 'showNoInternetDialog').mockImplementation((onRetry) => void retries.push(onRetry));
    const cart = container.read(cartUseCaseProvider);
    for (const item of currentCartProvider.read(container).items) cart.updateItem(item.id, CartItemX.toPicked(item, 1));
    await cart.onCartPicked();
    // The cap of 40 makes a cart that never finishes fail the test instead of looping forever.
    for (let attempt = 0; attempt < 40 && currentCartProvider.read(container).state !== 'done'; attempt++) {
      const retry = retries.shift();
      // With no dialog waiting, picking is reported as finished again.
      if (!retry) await cart.onCartPicked();
      else retry();
      // A retry callback returns nothing to await, so the end of its work is seen by the cart
      // leaving `syncing`.
      await vi.waitFor(() => expect(currentCartProvider.read(container).state).not.toBe('syncing'));
    }
    expect(currentCartProvider.read(container).state).toBe('done');
    expect(serverCart.sort()).toEqual(items.map((item) => item.id as string).sort());
    // Needed before the next check: a missing upload has index -1, which would count as earlier
    // than any finish.
    expect(log.indexOf('upload')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('upload')).toBeLessThan(log.indexOf('finish'));
  });
});
