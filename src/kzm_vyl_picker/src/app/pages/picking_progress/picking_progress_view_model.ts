import { type Cart, CartX } from '../../models/cart';

/** The picking indicators of the home page's panel and the progress sheet. */
export class PickingProgressViewModel {
  constructor(
    readonly itemsCount: number,
    readonly orderedAmount: number,
    readonly pickedCount: number,
    readonly pickedAmount: number,
  ) {
    Object.freeze(this);
  }

  static from(cart: Cart, orderedAmount: number): PickingProgressViewModel {
    return new PickingProgressViewModel(cart.items.length, orderedAmount, CartX.pickedAndClarifyingItems(cart).length, CartX.pickedAndClarifyingAmount(cart));
  }

  /** Share of items picked, in percent; 0 for an empty cart (never NaN or Infinity). */
  get pickedPercent(): number {
    return this.itemsCount > 0 ? (100 * this.pickedCount) / this.itemsCount : 0;
  }

  /** The picked amount is over 1.3 times the ordered amount. */
  get isAmountExceeded(): boolean {
    return this.pickedAmount > this.orderedAmount * 1.3;
  }
}
