/**
 * One-shot waits owned by one owner (a sheet, a page): `dispose()` ends every pending wait at
 * once, so a continuation after a wait never runs for an owner that has gone.
 */
export class OwnedTimers {
  private static live = 0;
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (elapsed: boolean) => void>();
  private disposed = false;

  /** Waits armed in the process right now (a leak check reads it). */
  static get liveCount(): number {
    return OwnedTimers.live;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Resolves true after `ms`, or false at once when the owner is (or gets) disposed first. */
  delay(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const handle = setTimeout(() => {
        this.pending.delete(handle);
        OwnedTimers.live--;
        resolve(true);
      }, ms);
      OwnedTimers.live++;
      this.pending.set(handle, resolve);
    });
  }

  /** Ends every pending wait (each resolves false); later waits resolve false at once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [handle, resolve] of this.pending) {
      clearTimeout(handle);
      OwnedTimers.live--;
      resolve(false);
    }
    this.pending.clear();
  }
}

/**
 * Runs `task` in a task after the next frame; the result cancels it until then. Work started
 * there never delays that frame's paint.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
