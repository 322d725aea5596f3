import type { JsonValue } from '../../../toolkit';

export type { JsonValue };

/** A JSON object as the communications endpoints send and receive it. */
export type JsonObject = { [key: string]: JsonValue };

/** The fixed (value, wire text) pairs of an enumeration, in their defined order. */
export type EnumWireTable<T extends string> = readonly (readonly [T, string])[];

/** The wire text of the first pair that matches, or null when none does. */
export function enumToWire<T extends string>(table: EnumWireTable<T>, value: T | null | undefined): string | null {
  for (const [entry, wire] of table) if (entry === value) return wire;
  return null;
}
