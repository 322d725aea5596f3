/*
 * Turns a cart into the immutable data that the summary page and its items sheet draw. The static
 * from method gathers the picked items, the optional barcode, the checkout steps and the total,
 * and the constructor freezes the result. Models are compared by content, since two runs of from
 * on the same cart give different objects.
 */
import type { CartConfirmationBarcode } from '../../../api/api_picker/models/cart_confirmation';
import { type Cart, CartX } from '../../../models/cart';
import { ProductViewModel } from '../../product/product_view_model';
import { type CheckoutSteps, resolveCheckoutSteps } from './checkout_steps';

type Strings = { get(key: string): string };

/** What the summary page shows; equal when every field is (items by value, steps by their texts). */
export class SummaryPageViewModel {
  constructor(
    readonly barcode: CartConfirmationBarcode | null,
    readonly products: readonly ProductViewModel[],
    readonly checkoutSteps: CheckoutSteps,
    readonly pickedCount: number,
    readonly pickedTotalAmount: number | null,
  ) {
    // The freeze is shallow: fields can't be reassigned, but the products array itself is
    // protected only by its readonly type.
    Object.freeze(this);
  }

  static from(cart: Cart, strings: Strings): SummaryPageViewModel {
    // Read once, so the product list and pickedCount come from the same items and agree.
    const picked = CartX.pickedItems(cart);
    return new SummaryPageViewModel(
      cart.confirmation?.barcode ?? null,
      picked.map((item) => new ProductViewModel(item)),
      resolveCheckoutSteps(cart, strings),
      picked.length,
      CartX.pickedTotalAmount(cart),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SummaryPageViewModel)) return false;
    const sameBarcode = this.barcode === null ? other.barcode === null : this.barcode.equals(other.barcode);
    // The length test has to come first: with two products here and one there, index 1 would read
    // item of undefined and throw, and with two against three, every alone would pass.
    const sameProducts = this.products.length === other.products.length && this.products.every((p, i) => p.item.equals(other.products[i].item));
    const sameSteps =
      this.checkoutSteps.items.length === other.checkoutSteps.items.length &&
      this.checkoutSteps.items.every((s, i) => s.title === other.checkoutSteps.items[i].title && s.subtitle === other.checkoutSteps.items[i].subtitle);
    return sameBarcode && sameProducts && sameSteps && this.pickedCount === other.pickedCount && this.pickedTotalAmount === other.pickedTotalAmount;
  }

  toString(): string {
    // Lists are printed as lengths, so unequal models can give the same text.
    return `SummaryPageViewModel(barcode: ${this.barcode?.toString() ?? 'null'}, products: ${this.products.length}, checkoutSteps: ${this.checkoutSteps.items.length}, pickedCount: ${this.pickedCount}, pickedTotalAmount: ${this.pickedTotalAmount})`;
  }
}

/** The barcode block's height: 160 for a QR code, 124 for any other or unknown symbology. */
export function barcodeHeightFor(symbology: string | null): number {
  return symbology === 'qrCode' ? 160 : 124;
}
