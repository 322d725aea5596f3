// Declarative readers and writers: a class lists its fields once (key, reader, default or fallback),
// its required keys and its writer's key order, and the codec reads and writes by that table.
import { asJsonMap, boolOf, checkRequiredKeys, intOf, keyName, member, recordListOf, recordOf, stringOf } from './json_read';
import { JsonTypeError } from './json_errors';
import type { JsonMap, JsonValue } from './json_types';
import { writeRecord, writeRecordList } from './json_write';
import type { WireEnum } from './wire_enum';

/** How `Codec.fill` decodes a key's value: the scalar kinds inline, the others by `decode`. */
export const enum FieldKind {
  Other,
  String,
  Bool,
  Int,
  Enum,
}

/** One key of a class: how its value is read and written. */
export interface FieldCodec<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** For the scalar kinds, what absent and null give. */
  readonly fallback: T | null;
  /** For an enumeration, its values and what an unknown string gives (undefined: it fails). */
  readonly values: WireEnum<string> | null;
  readonly unknown: string | undefined;
  /** The key's value as `member` gives it (undefined reads as null) to the field's value. */
  decode(value: unknown): T;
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

function codecOf<T>(
  key: string,
  decode: (value: unknown) => T,
  write: (value: T) => JsonValue,
  kind: FieldKind = FieldKind.Other,
  fallback: T | null = null,
  values: WireEnum<string> | null = null,
  unknown: string | undefined = undefined,
): FieldCodec<T> {
  return { key, kind, fallback, values, unknown, decode, read: (json) => decode(member(json, key)), write };
}

/** A field read by `decode` from the value of `key`. */
export function field<T>(key: string, decode: (value: unknown) => T, write: (value: T) => JsonValue): FieldCodec<T> {
  return codecOf(key, decode, write);
}

export function str(key: string): FieldCodec<string | null> {
  return codecOf(key, (value) => stringOf(value, key), same, FieldKind.String);
}

/** A string with a default for absent and null. */
export function strOr(key: string, fallback: string): FieldCodec<string> {
  return codecOf(key, (value) => stringOf(value, key) ?? fallback, same, FieldKind.String, fallback);
}

export function bool(key: string): FieldCodec<boolean | null> {
  return codecOf(key, (value) => boolOf(value, key), same, FieldKind.Bool);
}

/** A bool with a default; typed nullable because subclasses that skip the key leave it null. */
export function boolOr(key: string, fallback: boolean): FieldCodec<boolean | null> {
  return codecOf(key, (value) => boolOf(value, key) ?? fallback, same, FieldKind.Bool, fallback);
}

export function int(key: string): FieldCodec<number | null> {
  return codecOf(key, (value) => intOf(value, key), same, FieldKind.Int);
}

/** A plain integer, never null: absent and null give `fallback`. */
export function intOr(key: string, fallback: number): FieldCodec<number> {
  return codecOf(key, (value) => intOf(value, key) ?? fallback, same, FieldKind.Int, fallback);
}

/** Any JSON number, integer or not. */
export function num(key: string): FieldCodec<number | null> {
  return field(
    key,
    (value) => {
      if (value === null || value === undefined) return null;
      if (typeof value === 'number') return value;
      throw new JsonTypeError(`"${key}" must be a number, got ${Array.isArray(value) ? 'list' : typeof value}`);
    },
    same,
  );
}

/** An enumeration by wire string: `unknown` where the key falls back, else an unknown string fails. */
export function enumOf<V extends string>(key: string, values: WireEnum<V>, unknown?: V): FieldCodec<V | null> {
  return codecOf(key, (value) => values.decode(value, unknown), (value) => values.wireOrNull(value), FieldKind.Enum, null, values, unknown);
}

/** An enumeration with a default for absent and null. */
export function enumOr<V extends string>(key: string, values: WireEnum<V>, fallback: V, unknown?: V): FieldCodec<V> {
  return codecOf(key, (value) => values.decode(value, unknown) ?? fallback, (value) => values.wire(value), FieldKind.Enum, fallback, values, unknown);
}

