/*
 * Decides whether the bound order needs an approval answer from the server and stores that answer
 * in the cart. The stored answer doubles as the marker that the question has been settled, so
 * later calls stop early.
 */
import { BaseUseCase } from '../../utils/base/base_use_case';
import { Safety } from '../../utils/network/safety';
import { Provider } from '../container/provider_container';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { apiPickerProvider, currentCartProvider, currentOrderProvider } from '../providers';
import { cartStateProvider } from './cart_providers';

/** Asks the server once per cart whether it needs a confirmation before payment. */
export class CartConfirmationUseCase extends BaseUseCase {
  readonly updateSoftCheck = async (): Promise<void> => {
    const order = currentOrderProvider.read(this.ref);
    const cart = currentCartProvider.read(this.ref);
    // Any stored answer ends the check, including one of type "none"; only null means not yet
    // answered.
    if (!order.requireApproval || cart.confirmation !== null) return;
    const fail = () => this.read(dialogUseCaseProvider).showCartConfirmationError(() => void this.updateSoftCheck());
    const payload = await Safety.launch(() => this.read(apiPickerProvider).softCheck(cart), { onError: fail, onException: fail, onSocketException: fail });
    // After a failure there is no payload, so confirmation stays null and the dialog's retry gets
    // past the check above.
    if (payload) this.read(cartStateProvider).setConfirmationState(payload);
  };
}

export const cartConfirmationUseCaseProvider = new Provider('cartConfirmationUseCaseProvider', (ref) => new CartConfirmationUseCase(ref));
