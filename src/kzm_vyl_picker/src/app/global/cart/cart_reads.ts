import type { RemoteCart } from '../../api/api_picker/models/remote_cart';
import type { Cart } from '../../models/cart';

/** The stored carts and the server's cart of one order, being read. */
export class CartReads {
  readonly result: Promise<readonly [readonly Cart[], RemoteCart]>;
  /** Settles with the server's answer (the stored carts are read locally); the whole result when not given. */
  readonly answered: Promise<unknown>;
  constructor(
    readonly vylosId: string,
    result: Promise<readonly [readonly Cart[], RemoteCart]>,
    remote?: Promise<RemoteCart>,
  ) {
    this.result = result;
    this.answered = remote ?? result;
    // An opening that fails before binding never awaits the reads.
    result.catch(() => undefined);
  }
}
