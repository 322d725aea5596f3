/*
 * Turns each change into a read of the current cart, a copy with the changed field, and a write
 * back to the app state. The steps run without a pause, so two changes in a row build on each
 * other and fields that are not named survive.
 */
import type { CartConfirmationPayload } from '../../api/api_picker/models/cart_confirmation';
import type { Cart, CartState } from '../../models/cart';
import type { CartItem } from '../../models/items';
import type { AppState } from '../app_state/app_state';

/** The only writer of the picker's cart: each change copies the cart and stamps its time. */
export class CartsState {
  constructor(private readonly appState: AppState) {}

  /**
   * Read afresh on each change and not cached; before a model is bound it throws, so binding must
   * come first.
   */
  private get cart(): Cart {
    const model = this.appState.state.pickerModel;
    if (!model) throw new Error('CartsState: the picker holds no cart yet');
    return model.cart;
  }

  private notifyCart(cart: Cart): void {
    // The time is applied last, in milliseconds, so even rewriting an equal value gives the cart a
    // new timestamp.
    this.appState.setCart(cart.copyWith({ timestamp: Date.now() }));
  }

  setState(state: CartState): void {
    this.notifyCart(this.cart.copyWith({ state }));
  }
  setCartPaid(): void {
    this.notifyCart(this.cart.copyWith({ paymentState: 'paid' }));
  }
  setConfirmationState(confirmation: CartConfirmationPayload): void {
    this.notifyCart(this.cart.copyWith({ confirmation }));
  }
  setReceiptChecking(isReceiptChecking: boolean): void {
    this.notifyCart(this.cart.copyWith({ isReceiptChecking }));
  }
  updateItems(items: readonly CartItem[]): void {
    this.notifyCart(this.cart.copyWith({ items }));
  }
  updateVersion(version: number): void {
    this.notifyCart(this.cart.copyWith({ version }));
  }
}
