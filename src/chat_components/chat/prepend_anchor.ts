/** How many of the previous first keys are looked for when the first items change. */
const LOOKUP = 16;

/**
 * How far the items known before moved: positive when items came in front of them (an older
 * page, a loading row), negative when items in front left (the loading row went away). Judged by
 * the deepest of the previous first keys that is found again, so that a row that stays on top
 * (the loading row while a page comes in under it) does not hide the shift; 0 when none is found
 * (the list was replaced).
 */
export function prependedCount(previous: readonly string[], count: number, keyOf: (index: number) => string): number {
  if (previous.length === 0 || count === 0) return 0;
  const known = previous.slice(0, LOOKUP);
  const wanted = new Set(known);
  const found = new Map<string, number>();
  // Items can move down by at most the count of new items; scanning the whole list is O(n) once per change of the first items.
  for (let index = 0; index < count && found.size < wanted.size; index++) {
    const key = keyOf(index);
    if (wanted.has(key) && !found.has(key)) found.set(key, index);
  }
  for (let i = known.length - 1; i >= 0; i--) {
    const now = found.get(known[i]);
    if (now !== undefined) return now - i;
  }
  return 0;
}

/** The first keys of a list, as `prependedCount` looks for them next time. */
export function firstKeys(count: number, keyOf: (index: number) => string): string[] {
  const keys: string[] = [];
  for (let index = 0; index < Math.min(count, LOOKUP); index++) keys.push(keyOf(index));
  return keys;
}