/** A nested record read by `read` when the key holds an object. */
export function record<T extends Writable>(key: string, read: (json: JsonMap) => T): FieldCodec<T | null> {
  const what = keyName(key);
  return field(key, (value) => recordOf(value, what, read), writeRecord);
}

/** A list of records; null entries stay null. */
export function recordList<T extends Writable>(key: string, read: (json: JsonMap) => T): FieldCodec<(T | null)[] | null> {
  const what = keyName(key);
  return field(key, (value) => recordListOf(value, what, read), writeRecordList);
}

/** A key that is read for its JSON kind and then dropped. */
export function unkept(key: string, check: (json: JsonMap) => unknown): FieldCodec<never> {
  const read = (json: JsonMap): never => {
    check(json);
    return undefined as never;
  };
  return { ...codecOf(key, (value) => read({ [key]: value } as JsonMap), () => null), read };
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
  readonly kind: FieldKind;
  readonly fallback: unknown;
}

/**
 * A key's value as its field reads it. The scalar kinds are decoded here rather than by a call per
 * field; a value of the wrong kind still goes to `decode`, which gives the field's error.
 */
function decodeValue(reader: KeyReader, value: unknown): unknown {
  if (value === null || value === undefined) return reader.kind === FieldKind.Other ? reader.field.decode(value) : reader.fallback;
  switch (reader.kind) {
    case FieldKind.String:
      if (typeof value === 'string') return value;
      break;
    case FieldKind.Bool:
      if (typeof value === 'boolean') return value;
      break;
    case FieldKind.Int:
      if (Number.isInteger(value)) return value;
      break;
    case FieldKind.Enum: {
      const match = reader.field.values!.match(value);
      if (match !== undefined) return match;
      break;
    }
  }
  return reader.field.decode(value);
}

interface CodecTables {
  readonly fields: readonly (readonly [prop: string, field: FieldCodec<unknown>])[];
  readonly props: readonly string[];
  readonly byKey: ReadonlyMap<string, readonly [prop: string, field: FieldCodec<unknown>]>;
  // Every field and checked key by its JSON key, for reading by the keys an object has. A map: one
  // lookup site meets the tables of every class, where a property lookup would miss its caches.
  readonly readersByKey: ReadonlyMap<string, readonly KeyReader[]>;
}

function codecTables(
  spec: FieldSpec,
  options: { readonly writeOrder: readonly string[]; readonly extraWriters?: Readonly<Record<string, unknown>>; readonly unkept?: readonly FieldCodec<unknown>[] },
): CodecTables {
  const fields = Object.entries(spec);
  const byKey = new Map<string, [prop: string, field: FieldCodec<unknown>]>();
  const readers = new Map<string, KeyReader[]>();
  const add = (reader: KeyReader) => {
    const same = readers.get(reader.field.key);
    if (same === undefined) readers.set(reader.field.key, [reader]);
    else same.push(reader);
  };
  for (const [prop, field] of fields) {
    byKey.set(field.key, [prop, field]);
    add({ prop, field, kind: field.kind, fallback: field.fallback });
  }
  // A checked key reads the object itself.
  for (const field of options.unkept ?? []) add({ prop: null, field, kind: FieldKind.Other, fallback: null });
  for (const key of options.writeOrder) {
    if (!byKey.has(key) && options.extraWriters?.[key] === undefined) throw new Error(`No writer for "${key}"`);
  }
  return { fields, props: fields.map(([prop]) => prop), byKey, readersByKey: readers };
}

/**
 * A class's table: its fields in reading order, the keys that must be present, and the writer's key
 * order. Keys that are not fields are written by `extraWriters` (the base keys of an item).
 */
export class Codec<S extends FieldSpec, O = unknown> {
  #defaults: Readonly<FieldsOf<S>> | null = null;
  // Made on the class's first read or write: most classes of a screen set never meet a record.
  #tables: CodecTables | null = null;

