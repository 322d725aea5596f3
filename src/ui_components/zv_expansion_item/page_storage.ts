import { useRouteEntry } from '../../toolkit';
import type { RouteEntry } from '../../toolkit';

const pages = new WeakMap<RouteEntry, Map<string, unknown>>();

/** Values kept for the life of one page entry, so a component can restore them after a remount. */
export interface PageStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

function storageOf(entry: RouteEntry): PageStorage {
  let values = pages.get(entry);
  if (!values) {
    values = new Map();
    pages.set(entry, values);
  }
  const map = values;
  return { read: (key) => map.get(key), write: (key, value) => void map.set(key, value) };
}

/** The storage of the enclosing page, or null outside a navigator. It goes away with the page. */
export function usePageStorage(): PageStorage | null {
  const entry = useRouteEntry();
  return entry ? storageOf(entry) : null;
}
