import { createContext, useContext, useEffect, useRef } from 'react';
import { useRouteEntry } from '../toolkit';

/** Answers whether the page may be popped by a back press. */
export type ZVWillPop = () => boolean | Promise<boolean>;

/** Will-pop callbacks by page entry of one module navigator. */
export class WillPopRegistry {
  private readonly byEntry = new Map<number, Set<{ current: ZVWillPop }>>();

  add(entryId: number, callback: { current: ZVWillPop }): () => void {
    let set = this.byEntry.get(entryId);
    if (!set) {
      set = new Set();
      this.byEntry.set(entryId, set);
    }
    set.add(callback);
    return () => {
      const current = this.byEntry.get(entryId);
      current?.delete(callback);
      if (current?.size === 0) this.byEntry.delete(entryId);
    };
  }

  /** Whether every callback of the page lets it go. */
  async mayPop(entryId: number): Promise<boolean> {
    for (const callback of [...(this.byEntry.get(entryId) ?? [])]) {
      if (!(await callback.current())) return false;
    }
    return true;
  }

  get size(): number {
    return this.byEntry.size;
  }
}

export const WillPopContext = createContext<WillPopRegistry | null>(null);

/**
 * Lets the calling page refuse a back press of its module navigator (for example to ask before
 * dropping unsaved input): `onWillPop` answers false to keep the page.
 */
export function useZVWillPop(onWillPop: ZVWillPop): void {
  const registry = useContext(WillPopContext);
  const entry = useRouteEntry();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    if (!registry || !entry) return undefined;
    return registry.add(entry.id, latest);
  }, [registry, entry]);
}
