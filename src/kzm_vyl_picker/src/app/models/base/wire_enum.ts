/**
 * An enumeration that travels as fixed wire texts. Values are the member
 * names; `fromWire` gives the fallback for a text outside the table.
 */
export interface WireEnum<T extends string> {
  /** Enumeration name, for messages. */
  readonly name: string;
  /** Members in declaration order. */
  readonly values: readonly T[];
  /** Wire texts in table order. */
  readonly wireValues: readonly string[];
  readonly fallback: T;
  toWire(value: T): string;
  fromWire(text: string): T;
}

export function defineWireEnum<const T extends string>(
  name: string,
  table: readonly (readonly [T, string])[],
  fallback: NoInfer<T>,
): WireEnum<T> {
  const toWire = new Map<T, string>(table);
  const fromWire = new Map<string, T>(table.map(([value, wire]) => [wire, value]));
  return Object.freeze({
    name,
    values: Object.freeze(table.map(([value]) => value)),
    wireValues: Object.freeze(table.map(([, wire]) => wire)),
    fallback,
    toWire: (value: T) => toWire.get(value) ?? toWire.get(fallback) ?? String(value),
    fromWire: (text: string) => fromWire.get(text) ?? fallback,
  });
}
