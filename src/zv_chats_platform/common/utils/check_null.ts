/** A required argument was absent. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}

/** Throws an `ArgumentError` named after the expected type, "Must not be null", when `value` is absent. */
export function checkNull<T>(value: T | null | undefined, typeName = 'Object'): asserts value is T {
  if (value === null || value === undefined) throw new ArgumentError(typeName, 'Must not be null');
}
