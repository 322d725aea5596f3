import type { ReactNode } from 'react';

/** One layer of the overlay; `build` is called at every render of the overlay. */
export interface KZMOverlayEntry {
  readonly id: number;
  build(): ReactNode;
}

let nextEntryId = 1;

export function createOverlayEntry(build: () => ReactNode): KZMOverlayEntry {
  return Object.freeze({ id: nextEntryId++, build });
}

/**
 * The layers drawn above every page: a plain controller that inserts and removes entries; the
 * overlay view renders them in insertion order, the last one on top.
 */
export class KZMOverlay {
  private entries: readonly KZMOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Inserts `entry` above all entries already there; an entry already inserted stays where it is. */
  insert(entry: KZMOverlayEntry): void {
    if (this.entries.includes(entry)) return;
    this.entries = [...this.entries, entry];
    this.emit();
  }

  remove(entry: KZMOverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  contains(entry: KZMOverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly KZMOverlayEntry[] => this.entries;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
