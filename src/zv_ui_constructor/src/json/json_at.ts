// One key's value as a class reader loaded it (`json.key`), decoded for its field. The kinds a field
// takes are checked inline; any other value is handed to the key's own reader through `member`, which
// gives the same value or error as reading the key by name. Never for the key "__proto__".
import { JsonTypeError } from './json_errors';
import { boolOf, intOf, isJsonMap, jsonKind, member, recordOf, stringOf } from './json_read';
import type { JsonMap } from './json_types';
import type { WireEnum } from './wire_enum';

export function strAt(value: unknown, json: JsonMap, key: string): string | null {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : stringOf(member(json, key), key);
}

export function boolAt(value: unknown, json: JsonMap, key: string): boolean | null {
  if (typeof value === 'boolean') return value;
  return value === undefined || value === null ? null : boolOf(member(json, key), key);
}

export function intAt(value: unknown, json: JsonMap, key: string): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return value === undefined || value === null ? null : intOf(member(json, key), key);
}

/** Any JSON number, integer or not. */
export function numAt(value: unknown, json: JsonMap, key: string): number | null {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  const own = member(json, key);
  if (own === null) return null;
  throw new JsonTypeError(`"${key}" must be a number, got ${Array.isArray(own) ? 'list' : typeof own}`);
}

/** See `WireEnum.decode`. */
export function enumAt<V extends string>(value: unknown, json: JsonMap, key: string, values: WireEnum<V>, unknown?: V): V | null {
  const match = values.match(value);
  if (match !== undefined) return match;
  return value === undefined || value === null ? null : values.decode(member(json, key), unknown);
}

/** A nested record read by `read` when the value is an object. */
export function recordAt<T>(value: unknown, json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  if (isJsonMap(value)) return read(value);
  return value === undefined || value === null ? null : recordOf(member(json, key), `"${key}"`, read);
}

/** A list of records in order; a null entry stays null, any other entry must be an object. */
export function recordListAt<T>(value: unknown, json: JsonMap, key: string, read: (json: JsonMap) => T): (T | null)[] | null {
  if (!Array.isArray(value)) {
    const own = value === undefined || value === null ? null : member(json, key);
    if (own === null) return null;
    throw new JsonTypeError(`"${key}" must be a list, got ${jsonKind(own)}`);
  }
  const list: readonly unknown[] = value;
  const result = new Array<T | null>(list.length);
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry === null || entry === undefined) result[i] = null;
    else if (isJsonMap(entry)) result[i] = read(entry);
    else throw new JsonTypeError(`"${key}"[${i}] must be an object, got ${jsonKind(entry)}`);
  }
  return result;
}

