function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function isMapLike(value: unknown): value is Record<string, unknown> | ReadonlyMap<unknown, unknown> {
  return value instanceof Map || isPlainObject(value);
}

function convert(map: Record<string, unknown> | ReadonlyMap<unknown, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries: Iterable<[unknown, unknown]> = map instanceof Map ? map.entries() : Object.entries(map);
  for (const [key, value] of entries) {
    if (typeof key !== 'string') throw new TypeError(`Map key ${String(key)} is not text`);
    Object.defineProperty(out, key, { value: isMapLike(value) ? convert(value) : value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * A copy of a map from the host whose keys are text, with nested maps converted the same way.
 * Lists and other values are kept as they are, maps inside lists included. A key that is not
 * text, or a value that is not a map, fails with a TypeError.
 */
export function castKeysToString(value: unknown): Record<string, unknown> {
  if (!isMapLike(value)) {
    throw new TypeError(`Expected a map from the host, got ${value === null ? 'nothing' : Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return convert(value);
}

export const MapExtension = { castKeysToString };
