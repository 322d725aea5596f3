// Declarative readers and writers: a class lists its fields once (key, reader, default or fallback),
// its required keys and its writer's key order, and the codec reads and writes by that table.
import { asJsonMap, checkRequiredKeys, member, optBool, optInt, optRecord, optRecordList, optString } from './json_read';
import { JsonTypeError } from './json_errors';
import type { JsonMap, JsonValue } from './json_types';
import { writeRecord, writeRecordList } from './json_write';
import { optEnum, type WireEnum } from './wire_enum';

/** One key of a class: how its value is read and written. */
export interface FieldCodec<T> {
  readonly key: string;
  read(json: JsonMap): T;
  write(value: T): JsonValue;
}

export type FieldSpec = Readonly<Record<string, FieldCodec<unknown>>>;

/** The field values a spec reads, by property name. */
export type FieldsOf<S> = { -readonly [P in keyof S]: S[P] extends FieldCodec<infer T> ? T : never };

interface Writable {
  toJson(): JsonMap;
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

export function str(key: string): FieldCodec<string | null> {
  return { key, read: (json) => optString(json, key), write: same };
}

/** A string with a default for absent and null. */
export function strOr(key: string, fallback: string): FieldCodec<string> {
  return { key, read: (json) => optString(json, key) ?? fallback, write: same };
}

export function bool(key: string): FieldCodec<boolean | null> {
  return { key, read: (json) => optBool(json, key), write: same };
}

/** A bool with a default; typed nullable because subclasses that skip the key leave it null. */
export function boolOr(key: string, fallback: boolean): FieldCodec<boolean | null> {
  return { key, read: (json) => optBool(json, key) ?? fallback, write: same };
}

export function int(key: string): FieldCodec<number | null> {
  return { key, read: (json) => optInt(json, key), write: same };
}

/** A plain integer, never null: absent and null give `fallback`. */
export function intOr(key: string, fallback: number): FieldCodec<number> {
  return { key, read: (json) => optInt(json, key) ?? fallback, write: same };
}

/** Any JSON number, integer or not. */
export function num(key: string): FieldCodec<number | null> {
  return {
    key,
    read(json) {
      const value = member(json, key);
      if (value === null || typeof value === 'number') return value;
      throw new JsonTypeError(`"${key}" must be a number, got ${Array.isArray(value) ? 'list' : typeof value}`);
    },
    write: same,
  };
}

/** An enumeration by wire string: `unknown` where the key falls back, else an unknown string fails. */
export function enumOf<V extends string>(key: string, values: WireEnum<V>, unknown?: V): FieldCodec<V | null> {
  return { key, read: (json) => optEnum(json, key, values, unknown), write: (value) => values.wireOrNull(value) };
}

/** An enumeration with a default for absent and null. */
export function enumOr<V extends string>(key: string, values: WireEnum<V>, fallback: V, unknown?: V): FieldCodec<V> {
  return { key, read: (json) => optEnum(json, key, values, unknown) ?? fallback, write: (value) => values.wire(value) };
}

/** A nested record read by `read` when the key holds an object. */
export function record<T extends Writable>(key: string, read: (json: JsonMap) => T): FieldCodec<T | null> {
  return { key, read: (json) => optRecord(json, key, read), write: writeRecord };
}

/** A list of records; null entries stay null. */
export function recordList<T extends Writable>(key: string, read: (json: JsonMap) => T): FieldCodec<(T | null)[] | null> {
  return { key, read: (json) => optRecordList(json, key, read), write: writeRecordList };
}

/** A key that is read for its JSON kind and then dropped. */
export function unkept(key: string, check: (json: JsonMap) => unknown): FieldCodec<never> {
  return {
    key,
    read(json) {
      check(json);
      return undefined as never;
    },
    write: () => null,
  };
}

// While set, every table reads its keys in order (see `readByKeysOrInOrder`).
let readingInOrder = false;

/**
 * Reads `json` by `byKeys`, which visits only the keys the object has. Reading in order by `inOrder` is
 * the reference: both give the same record, but where several keys are bad the error must be the one
 * the first of them in reading order gives, so a failure is read again in order (nested tables too).
 */
export function readByKeysOrInOrder<T>(json: JsonMap, byKeys: (json: JsonMap) => T, inOrder: (json: JsonMap) => T): T {
  if (readingInOrder) return inOrder(json);
  try {
    return byKeys(json);
  } catch {
    readingInOrder = true;
    try {
      return inOrder(json);
    } finally {
      readingInOrder = false;
    }
  }
}

interface KeyReader {
  /** Null for a key that is only checked. */
  readonly prop: string | null;
  readonly field: FieldCodec<unknown>;
}

/**
 * A class's table: its fields in reading order, the keys that must be present, and the writer's key
 * order. Keys that are not fields are written by `extraWriters` (the base keys of an item).
 */
export class Codec<S extends FieldSpec, O = unknown> {
  #defaults: Readonly<FieldsOf<S>> | null = null;
  private readonly byKey = new Map<string, [prop: string, field: FieldCodec<unknown>]>();
  // Every field and checked key by its JSON key, for reading by the keys an object has.
  private readonly readersByKey = new Map<string, KeyReader[]>();
  private readonly fields: readonly (readonly [prop: string, field: FieldCodec<unknown>])[];
  // Every field present, so reading fills an object of one fixed shape.
  private readonly blank: Readonly<Record<string, unknown>>;
  private readonly readInOrderBound = (json: JsonMap): Partial<FieldsOf<S>> => this.readInOrder(json);
  private readonly readByKeysBound = (json: JsonMap): Partial<FieldsOf<S>> => this.readByKeys(json);

