/** A value that is loading, has arrived, or failed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack: unknown };

/**
 * One frozen object serves every T, since AsyncValue<never> fits them all and the shared instance
 * cannot be changed.
 */
export const LOADING: AsyncValue<never> = Object.freeze({ kind: 'loading' });

export function dataOf<T>(value: T): AsyncValue<T> {
  return { kind: 'data', value };
}

/**
 * The stack defaults to the Error's own; another thrown value, such as a string, leaves it
 * undefined.
 */
export function errorOf(error: unknown, stack: unknown = error instanceof Error ? error.stack : undefined): AsyncValue<never> {
  return { kind: 'error', error, stack };
}
