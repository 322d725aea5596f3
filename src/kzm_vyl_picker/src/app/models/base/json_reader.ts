import { parseIsoDateTime } from './iso_date_time';
import { JsonReadError, describePath, jsonKindOf } from './json_read_error';
import { type WireEnum } from './wire_enum';

export type JsonObject = { [key: string]: unknown };

/**
 * Typed access to one JSON object. Every accessor checks the kind of the
 * value it reads and throws `JsonReadError` naming the value's path; a
 * record is built only after all its fields have been read, so a failed
 * read never leaves a partial record behind.
 *
 * Required values must be present and not null; optional ones read as
 * null when absent or null.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** A reader of `value`, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonReadError(`Expected an object at ${describePath(path)}, got ${jsonKindOf(value)}`, path);
    }
    return new JsonReader(value as JsonObject, path);
  }

  /** Runs a record reader on a JSON object. */
  static read<T>(value: unknown, read: (reader: JsonReader) => T, path = ''): T {
    return read(JsonReader.of(value, path));
  }

  private pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private required(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined || value === null) {
      const path = this.pathOf(key);
      throw new JsonReadError(`A value is required at ${describePath(path)}`, path);
    }
    return value;
  }

  private optional(key: string): unknown {
    const value = this.raw(key);
    return value === undefined ? null : value;
  }

  private mismatch(key: string, expected: string, value: unknown): JsonReadError {
    const path = this.pathOf(key);
    return new JsonReadError(`Expected ${expected} at ${describePath(path)}, got ${jsonKindOf(value)}`, path);
  }

  private asString(key: string, value: unknown): string {
    if (typeof value !== 'string') throw this.mismatch(key, 'a text', value);
    return value;
  }

  private asInt(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw this.mismatch(key, 'an integer', value);
    return value;
  }

  private asDouble(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.mismatch(key, 'a number', value);
    return value;
  }

  private asBool(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean') throw this.mismatch(key, 'a boolean', value);
    return value;
  }

  string(key: string): string {
    return this.asString(key, this.required(key));
  }

  optString(key: string): string | null {
    const value = this.optional(key);
    return value === null ? null : this.asString(key, value);
  }

  int(key: string): number {
    return this.asInt(key, this.required(key));
  }

  optInt(key: string): number | null {
    const value = this.optional(key);
    return value === null ? null : this.asInt(key, value);
  }

  /** A real number; any JSON number is accepted. */
  double(key: string): number {
    return this.asDouble(key, this.required(key));
  }

  optDouble(key: string): number | null {
    const value = this.optional(key);
    return value === null ? null : this.asDouble(key, value);
  }

  bool(key: string): boolean {
    return this.asBool(key, this.required(key));
  }

  optBool(key: string): boolean | null {
    const value = this.optional(key);
    return value === null ? null : this.asBool(key, value);
  }

  /**
   * A required enumeration: absent or null fails with the list of wire
   * values, a text outside the table gives the fallback.
   */
  enumValue<T extends string>(key: string, table: WireEnum<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) {
      throw new JsonReadError(`A value must be provided. Supported values: ${table.wireValues.join(', ')}`, this.pathOf(key));
    }
    return table.fromWire(this.asString(key, value));
  }

  /** An optional enumeration: absent, null or outside the table gives the fallback. */
  optEnum<T extends string>(key: string, table: WireEnum<T>): T {
    const value = this.optional(key);
    return value === null ? table.fallback : table.fromWire(this.asString(key, value));
  }

  /** An ISO 8601 date and time. */
  optDateTime(key: string): Date | null {
    const text = this.optString(key);
    if (text === null) return null;
    const date = parseIsoDateTime(text);
    if (date === null) {
      const path = this.pathOf(key);
      throw new JsonReadError(`Expected an ISO 8601 date and time at ${describePath(path)}, got "${text}"`, path);
    }
    return date;
  }

  /** A required ISO 8601 date and time. */
  dateTime(key: string): Date {
    this.required(key);
    return this.optDateTime(key)!;
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return read(JsonReader.of(this.required(key), this.pathOf(key)));
  }

  optObject<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.optional(key);
    return value === null ? null : read(JsonReader.of(value, this.pathOf(key)));
  }

  private asList<T>(key: string, value: unknown, readItem: (value: unknown, path: string) => T): T[] {
    if (!Array.isArray(value)) throw this.mismatch(key, 'a list', value);
    const path = this.pathOf(key);
    return value.map((item: unknown, index) => readItem(item, `${path}[${index}]`));
  }

  /** A required list of objects. */
  objectList<T>(key: string, read: (reader: JsonReader) => T): T[] {
    return this.asList(key, this.required(key), (item, path) => read(JsonReader.of(item, path)));
  }

  /**
   * A required object whose keys are decimal integers as written by `String(n)` ("__proto__",
   * "1e3", " 5" or "05" fail), read into a map in the object's key order.
   */
  intKeyedObjects<T>(key: string, read: (reader: JsonReader) => T): Map<number, T> {
    return JsonReader.intKeyed(this.required(key), read, this.pathOf(key));
  }

  /** `value` read as an object keyed by decimal integers (see `intKeyedObjects`). */
  static intKeyed<T>(value: unknown, read: (reader: JsonReader) => T, path = ''): Map<number, T> {
    const object = JsonReader.of(value, path).json;
    const map = new Map<number, T>();
    for (const name of Object.keys(object)) {
      const at = path === '' ? name : `${path}.${name}`;
      const number = DECIMAL_KEY.test(name) ? Number(name) : Number.NaN;
      if (!Number.isSafeInteger(number)) throw new JsonReadError(`Expected a decimal integer key at ${describePath(at)}`, at);
      map.set(number, read(JsonReader.of(object[name], at)));
    }
    return map;
  }

  stringList(key: string): string[] {
    return this.asList(key, this.required(key), readListString);
  }

  optStringList(key: string): string[] | null {
    const value = this.optional(key);
    return value === null ? null : this.asList(key, value, readListString);
  }
}

const DECIMAL_KEY = /^(0|-?[1-9][0-9]*)$/;

function readListString(value: unknown, path: string): string {
  if (typeof value !== 'string') {
    throw new JsonReadError(`Expected a text at ${describePath(path)}, got ${jsonKindOf(value)}`, path);
  }
  return value;
}