  constructor(
    readonly spec: S,
    private readonly options: {
      readonly required?: readonly string[];
      readonly writeOrder: readonly string[];
      readonly extraWriters?: Readonly<Record<string, (owner: O) => JsonValue>>;
      readonly unkept?: readonly FieldCodec<unknown>[];
    },
  ) {
    this.fields = Object.entries(spec);
    this.blank = Object.fromEntries(this.fields.map(([prop]) => [prop, null]));
    for (const [prop, field] of this.fields) {
      this.byKey.set(field.key, [prop, field]);
      this.addKeyReader({ prop, field });
    }
    for (const field of options.unkept ?? []) this.addKeyReader({ prop: null, field });
    for (const key of options.writeOrder) {
      if (!this.byKey.has(key) && options.extraWriters?.[key] === undefined) throw new Error(`No writer for "${key}"`);
    }
  }

  private addKeyReader(reader: KeyReader): void {
    const readers = this.readersByKey.get(reader.field.key);
    if (readers === undefined) this.readersByKey.set(reader.field.key, [reader]);
    else readers.push(reader);
  }

  /** Fails on missing required keys first, then reads the fields in order. */
  checkRequired(json: JsonMap): void {
    if (this.options.required !== undefined) checkRequiredKeys(json, this.options.required);
  }

  /** The fields as an empty object reads them: every default, null elsewhere. */
  get defaults(): Readonly<FieldsOf<S>> {
    if (this.#defaults === null) {
      const defaults = this.readInOrder({});
      for (const [prop, value] of Object.entries(defaults)) {
        // Every instance shares the defaults, so they must be plain values, never records.
        if (typeof value === 'object' && value !== null) throw new Error(`The default of "${prop}" is not a plain value`);
      }
      this.#defaults = Object.freeze(defaults);
    }
    return this.#defaults;
  }

  /** Puts every field on `target`: the defaults, then the fields `own` has. */
  init(target: object, own: Partial<FieldsOf<S>>): void {
    Object.assign(target, this.defaults, own);
  }

  /**
   * The fields as reading the keys in order reads them; a field whose key the object lacks may be
   * left out, as it reads as its default (`init` puts the defaults first).
   */
  readFields(json: JsonMap): Partial<FieldsOf<S>> {
    return readByKeysOrInOrder(json, this.readByKeysBound, this.readInOrderBound);
  }

  /** The reference reading: every field in order, then the checked keys. */
  private readInOrder(json: JsonMap): FieldsOf<S> {
    const fields: Record<string, unknown> = { ...this.blank };
    for (let i = 0; i < this.fields.length; i++) {
      const [prop, field] = this.fields[i];
      fields[prop] = field.read(json);
    }
    if (this.options.unkept !== undefined) for (const field of this.options.unkept) field.read(json);
    return fields as FieldsOf<S>;
  }

  /**
   * Only the keys the object has (inherited enumerable ones too, as reading in order would see them),
   * so the record holds just those fields: a small object is much cheaper to build than one holding
   * every field. A key holding null reads as its default.
   */
  private readByKeys(json: JsonMap): Partial<FieldsOf<S>> {
    const fields: Record<string, unknown> = {};
    for (const key in json) {
      const readers = this.readersByKey.get(key);
      if (readers === undefined) continue;
      for (let i = 0; i < readers.length; i++) {
        const { prop, field } = readers[i];
        const value = field.read(json);
        if (prop !== null) fields[prop] = value;
      }
    }
    return fields as Partial<FieldsOf<S>>;
  }

  /** Every key of the writer's order, nulls included. */
  write(owner: O & FieldsOf<S>): JsonMap {
    const json: JsonMap = {};
    const values = owner as unknown as Record<string, unknown>;
    for (const key of this.options.writeOrder) {
      const own = this.byKey.get(key);
      json[key] = own === undefined ? this.options.extraWriters![key](owner) : own[1].write(values[own[0]]);
    }
    return json;
  }
}

/** A record class's reader: the value must be an object, required keys come first. */
export function readWith<S extends FieldSpec, O>(codec: Codec<S, O>, value: unknown, what: string): Partial<FieldsOf<S>> {
  const json = asJsonMap(value, what);
  codec.checkRequired(json);
  return codec.readFields(json);
}
