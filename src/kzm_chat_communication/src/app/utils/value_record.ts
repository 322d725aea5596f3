import { describe, fieldsEqual, hashOf } from './json';

/** An immutable record with value equality, a hash over its kind and fields, and a text form. */
export abstract class ValueRecord {
  protected abstract get recordName(): string;
  /** The fields in table order, under their field names. */
  protected abstract get fields(): object;

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = Object.values(this.fields);
    const theirs = Object.values(other.fields);
    return mine.length === theirs.length && mine.every((value, i) => fieldsEqual(value, theirs[i]));
  }

  get hashCode(): number {
    return hashOf(this.recordName, Object.values(this.fields));
  }

  toString(): string {
    return describe(this.recordName, this.fields as Record<string, unknown>);
  }
}
