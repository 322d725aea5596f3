/**
 * Base of the module's immutable records: value equality over the fields in order (lists and maps
 * in order, nested records by value), a matching hash and the text form
 * "Name(field: value, …)".
 */
export abstract class ValueRecord {
  protected abstract get recordName(): string;

  /** The fields in declaration order, as shown by `toString` and compared by `equals`. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => deepEquals(value, theirs[i]![1]));
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ deepHash(value), stringHash(this.recordName));
  }

  toString(): string {
    return `${this.recordName}(${this.fields()
      .map(([name, value]) => `${name}: ${formatValue(value)}`)
      .join(', ')})`;
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([key, value], i) => deepEquals(key, right[i]![0]) && deepEquals(value, right[i]![1]));
  }
  return false;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 1);
  if (value instanceof Map) {
    let hash = 2;
    for (const [key, item] of value) hash = combine(combine(hash, deepHash(key)), deepHash(item));
    return hash;
  }
  return stringHash(`${typeof value}:${String(value)}`);
}

export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([key, item]) => `${formatValue(key)}: ${formatValue(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** A record with a JSON writer; `JSON.stringify` writes nested records through their own writers. */
export abstract class JsonRecord extends ValueRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
