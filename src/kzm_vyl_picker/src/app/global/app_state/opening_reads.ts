import type { Order } from '../../models/order';
import type { CartReads } from '../cart/cart_reads';

/** The order and its carts being read for an opening of order `vylosId`, begun before the opening. */
export class OpeningReads {
  private done = false;

  constructor(
    readonly vylosId: string,
    readonly order: Promise<Order>,
    readonly carts: CartReads,
  ) {
    // Reads that no opening takes over fail unseen; the opening that takes them handles a failure.
    order.catch(() => undefined);
    void Promise.allSettled([order, carts.answered]).then(() => {
      this.done = true;
    });
  }

  /** Whether the server has answered both the order and its cart (or they failed); the stored carts are read locally. */
  get settled(): boolean {
    return this.done;
  }
}
