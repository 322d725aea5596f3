/** A decoded JSON object with string keys. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A value outside the set the reader accepts (an enum's wire string, for example). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; anything else fails with a `TypeError` naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be a JSON object, got ${jsonTypeOf(value)}`);
  return value;
}

/** The member `key`, or null when it is missing or JSON null. */
export function optMember(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${jsonTypeOf(value)}`);
}

export function optString(json: JsonObject, key: string): string | null {
  const value = optMember(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongType(key, 'a string', value);
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const value = optMember(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean', value);
}

/** A nested record, read only when its member is present and not null. */
export function optRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const value = optMember(json, key);
  if (value === null) return null;
  return read(asJsonObject(value, `"${key}"`));
}

/** A list of records in order; a null element gives a null entry. */
export function optRecordList<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): (T | null)[] | null {
  const value = optMember(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element: unknown, index) => (element === null ? null : read(asJsonObject(element, `"${key}"[${index}]`))));
}

/** A JSON object member as an object, or null when missing or null. */
export function optObject(json: JsonObject, key: string): JsonObject | null {
  const value = optMember(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** Copy-with: a key given in `patch` replaces the field (null or undefined clears it), others keep `current`. */
export function patched<P extends object, K extends keyof P>(patch: P, key: K, current: NonNullable<P[K]> | null): NonNullable<P[K]> | null {
  return Object.hasOwn(patch, key) ? ((patch[key] ?? null) as NonNullable<P[K]> | null) : current;
}

/** A JSON integer; a number with a fraction or another type fails with a `TypeError`. */
export function optInt(json: JsonObject, key: string): number | null {
  const value = optMember(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

/**
 * A wire-text enumeration without a fallback: an absent text gives null, a text outside the table
 * fails with an `ArgumentError` naming the supported values.
 */
export function wireEnum<T extends string>(wires: readonly T[]) {
  return {
    values: wires,
    read(json: JsonObject, key: string): T | null {
      const value = optMember(json, key);
      if (value === null) return null;
      return this.parse(value);
    },
    parse(value: unknown): T {
      if (typeof value === 'string' && (wires as readonly string[]).includes(value)) return value as T;
      throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${wires.join(', ')}`);
    },
  };
}
