/** A length of time with microsecond resolution. */
export class ZVDuration {
  constructor(readonly inMicroseconds: number) {
    Object.freeze(this);
  }

  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }
}

/** Milliseconds from a monotonic source, fractional. */
export type MonotonicSource = () => number;

let source: MonotonicSource = () => performance.now();

export const ZVClock = {
  /**
   * Monotonic time, unaffected by changes of the wall clock. Its origin is the page's start
   * rather than the device's boot, so compare only values read in the same page.
   */
  elapsedRealtime(): ZVDuration {
    return new ZVDuration(Math.floor(source() * 1000));
  },

  /** Replaces the time source (tests); the returned function restores the previous one. */
  useSource(next: MonotonicSource): () => void {
    const previous = source;
    source = next;
    return () => {
      source = previous;
    };
  },
};
