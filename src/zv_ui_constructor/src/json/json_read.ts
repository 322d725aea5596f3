import { JsonTypeError, MissingRequiredKeysError } from './json_errors';
import type { JsonMap } from './json_types';

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(what: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`${what} must be ${expected}, got ${jsonKind(value)}`);
}

/** `value` as a JSON object; anything else fails with a type error naming `what`. */
export function asJsonMap(value: unknown, what = 'the value'): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

/**
 * The value of `key`, null when the key is missing or null. Only own keys count, so a key such as
 * "constructor" is never taken from the object's prototype: what an object inherits from
 * `Object.prototype` is a function or, under "__proto__", an object, and only those need the own-key test.
 */
export function member(json: JsonMap, key: string): unknown {
  const value: unknown = json[key];
  if (value === undefined || value === null) return null;
  return (typeof value === 'function' || key === '__proto__') && !Object.hasOwn(json, key) ? null : value;
}

// The readers below take a key's value as `member` gives it (undefined reads as null too) and name
// the key in their errors; the `opt…` forms look the key up first.

export function stringOf(value: unknown, key: string): string | null {
  if (value === null || value === undefined || typeof value === 'string') return value ?? null;
  throw wrongKind(`"${key}"`, 'a string', value);
}

export function boolOf(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined || typeof value === 'boolean') return value ?? null;
  throw wrongKind(`"${key}"`, 'a bool', value);
}

/** An integer; JSON cannot tell 2.0 from 2, so both read as 2, while 2.5 fails. */
export function intOf(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (Number.isInteger(value)) return value as number;
  throw wrongKind(`"${key}"`, 'an int', value);
}

/** A nested record, read by `read` when the value is an object; `what` names the value in errors. */
export function recordOf<T>(value: unknown, what: string, read: (json: JsonMap) => T): T | null {
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return read(value);
}

/** A list of records in order; a null entry stays a null entry, any other entry must be an object. */
export function recordListOf<T>(value: unknown, what: string, read: (json: JsonMap) => T): (T | null)[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongKind(what, 'a list', value);
  return readRecordList(value, read, what);
}

/** How a key is named in errors. */
export const keyName = (key: string): string => `"${key}"`;

export function optString(json: JsonMap, key: string): string | null {
  return stringOf(member(json, key), key);
}

export function optBool(json: JsonMap, key: string): boolean | null {
  return boolOf(member(json, key), key);
}

export function optInt(json: JsonMap, key: string): number | null {
  return intOf(member(json, key), key);
}

export function optRecord<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  return recordOf(member(json, key), keyName(key), read);
}

export function optRecordList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): (T | null)[] | null {
  return recordListOf(member(json, key), keyName(key), read);
}

/** The entries of a JSON list read by `read`, null entries kept. */
export function readRecordList<T>(list: readonly unknown[], read: (json: JsonMap) => T, what: string): (T | null)[] {
  const result: (T | null)[] = new Array<T | null>(list.length);
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry === null || entry === undefined) result[i] = null;
    else if (isJsonMap(entry)) result[i] = read(entry);
    // The entry's name is made only for the error.
    else throw wrongKind(`${what}[${i}]`, 'an object', entry);
  }
  return result;
}

/** Fails unless every key is present in `json`; a present key may hold null. */
export function checkRequiredKeys(json: JsonMap, keys: readonly string[]): void {
  for (let i = 0; i < keys.length; i++) if (!Object.hasOwn(json, keys[i])) throw missingKeys(json, keys);
}

// The list of the missing keys, made only for the error, apart from the check: a closure there would
// make every check allocate its scope.
function missingKeys(json: JsonMap, keys: readonly string[]): MissingRequiredKeysError {
  return new MissingRequiredKeysError(keys.filter((key) => !Object.hasOwn(json, key)));
}
