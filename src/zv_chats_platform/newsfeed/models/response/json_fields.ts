import type { EnumWireTable, JsonObject, JsonValue } from '../json_object';
import { CommunicationJsonError } from './communication_json_error';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `${typeof value} ${String(value)}`;
}

/** A deep copy of a JSON value; anything that is not JSON is refused. */
function copyJson(model: string, key: string, value: unknown, depth: number): JsonValue {
  if (depth > 128) throw new CommunicationJsonError(`${model}: "${key}" is nested too deeply`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (Array.isArray(value)) {
    const copy: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = copyJson(model, key, value[i], depth + 1);
    return copy;
  } else if (isPlainObject(value)) {
    const copy: JsonObject = {};
    for (const k of Object.keys(value)) {
      const item = copyJson(model, key, value[k], depth + 1);
      // "__proto__" is defined rather than assigned, so that it stays a plain key; assigning the
      // others is several times cheaper on long answers.
      if (k === '__proto__') Object.defineProperty(copy, k, { value: item, enumerable: true, writable: true, configurable: true });
      else copy[k] = item;
    }
    return copy;
  }
  throw new CommunicationJsonError(`${model}: "${key}" holds ${describe(value)}, which is not JSON`);
}

/** Reads the enum value of a wire text; unrecognised texts give `unknown`, or fail when it is absent. */
export function readEnum<T extends string>(table: EnumWireTable<T>, source: unknown, unknown?: T): T | null {
  if (source === null || source === undefined) return null;
  for (const [value, wire] of table) if (wire === source) return value;
  if (unknown !== undefined) return unknown;
  const supported = table.map(([, wire]) => wire).join(', ');
  const text = typeof source === 'string' ? source : String(JSON.stringify(source));
  throw new CommunicationJsonError(`\`${text}\` is not one of the supported values: ${supported}`);
}

/**
 * One JSON object being read by a model's reader. Every accessor checks the JSON type of its key
 * and throws `CommunicationJsonError` on a mismatch; null and absent values read as null.
 */
export class JsonFields {
  private constructor(
    private readonly model: string,
    private readonly json: Readonly<Record<string, unknown>>,
  ) {}

  /** Checks that `value` is an object holding every required key (null values allowed). */
  static of(model: string, value: unknown, requiredKeys: readonly string[] = []): JsonFields {
    if (!isPlainObject(value)) throw new CommunicationJsonError(`${model}: expected an object, got ${describe(value)}`);
    const missing = requiredKeys.filter((key) => !Object.prototype.hasOwnProperty.call(value, key));
    if (missing.length > 0) throw new CommunicationJsonError(`Required keys are missing: ${missing.join(', ')}.`);
    return new JsonFields(model, value);
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? (this.json[key] ?? null) : null;
  }

  private mismatch(key: string, expected: string, value: unknown): CommunicationJsonError {
    return new CommunicationJsonError(`${this.model}: "${key}" must be ${expected}, got ${describe(value)}`);
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null || typeof value === 'string') return value;
    throw this.mismatch(key, 'a text', value);
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null || typeof value === 'boolean') return value;
    throw this.mismatch(key, 'a boolean', value);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  int(key: string): number | null {
    const value = this.raw(key);
    if (value === null || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
    throw this.mismatch(key, 'an integer', value);
  }

  enumValue<T extends string>(key: string, table: EnumWireTable<T>, unknown?: T): T | null {
    return readEnum(table, this.raw(key), unknown);
  }

  object<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isPlainObject(value)) throw this.mismatch(key, 'an object', value);
    return read(value);
  }

  list<T>(key: string, read: (json: unknown) => T): (T | null)[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw this.mismatch(key, 'a list', value);
    return value.map((item: unknown) => (item === null || item === undefined ? null : read(item)));
  }

  texts(key: string): (string | null)[] | null {
    return this.list(key, (item) => {
      if (typeof item === 'string') return item;
      throw this.mismatch(key, 'a list of texts', item);
    });
  }

  /** A deep copy of the whole object, kept as a message's payload. */
  copy(): JsonObject {
    return copyJson(this.model, '', this.json, 0) as JsonObject;
  }
}
