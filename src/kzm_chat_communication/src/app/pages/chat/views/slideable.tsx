import { type ReactNode, useRef, useState } from 'react';
import { vibrate } from '../../../../../../toolkit';

const THRESHOLD = 0.4;
const FACTOR = 1.8;
const BACK_MS = 300;
const AXIS_LOCK_PX = 8;

/** The value after a horizontal move of `delta` px over a row `width` px wide, kept in 0..1. */
export function slideValue(value: number, delta: number, width: number): number {
  return Math.min(1, Math.max(0, value - (delta * FACTOR) / Math.max(1, width)));
}

/**
 * Swipe to reply: a drag to the left shifts the row by up to 20 % of its width; past 0.4 one
 * "success" haptic, and letting go there calls `onSlide`. A vertical drag scrolls the list.
 */
export function SlidableView({ onSlide, children }: { onSlide(): void; children: ReactNode }): ReactNode {
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null; value: number; vibrated: boolean } | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const end = () => {
    const state = drag.current;
    drag.current = null;
    setDragging(false);
    if (state?.horizontal && state.value >= THRESHOLD) onSlide();
    setValue(0);
  };
  return (
    <div
      ref={row}
      className="kzm-chat-slidable"
      onPointerDown={(event) => {
        drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: null, value: 0, vibrated: false };
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state || state.id !== event.pointerId) return;
        const dx = event.clientX - state.x;
        const dy = event.clientY - state.y;
        if (state.horizontal === null) {
          if (Math.abs(dx) < AXIS_LOCK_PX && Math.abs(dy) < AXIS_LOCK_PX) return;
          state.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!state.horizontal) return;
          row.current?.setPointerCapture?.(event.pointerId);
          setDragging(true);
        }
        if (!state.horizontal) return;
        state.value = slideValue(state.value, event.clientX - state.x, row.current?.clientWidth ?? 1);
        state.x = event.clientX;
        if (state.value > THRESHOLD && !state.vibrated) {
          state.vibrated = true;
          void vibrate('success');
        } else if (state.value < THRESHOLD) {
          state.vibrated = false;
        }
        setValue(state.value);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {/* At rest the row draws without a transform of its own, so the list paints it with the rest. */}
      <div style={value === 0 && !dragging ? undefined : { transform: `translateX(${-20 * (1 - (1 - value) ** 2)}%)`, transition: dragging ? 'none' : `transform ${Math.round(BACK_MS * value)}ms ease-out` }}>{children}</div>
    </div>
  );
}
