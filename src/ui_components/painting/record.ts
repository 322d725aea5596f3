/** Arguments of a copy operation: a field left out, undefined or null keeps its value. */
export type Changes<T> = { [K in keyof T]?: T[K] | null };

/** The fields of `current` with every given (non-null) change applied. */
export function withChanges<T extends object>(current: T, changes: Changes<NoInfer<T>>): T {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}

/** The own fields of a frozen record, as a plain object. */
export function fieldsOf<T extends object>(record: Readonly<T>): T {
  return { ...record } as T;
}
