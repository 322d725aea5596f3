type AnyMap<K, V> = ReadonlyMap<K, V> | Readonly<Record<string, V>>;

function isMap<K, V>(map: AnyMap<K, V>): map is ReadonlyMap<K, V> {
  return map instanceof Map;
}

export const MapX = {
  /** The value under `key`, or undefined; never a property inherited from the prototype. */
  get<K, V>(map: AnyMap<K, V>, key: K): V | undefined {
    if (isMap(map)) return map.get(key);
    return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
  },
};

export const IterableX = {
  /** How many elements pass `test`. */
  countWhere<T>(iterable: Iterable<T>, test: (element: T) => boolean): number {
    let count = 0;
    for (const element of iterable) if (test(element)) count += 1;
    return count;
  },

  /** Whether every element passes `test`; true for an empty iterable. */
  all<T>(iterable: Iterable<T>, test: (element: T) => boolean): boolean {
    const elements = [...iterable];
    return IterableX.countWhere(elements, test) === elements.length;
  },

  /** Elements by key; keys in order of first appearance, elements in iteration order. */
  groupBy<T, K>(iterable: Iterable<T>, keyOf: (element: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const element of iterable) {
      const key = keyOf(element);
      const group = groups.get(key);
      if (group) group.push(element);
      else groups.set(key, [element]);
    }
    return groups;
  },
};

export const IterableNullableX = {
  /** The first element; undefined when the iterable is absent or empty. */
  firstOrNull<T>(iterable: Iterable<T> | null | undefined): T | undefined {
    if (iterable === null || iterable === undefined) return undefined;
    for (const element of iterable) return element;
    return undefined;
  },
};

export const ListX = {
  /** length − 1; −1 for an absent list. */
  lastIndex(list: readonly unknown[] | null | undefined): number {
    return (list?.length ?? 0) - 1;
  },
};

export const ObjectX = {
  /** `block` applied to `value`. */
  let<T, R>(value: T, block: (value: T) => R): R {
    return block(value);
  },
};

export const StringNullableX = {
  /** True when the text is absent or empty. */
  isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text.length === 0;
  },
};
