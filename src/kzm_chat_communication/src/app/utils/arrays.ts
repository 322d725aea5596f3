/** Ordered-list helpers of the chat. */
export const Arrays = {
  /**
   * One list ordered by `compare` from two lists each ordered by it; of equal elements those of
   * `a` come first. The inputs are left as they are.
   */
  mergeSortedArrays<T>(a: readonly T[], b: readonly T[], compare: (x: T, y: T) => number): T[] {
    if (a.length === 0) return [...b];
    if (b.length === 0) return [...a];
    if (compare(b[0], a[a.length - 1]) > 0) return [...a, ...b];
    if (compare(a[0], b[b.length - 1]) > 0) return [...b, ...a];
    const merged: T[] = [];
    let i = 0;
    let j = 0;
    while (i < a.length && j < b.length) merged.push(compare(a[i], b[j]) <= 0 ? a[i++] : b[j++]);
    while (i < a.length) merged.push(a[i++]);
    while (j < b.length) merged.push(b[j++]);
    return merged;
  },
};
