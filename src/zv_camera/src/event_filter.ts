import { Subject, type Observable } from 'rxjs';
import { ZVClock } from '../../zv_clock';
import type { ZVCameraOrientation } from './zv_camera_types';

const DEBOUNCE_MS = 100;

/** Debounces orientation events: an event is published only when no newer one arrives within 100 ms. */
export class EventFilter {
  private last: { time: number; orientation: ZVCameraOrientation } | null = null;
  private readonly output = new Subject<ZVCameraOrientation>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  get orientationStream(): Observable<ZVCameraOrientation> {
    return this.output.asObservable();
  }

  /** Publishes at once (platforms whose events need no debounce). */
  publish(orientation: ZVCameraOrientation): void {
    this.output.next(orientation);
  }

  checkEvent(orientation: ZVCameraOrientation): Promise<void> {
    const event = { time: ZVClock.elapsedRealtime().inMicroseconds, orientation };
    this.last = event;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        if (this.last === event) this.output.next(orientation);
        resolve();
      }, DEBOUNCE_MS);
      this.pending.add(timer);
    });
  }

  /** Drops the events still waiting out their interval. */
  cancel(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.last = null;
  }
}
