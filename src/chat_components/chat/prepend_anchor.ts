/** How many of the previous first keys are looked for when the first item changes. */
const LOOKUP = 16;

/**
 * How far the items known before moved down: a row of `previous` (its first keys) found again at
 * a later index means that many items came in front of it. 0 when nothing known is found again,
 * or when items left the front (the list was replaced or shortened there).
 */
export function prependedCount(previous: readonly string[], count: number, keyOf: (index: number) => string): number {
  if (previous.length === 0 || count === 0) return 0;
  const wanted = new Map<string, number>();
  previous.slice(0, LOOKUP).forEach((key, index) => {
    if (!wanted.has(key)) wanted.set(key, index);
  });
  for (let index = 0; index < count; index++) {
    const before = wanted.get(keyOf(index));
    if (before !== undefined) return Math.max(0, index - before);
  }
  return 0;
}

/** The first keys of a list, as `prependedCount` looks for them next time. */
export function firstKeys(count: number, keyOf: (index: number) => string): string[] {
  const keys: string[] = [];
  for (let index = 0; index < Math.min(count, LOOKUP); index++) keys.push(keyOf(index));
  return keys;
}
