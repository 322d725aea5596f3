/** The registration's clock: the wall-clock time and one-shot timers (tests replace both). */
export interface SelfregClock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): () => void;
}

const systemClock: SelfregClock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
};

let current = systemClock;

export function selfregClock(): SelfregClock {
  return current;
}

/** Replaces the clock; null restores the system's. */
export function setSelfregClock(clock: SelfregClock | null): void {
  current = clock ?? systemClock;
}
