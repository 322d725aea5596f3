/** A value that compares by its own rules. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** Equal when both are null or the first's `equals` accepts the second. */
export function equalOrBothNull<T extends Equatable>(a: T | null, b: T | null): boolean {
  return a === null ? b === null : a.equals(b);
}

/** Lists equal element by element; null equals only null. */
export function listsEqual<T extends Equatable>(
  a: readonly (T | null)[] | null,
  b: readonly (T | null)[] | null,
): boolean {
  if (a === null || b === null) return a === b;
  if (a === b) return true;
  return a.length === b.length && a.every((item, i) => equalOrBothNull(item, b[i] ?? null));
}

/** Maps of texts equal entry by entry; null equals only null. */
export function textMapsEqual(
  a: Readonly<Record<string, string>> | null,
  b: Readonly<Record<string, string>> | null,
): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}
