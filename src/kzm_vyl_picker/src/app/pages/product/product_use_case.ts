import { Provider, type Ref } from '../../global/container/provider_container';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import type { CartItem } from '../../models/items';

/** The item actions of the home page and the product sheet. */
export class ProductUseCase {
  constructor(private readonly ref: Ref) {}

  /** The picker scans or types the item's code in the product validator. */
  async onAddItem(item: CartItem): Promise<void> {
    await this.ref.read(navigationUseCaseProvider).showProductValidatorBottomSheet(item);
  }
}

export const productUseCaseProvider = new Provider('productUseCaseProvider', (ref) => new ProductUseCase(ref));
