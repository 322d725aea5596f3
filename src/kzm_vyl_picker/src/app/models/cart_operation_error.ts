/** A cart or cart-item operation called where it does not apply, or on an item that lacks data it needs. */
export class CartOperationError extends Error {
  override readonly name = 'CartOperationError';
}