  constructor(
    readonly spec: S,
    private readonly options: {
      readonly required?: readonly string[];
      readonly writeOrder: readonly string[];
      readonly extraWriters?: Readonly<Record<string, (owner: O) => JsonValue>>;
      readonly unkept?: readonly FieldCodec<unknown>[];
    },
  ) {
    // A table without a writer for a key fails where it is declared while developing.
    if (import.meta.env.DEV) void this.tables;
  }

  private get tables(): CodecTables {
    return (this.#tables ??= codecTables(this.spec, this.options));
  }

  private get fields(): CodecTables['fields'] {
    return this.tables.fields;
  }

  private get props(): readonly string[] {
    return this.tables.props;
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

  /**
   * Reads the fields of `json` onto `target`, whose constructor has put every field on it with its
   * default: only the keys the object has are visited. Reading every key in order is the reference:
   * where several keys are bad the error must be the one the first of them in reading order gives, so
   * a failure is read again in order (nested tables too).
   */
  fill<T extends object>(target: T, json: JsonMap): T {
    if (readingInOrder) return this.assign(target, this.readInOrder(json));
    try {
      this.fillByKeys(target as Record<string, unknown>, json);
      return target;
    } catch {
      readingInOrder = true;
      try {
        return this.assign(target, this.readInOrder(json));
      } finally {
        readingInOrder = false;
      }
    }
  }

  private assign<T extends object>(target: T, fields: FieldsOf<S>): T {
    const to = target as Record<string, unknown>;
    const from = fields as Record<string, unknown>;
    for (const prop of this.props) to[prop] = from[prop];
    return target;
  }

  /** The reference reading: every field in order, then the checked keys. */
  private readInOrder(json: JsonMap): FieldsOf<S> {
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < this.fields.length; i++) {
      const [prop, field] = this.fields[i];
      fields[prop] = field.read(json);
    }
    if (this.options.unkept !== undefined) for (const field of this.options.unkept) field.read(json);
    return fields as FieldsOf<S>;
  }

  /** Only the keys the object has (inherited enumerable ones too, as reading in order would see them). */
  private fillByKeys(target: Record<string, unknown>, json: JsonMap): void {
    const readersByKey = this.tables.readersByKey;
    for (const key in json) {
      const readers = readersByKey.get(key);
      if (readers === undefined) continue;
      let value: unknown = json[key];
      // A function is no JSON value: one inherited from a prototype reads as absent, as `member` has it.
      if (typeof value === 'function') value = member(json, key);
      for (let i = 0; i < readers.length; i++) {
        const reader = readers[i];
        if (reader.prop === null) reader.field.read(json);
        else target[reader.prop] = decodeValue(reader, value);
      }
    }
  }

  /** Every key of the writer's order, nulls included. */
  write(owner: O & FieldsOf<S>): JsonMap {
    const json: JsonMap = {};
    const values = owner as unknown as Record<string, unknown>;
    const byKey = this.tables.byKey;
    for (const key of this.options.writeOrder) {
      const own = byKey.get(key);
      json[key] = own === undefined ? this.options.extraWriters![key](owner) : own[1].write(values[own[0]]);
    }
    return json;
  }
}

/**
 * A record class's reader: the value must be an object, required keys come first, then the fields
 * are read onto `create()`'s record, which holds the defaults.
 */
export function readWith<S extends FieldSpec, O, T extends object>(codec: Codec<S, O>, value: unknown, what: string, create: () => T): T {
  const json = asJsonMap(value, what);
  codec.checkRequired(json);
  return codec.fill(create(), json);
}

/** A record's fields as its own reader sets them. */
export type Mutable<T> = { -readonly [P in keyof T]: T[P] };

/**
 * What a class reader passes as the fields of the item or record it makes: the constructor then sets
 * none of its own fields, as the reader sets each of them next, in the constructor's order (so a read
 * instance has the shape of a made one).
 */
export const FILLED_BY_READER: Readonly<Record<string, never>> = Object.freeze({});

/** A constructor's value for a field: the one given, else the default. */
export function or<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}
