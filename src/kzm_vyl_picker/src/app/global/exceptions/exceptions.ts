/** The picker's own failures; the string form is "Exception: " and the message. */
export class KZMVylPickerException extends Error {
  override name = 'KZMVylPickerException';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An item change named an item the cart does not hold. */
export class CartItemNotFoundException extends KZMVylPickerException {
  override name = 'CartItemNotFoundException';
}

/** The server kept refusing the cart's version. */
export class CartUploadConflictException extends KZMVylPickerException {
  override name = 'CartUploadConflictException';
}

/** The validator was asked to confirm an item but holds none. */
export class NullCartItemException extends KZMVylPickerException {
  override name = 'NullCartItemException';
}
