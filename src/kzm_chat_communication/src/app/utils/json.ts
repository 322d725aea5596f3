import { ArgumentError, JsonTypeError, MissingRequiredKeysError } from '../../../../zv_ui_constructor';

/** A decoded JSON object, or a record's written form (which may hold `JsonReal` values). */
export type JsonMap = Record<string, unknown>;

/** A value the module's readers skipped, with where it stood; a caller's sink reports it. */
export type JsonSkipSink = (error: unknown, where: string) => void;

export const ignoreSkips: JsonSkipSink = () => undefined;

function kind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

function wrongKind(what: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`${what} must be ${expected}, got ${kind(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'the value'): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

/** The value of an own key; a missing key and null read alike. */
export function member(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

/** Fails unless every key is present; a present key may hold null. */
export function requireKeys(json: JsonMap, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(json, key));
  if (missing.length > 0) throw new MissingRequiredKeysError(missing);
}

export function str(json: JsonMap, key: string): string | null {
  const value = member(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongKind(`"${key}"`, 'a string', value);
}

export function bool(json: JsonMap, key: string): boolean | null {
  const value = member(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongKind(`"${key}"`, 'a bool', value);
}

/** An integer; 2.5 fails. */
export function int(json: JsonMap, key: string): number | null {
  const value = member(json, key);
  if (value === null || Number.isInteger(value)) return value as number | null;
  throw wrongKind(`"${key}"`, 'an int', value);
}

/** Any finite JSON number, kept as a real. */
export function real(json: JsonMap, key: string): number | null {
  const value = member(json, key);
  if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value as number | null;
  throw wrongKind(`"${key}"`, 'a number', value);
}

export function record<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = member(json, key);
  return value === null ? null : read(asMap(value, `"${key}"`));
}

function list(json: JsonMap, key: string): readonly unknown[] | null {
  const value = member(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(`"${key}"`, 'a list', value);
  return value;
}

/** A list of records; a null entry stays null. */
export function recordList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): (T | null)[] | null {
  const value = list(json, key);
  if (value === null) return null;
  return value.map((entry, i) => (entry === null || entry === undefined ? null : read(asMap(entry, `"${key}"[${i}]`))));
}

/**
 * A list of records read one by one: an entry its reader rejects is given to `recover` (which
 * may stand something in for it, or give undefined to drop it) and reported to `sink`.
 */
export function tolerantRecordList<T>(
  json: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
  sink: JsonSkipSink,
  recover: (entry: unknown) => T | undefined = () => undefined,
): (T | null)[] | null {
  const value = list(json, key);
  if (value === null) return null;
  const result: (T | null)[] = [];
  value.forEach((entry, i) => {
    if (entry === null || entry === undefined) {
      result.push(null);
      return;
    }
    try {
      result.push(read(asMap(entry, `"${key}"[${i}]`)));
    } catch (error) {
      sink(error, `"${key}"[${i}]`);
      const standIn = recover(entry);
      if (standIn !== undefined) result.push(standIn);
    }
  });
  return result;
}

export function stringList(json: JsonMap, key: string): (string | null)[] | null {
  const value = list(json, key);
  if (value === null) return null;
  return value.map((entry, i) => {
    if (entry === null || entry === undefined || typeof entry === 'string') return entry ?? null;
    throw wrongKind(`"${key}"[${i}]`, 'a string', entry);
  });
}

/** An enumeration with its wire strings and no fallback. */
export class Wire<V extends string> {
  readonly values: readonly V[];
  private readonly byWire = new Map<string, V>();

  constructor(private readonly wires: Readonly<Record<V, string>>) {
    this.values = Object.keys(wires) as V[];
    for (const value of this.values) this.byWire.set(wires[value], value);
  }

  wire(value: V | null): string | null {
    return value === null ? null : this.wires[value];
  }

  decode(raw: unknown): V | null {
    if (raw === null || raw === undefined) return null;
    const value = typeof raw === 'string' ? this.byWire.get(raw) : undefined;
    if (value !== undefined) return value;
    if (typeof raw !== 'string') throw new JsonTypeError(`an enumeration value must be a string, got ${kind(raw)}`);
    throw new ArgumentError(`\`${raw}\` is not one of the supported values: ${this.values.map((v) => this.wires[v]).join(', ')}`);
  }

  read(json: JsonMap, key: string): V | null {
    return this.decode(member(json, key));
  }
}

/** A real number in a written body: encoded with a fraction part ("0.0"), as the backend expects. */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export function jsonReal(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}

/** JSON text of a written body; `JsonReal` values keep their fraction part, undefined keys are left out. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) return 'null';
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((entry) => (entry === undefined ? 'null' : encodeJson(entry))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, entry] of Object.entries(value)) {
      if (entry === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${encodeJson(entry)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The text form of a record: its name and its fields in parentheses. */
export function describe(name: string, fields: Record<string, unknown>): string {
  const text = Object.entries(fields)
    .map(([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value)}`)
    .join(', ');
  return `${name}(${text})`;
}

/**
 * Structural equality of immutable data: primitives by identity, lists entry by entry, objects of
 * the same class key by key. Allocates nothing, unlike comparing their JSON.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!Object.hasOwn(right, key) || !sameData(left[key], right[key])) return false;
  return true;
}

/** Value equality of record fields: lists entry by entry, records by their `equals`. */
export function fieldsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((entry, i) => fieldsEqual(entry, b[i]));
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** A hash over a record's kind and fields. */
export function hashOf(name: string, values: readonly unknown[]): number {
  let hash = 17;
  const mix = (text: string) => {
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  };
  mix(name);
  for (const value of values) {
    if (typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'number') {
      hash = (Math.imul(hash, 31) + (value as { hashCode: number }).hashCode) | 0;
    } else if (Array.isArray(value)) {
      hash = (Math.imul(hash, 31) + hashOf('list', value)) | 0;
    } else {
      mix(String(value));
    }
  }
  return hash;
}
