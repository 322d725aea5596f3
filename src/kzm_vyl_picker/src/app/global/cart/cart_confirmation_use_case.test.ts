/*
 * Runs the approval check against a fake picker whose order either needs approval or not, and
 * looks at two things: how often softCheck is called and what ends up in the current cart. An
 * order is bound first in each test, because the use case reads both the order and the cart from
 * the container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartConfirmationPayload } from '../../api/api_picker/models/cart_confirmation';
import { type FakeController, disposeController, orderResponse, preparedController } from '../../../testing/picker_harness';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { currentCartProvider } from '../providers';
import { cartConfirmationUseCaseProvider } from './cart_confirmation_use_case';

let controller: FakeController;
// Each test assigns a new controller through bound, so the one disposed here belongs to the test
// that just ended.
afterEach(() => disposeController(controller));

const payload = (type: string) => CartConfirmationPayload.fromJson({ confirmation_type: type, payload: { type: 'qrcode', value: '1.2.3' }, description: 'Scan at the till' });

/**
 * The flag has to be in the mocked order before binding, since updateSoftCheck reads
 * requireApproval from the bound order.
 */
async function bound(requireApproval: boolean): Promise<FakeController> {
  controller = await preparedController();
  controller.apis.apiPicker.getOrder.mockImplementation(async (id: string) => orderResponse(id, 'picked_up', { require_approval: requireApproval }));
  await controller.bindOrder((await controller.apis.apiPicker.getOrder('v-1')).order);
  return controller;
}

describe('CartConfirmationUseCase.updateSoftCheck', () => {
  it('asks nothing for an order that needs no approval', async () => {
    await bound(false);
    await controller.providerContainer.read(cartConfirmationUseCaseProvider).updateSoftCheck();
    expect(controller.apis.apiPicker.softCheck).not.toHaveBeenCalled();
  });

  it('stores the answer, type none included, and never asks again', async () => {
    await bound(true);
    controller.apis.apiPicker.softCheck.mockResolvedValue(payload('none'));
    const useCase = controller.providerContainer.read(cartConfirmationUseCaseProvider);
    await useCase.updateSoftCheck();
    // The first answer is stored even though its type is "none", so confirmation is no longer null
    // and this second call returns before any request.
    await useCase.updateSoftCheck();
    expect(controller.apis.apiPicker.softCheck).toHaveBeenCalledTimes(1);
    expect(currentCartProvider.read(controller.providerContainer).confirmation?.type).toBe('none');
  });

  it('a failure shows "error_load_cart_confirmation" with a retry that asks again', async () => {
    await bound(true);
    // The first request rejects and the second resolves, so an answer can reach the cart only
    // through the retry.
    controller.apis.apiPicker.softCheck.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(payload('barcode'));
    const shown = vi.spyOn(controller.providerContainer.read(dialogUseCaseProvider), 'showCartConfirmationError').mockImplementation(() => undefined);
    await controller.providerContainer.read(cartConfirmationUseCaseProvider).updateSoftCheck();
    expect(shown).toHaveBeenCalledTimes(1);
    // The dialog's first argument is the retry callback. It returns nothing to await, which is why
    // the next line polls the cart.
    shown.mock.calls[0][0]();
    await vi.waitFor(() => expect(currentCartProvider.read(controller.providerContainer).confirmation).not.toBeNull());
  });
});
