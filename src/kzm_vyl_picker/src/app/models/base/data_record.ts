/**
 * Base of the picker's immutable records: value equality over the fields,
 * a matching hash, a log form "Name(field: value, ...)" in declaration
 * order, and copy-with. In `copyWith` a field given as `null` is cleared,
 * a field left out (or given as `undefined`) is kept.
 *
 * Subclasses declare their fields with `declare readonly` and take one
 * fields object in their constructor, so that `copyWith` can rebuild them.
 */
export abstract class DataRecord<F extends object> {
  readonly #name: string;
  readonly #keys: readonly (keyof F & string)[];

  protected constructor(name: string, keys: readonly (keyof F & string)[], fields: F) {
    this.#name = name;
    this.#keys = keys;
    // Plain stores, then one freeze, make the same read-only fields as defining each one, several
    // times faster: a cart or a racks list builds thousands of records in one read.
    const self = this as unknown as F;
    for (const key of keys) self[key] = fields[key];
    Object.freeze(this);
  }

  /** The fields in declaration order. */
  protected fieldEntries(): [string, unknown][] {
    const self = this as unknown as F;
    return this.#keys.map((key) => [key, self[key]]);
  }

  copyWith(changes: Partial<F>): this {
    const self = this as unknown as F;
    const merged = {} as F;
    for (const key of this.#keys) {
      const changed = changes[key];
      merged[key] = changed === undefined ? self[key] : (changed as F[typeof key]);
    }
    const Kind = this.constructor as new (fields: F) => this;
    return new Kind(merged);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fieldEntries();
    return this.fieldEntries().every(([, value], index) => valueEquals(value, theirs[index]?.[1]));
  }

  hashCode(): number {
    return this.fieldEntries().reduce((hash, [, value]) => combineHash(hash, hashOf(value)), hashText(this.#name));
  }

  toString(): string {
    const fields = this.fieldEntries().map(([key, value]) => `${key}: ${formatValue(value)}`);
    return `${this.#name}(${fields.join(', ')})`;
  }
}

/** Value equality of record field values: records, lists, maps (by key, in any order), dates and plain values. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof DataRecord) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map) {
    return b instanceof Map && a.size === b.size && [...a].every(([key, value]) => b.has(key) && valueEquals(value, b.get(key)));
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) >>> 0;
}

function hashOf(value: unknown): number {
  if (value instanceof DataRecord) return value.hashCode();
  if (value instanceof Date) return hashText(`date:${value.getTime()}`);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHash(hash, hashOf(item)), 7);
  // Entries in any order hash alike, as they compare alike.
  if (value instanceof Map) return [...value].reduce<number>((hash, [key, item]) => (hash + combineHash(hashOf(key), hashOf(item))) >>> 0, 11);
  return hashText(`${typeof value}:${String(value)}`);
}

function formatValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([key, item]) => `${formatValue(key)}: ${formatValue(item)}`).join(', ')}}`;
  return String(value);
}

/**
 * The field names of a record in declaration order, checked to name every
 * field of `F`: `fieldsOf<Fields>()('a', 'b')`.
 */
export function fieldsOf<F extends object>() {
  return <const K extends readonly (keyof F & string)[]>(
    ...keys: K & ([Exclude<keyof F, K[number]>] extends [never] ? unknown : { missingField: Exclude<keyof F, K[number]> })
  ): K => keys;
}
