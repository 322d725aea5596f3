/**
 * Strict readers for host records: a field of the wrong kind fails the whole read with a
 * `TypeError` naming the record and the key, so a bad record never becomes a half-filled value.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function requireMap(value: unknown, record: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${record}: expected a map, got ${value === null ? 'nothing' : Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return value as JsonMap;
}

export function optionalText(json: JsonMap, key: string, record: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`${record}: "${key}" must be text`);
  return value;
}

/** Any JSON number, kept as a real. */
export function optionalReal(json: JsonMap, key: string, record: string): number | null {
  const value = json[key] ?? null;
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) throw new TypeError(`${record}: "${key}" must be a number`);
  return value;
}

export function optionalInteger(json: JsonMap, key: string, record: string): number | null {
  const value = json[key] ?? null;
  if (value !== null && (typeof value !== 'number' || !Number.isSafeInteger(value))) throw new TypeError(`${record}: "${key}" must be an integer`);
  return value;
}

/** "Name(a: 1, b: null)" */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`).join(', ')})`;
}
