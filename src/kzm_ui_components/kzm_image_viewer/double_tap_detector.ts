import type { Point } from './image_transformation';

/** The second tap must start this soon after the first ends… */
export const DOUBLE_TAP_TIMEOUT = 300;
/** …and this close to where the first one started. */
export const DOUBLE_TAP_SLOP = 100;
/** A pointer that moves further than this is a drag, not a tap. */
export const TOUCH_SLOP = 18;

interface Tap {
  readonly id: number;
  readonly start: Point;
  moved: boolean;
}

/**
 * Recognises a double tap from raw pointer events and reports it at the second pointer down,
 * which carries its position. A second finger, a drag or a late second tap starts over.
 */
export class DoubleTapDetector {
  private down: Tap | null = null;
  private firstTap: { start: Point; upTime: number } | null = null;
  private pointers = 0;

  /** Returns the position of a double tap that this pointer down completes, else null. */
  pointerDown(id: number, time: number, position: Point): Point | null {
    this.pointers += 1;
    if (this.pointers > 1) {
      this.reset();
      return null;
    }
    const first = this.firstTap;
    if (first && time - first.upTime <= DOUBLE_TAP_TIMEOUT && distance(first.start, position) <= DOUBLE_TAP_SLOP) {
      this.firstTap = null;
      this.down = null;
      return position;
    }
    this.firstTap = null;
    this.down = { id, start: position, moved: false };
    return null;
  }

  pointerMove(id: number, position: Point): void {
    if (this.down?.id === id && distance(this.down.start, position) > TOUCH_SLOP) this.down.moved = true;
  }

  pointerUp(id: number, time: number): void {
    this.pointers = Math.max(0, this.pointers - 1);
    const down = this.down;
    if (down?.id !== id) return;
    this.down = null;
    this.firstTap = down.moved ? null : { start: down.start, upTime: time };
  }

  pointerCancel(id: number): void {
    this.pointers = Math.max(0, this.pointers - 1);
    if (this.down?.id === id) this.reset();
  }

  private reset(): void {
    this.down = null;
    this.firstTap = null;
  }
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
