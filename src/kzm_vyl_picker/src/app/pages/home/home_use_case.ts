import { cartUseCaseProvider } from '../../global/cart/cart_use_case';
import { Provider, type Ref } from '../../global/container/provider_container';

export class HomeUseCase {
  constructor(private readonly ref: Ref) {}

  /** Checks that something is picked, uploads and finishes the cart and opens the summary. */
  onCompletePicking(): Promise<void> {
    return this.ref.read(cartUseCaseProvider).onCartPicked();
  }
}

export const homeUseCaseProvider = new Provider('homeUseCaseProvider', (ref) => new HomeUseCase(ref));
