import { ArgumentError } from './json_errors';
import { member } from './json_read';
import type { JsonMap } from './json_types';

function describeValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * An enumeration with its wire strings. Values are the names used in code; `wires` lists them in
 * declaration order, which is also the order error messages name the wire strings in.
 */
export class WireEnum<V extends string> {
  readonly values: readonly V[];
  private readonly byWire = new Map<string, V>();

  constructor(private readonly wires: Readonly<Record<V, string>>) {
    this.values = Object.keys(wires) as V[];
    for (const value of this.values) this.byWire.set(wires[value], value);
  }

  wire(value: V): string {
    return this.wires[value];
  }

  wireOrNull(value: V | null): string | null {
    return value === null ? null : this.wires[value];
  }

  /** The value whose wire string equals `raw` exactly; a number or any other non-string never matches. */
  match(raw: unknown): V | undefined {
    return typeof raw === 'string' ? this.byWire.get(raw) : undefined;
  }

  /**
   * Null for null; otherwise the matching value, else `unknownValue` when the key has one, else an
   * argument error listing every wire string.
   */
  decode(raw: unknown, unknownValue?: V): V | null {
    if (raw === null || raw === undefined) return null;
    const value = this.match(raw);
    if (value !== undefined) return value;
    if (unknownValue !== undefined) return unknownValue;
    throw this.unsupported(raw);
  }

  // Apart from `decode`, which meets every enumeration value read: a closure there would make each
  // call allocate its scope.
  private unsupported(raw: unknown): ArgumentError {
    return new ArgumentError(`\`${describeValue(raw)}\` is not one of the supported values: ${this.values.map((v) => this.wires[v]).join(', ')}`);
  }
}

/** The enumeration value of `key` (see `WireEnum.decode`). */
export function optEnum<V extends string>(json: JsonMap, key: string, values: WireEnum<V>, unknownValue?: V): V | null {
  return values.decode(member(json, key), unknownValue);
}
