/** A member of a value record: its name in the string form and its value. */
export type RecordMember = readonly [name: string, value: unknown];

interface Hashable {
  readonly hashCode: number;
  equals(other: unknown): boolean;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).equals === 'function' && typeof (value as Partial<Hashable>).hashCode === 'number';
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/** Members are equal when both are value records that are equal, lists equal entry by entry, or the same value. */
export function membersEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((entry, i) => membersEqual(entry, b[i]));
  if (typeof a === 'object' && a !== null && isHashable(a)) return a.equals(b);
  return false;
}

export function memberHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, entry) => combine(hash, memberHash(entry)), 1);
  if (typeof value === 'object') return isHashable(value) ? value.hashCode : identityHash(value);
  return 0;
}

function memberText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(memberText).join(', ')}]`;
  if (typeof value === 'object') {
    return value instanceof ValueRecord ? value.toString() : `Instance of '${value.constructor.name}'`;
  }
  return String(value);
}

/**
 * A record that compares by value: same kind and equal members. Members that hold a payload compare by
 * identity, since payloads have no value equality.
 */
export abstract class ValueRecord {
  /** The kind's name, which begins the string form. */
  protected abstract get recordName(): string;

  /** The members in declaration order. */
  protected abstract members(): readonly RecordMember[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.members();
    const theirs = other.members();
    return mine.every(([, value], i) => membersEqual(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return this.members().reduce((hash, [, value]) => combine(hash, memberHash(value)), stringHash(this.recordName));
  }

  toString(): string {
    return `${this.recordName}(${this.members()
      .map(([name, value]) => `${name}: ${memberText(value)}`)
      .join(', ')})`;
  }
}
