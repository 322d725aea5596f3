import type { RemoteCart } from '../../api/api_picker/models/remote_cart';
import type { Cart } from '../../models/cart';

/** The stored carts and the server's cart of one order, being read. */
export class CartReads {
  readonly result: Promise<readonly [readonly Cart[], RemoteCart]>;
  constructor(
    readonly vylosId: string,
    result: Promise<readonly [readonly Cart[], RemoteCart]>,
  ) {
    this.result = result;
    // An opening that fails before binding never awaits the reads.
    result.catch(() => undefined);
  }
}
