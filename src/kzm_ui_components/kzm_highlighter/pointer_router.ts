import type { Rect } from './highlighter_geometry';
import { containsPoint } from './highlighter_geometry';

const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
/** The events a browser derives from a pointer sequence; they follow an absorbed pointer too. */
const DERIVED_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu', 'touchstart', 'touchmove', 'touchend'] as const;
/** A click derived from an absorbed touch can come a little after its pointer up. */
const TRAILING_CLICK_WINDOW = 1000;

export interface PointerRouterOptions {
  /** The region where pointers pass through to the page; read at every event. */
  region: () => Rect;
  /** Runs for every pointer down, up, cancel and pressed move, inside the region or not. */
  onPointer: () => void;
  target?: Document;
}

/**
 * Routes the document's pointers around a hole, from the capture phase: inside the region they
 * reach the page, elsewhere the whole sequence (with the mouse, touch and click events derived from
 * it) is kept from the page. `dispose` stops listening once the pointers it absorbed have ended.
 */
export class HighlighterPointerRouter {
  private readonly target: Document;
  private readonly absorbed = new Set<number>();
  private trailingUntil = 0;
  private disposed = false;
  private listening = false;
  private timer = 0;

  constructor(private readonly options: PointerRouterOptions) {
    this.target = options.target ?? document;
    for (const type of POINTER_EVENTS) this.target.addEventListener(type, this.onPointerEvent, { capture: true });
    for (const type of DERIVED_EVENTS) this.target.addEventListener(type, this.onDerivedEvent, { capture: true, passive: false });
    this.listening = true;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWhenIdle();
  }

  private readonly onPointerEvent = (event: Event): void => {
    const pointer = event as PointerEvent;
    const id = pointer.pointerId;
    if (this.absorbed.has(id)) {
      absorb(event);
      if (!this.disposed) this.options.onPointer();
      if (event.type === 'pointerup' || event.type === 'pointercancel') {
        this.absorbed.delete(id);
        this.trailingUntil = event.timeStamp + TRAILING_CLICK_WINDOW;
        this.stopWhenIdle();
      }
      return;
    }
    if (event.type === 'pointerdown' && this.trailingUntil > 0) {
      // A new sequence: whatever the absorbed one still had to bring has been brought.
      this.trailingUntil = 0;
      this.stopWhenIdle();
    }
    if (this.disposed) return;
    if (event.type === 'pointermove' && pointer.buttons === 0) return;
    const inside = containsPoint(this.options.region(), pointer.clientX, pointer.clientY);
    if (!inside && event.type === 'pointerdown') {
      this.absorbed.add(id);
      absorb(event);
    }
    this.options.onPointer();
  };

  private readonly onDerivedEvent = (event: Event): void => {
    const pending = this.absorbed.size > 0 || event.timeStamp <= this.trailingUntil;
    // A click from the keyboard has no pointer behind it.
    if (!pending || (event.type === 'click' && (event as MouseEvent).detail === 0)) return;
    absorb(event);
    if (event.type === 'click') {
      this.trailingUntil = 0;
      this.stopWhenIdle();
    }
  };

  private stopWhenIdle(): void {
    if (!this.disposed || !this.listening || this.absorbed.size > 0) return;
    if (this.trailingUntil > 0) {
      // Keep listening for the derived click, but no longer than its window.
      window.clearTimeout(this.timer);
      this.timer = window.setTimeout(() => {
        this.trailingUntil = 0;
        this.stopWhenIdle();
      }, Math.max(0, this.trailingUntil - performance.now()));
      return;
    }
    window.clearTimeout(this.timer);
    for (const type of POINTER_EVENTS) this.target.removeEventListener(type, this.onPointerEvent, { capture: true });
    for (const type of DERIVED_EVENTS) this.target.removeEventListener(type, this.onDerivedEvent, { capture: true });
    this.listening = false;
  }
}

function absorb(event: Event): void {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}
