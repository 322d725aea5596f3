/** A JSON value of the wrong kind: a string where a bool belongs, a list that is not a list. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** A wire string outside an enumeration that has no fallback value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** An object without keys that must be present (their value may be null). */
export class MissingRequiredKeysError extends Error {
  override readonly name = 'MissingRequiredKeysError';

  constructor(readonly keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(', ')}.`);
  }
}

/** Whether `error` is one of the failures the constructor's readers raise for bad JSON. */
export function isConstructorJsonError(error: unknown): error is JsonTypeError | ArgumentError | MissingRequiredKeysError {
  return error instanceof JsonTypeError || error instanceof ArgumentError || error instanceof MissingRequiredKeysError;
}
