import { type MouseEvent, type PointerEvent, type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import type { StyleProps } from '../painting/style_class';

const INTERACTIVE = 'a[href], button, input, select, textarea, label, summary, [role="button"], [role="switch"], [role="checkbox"], [role="link"], [tabindex]';
/** Press duration that makes a long press, and the movement that cancels it. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP_PX = 18;

export interface FrameProps {
  /** The row's class, minimum height and padding. */
  look: StyleProps;
  /** The row's button, laid over the row. */
  hit: StyleProps;
  /** The glyph the row's button paints, as glyph boxes mark theirs. */
  hitGlyph?: string;
  /** Ids of the texts that name the row's button. */
  labelledBy: string;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  children: ReactNode;
}

/** True when the click came from a control inside the row, which handles it instead of the row. */
function fromInnerControl(event: MouseEvent<HTMLElement> | PointerEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest(INTERACTIVE);
  return control !== null && control !== event.currentTarget && !control.classList.contains('zv-list-item-hit') && event.currentTarget.contains(control);
}

function hitButton(hit: StyleProps, glyph: string | undefined, labelledBy: string, onKeyDown?: (event: KeyboardEvent) => void): ReactNode {
  return <button type="button" className={hit.className} style={hit.style} data-glyph={glyph} aria-labelledby={labelledBy} onKeyDown={onKeyDown} />;
}

/** A row without a long-press action: no timers, no effects, and no component of its own. */
export function tapFrame({ look, hit, hitGlyph, labelledBy, onTap, children }: FrameProps): ReactNode {
  if (!onTap) {
    return (
      <div className={look.className} style={look.style}>
        {children}
      </div>
    );
  }
  const click = (event: MouseEvent<HTMLDivElement>) => {
    if (!fromInnerControl(event)) onTap();
  };
  return (
    <div className={`${look.className} zv-list-item--tappable`} style={look.style} onClick={click}>
      {hitButton(hit, hitGlyph, labelledBy)}
      {children}
    </div>
  );
}

/** A row with a long-press action: a press held for 500 ms without moving, or the context-menu key. */
export function LongPressFrame({ look, hit, hitGlyph, labelledBy, onTap, onLongPress, children }: FrameProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    fired.current = false;
    cancel();
    if (!event.isPrimary || event.button !== 0 || fromInnerControl(event)) return;
    start.current = { x: event.clientX, y: event.clientY };
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      onLongPress?.();
    }, LONG_PRESS_MS);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const origin = start.current;
    if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > TOUCH_SLOP_PX) cancel();
  };
  const click = (event: MouseEvent<HTMLDivElement>) => {
    // The release that ends a long press is not a tap.
    if (fired.current) {
      fired.current = false;
      return;
    }
    if (onTap && !fromInnerControl(event)) onTap();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
      event.preventDefault();
      onLongPress?.();
    }
  };
  return (
    <div
      className={`${look.className} zv-list-item--tappable zv-list-item--long-press`}
      style={look.style}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={click}
    >
      {hitButton(hit, hitGlyph, labelledBy, key)}
      {children}
    </div>
  );
}
