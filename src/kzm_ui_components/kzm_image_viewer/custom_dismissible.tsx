import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { type Color, colorToCss, withOpacity } from '../../ui_components';

export interface CustomDismissibleProps {
  children: ReactNode;
  /** Fraction of its height the content must be dragged to be dismissed. */
  dismissThreshold: number;
  onDismissed?: () => void;
  /** With false no gesture is handled and the content stays still. */
  enabled: boolean;
  backgroundColor: Color;
}

const DURATION = 300;

/**
 * Lets a vertical drag slide its content away: past the threshold the content slides one height
 * further, shrinks to half and the backdrop fades out, then `onDismissed` is called; short of it the
 * content springs back.
 */
export function CustomDismissible({ children, dismissThreshold, onDismissed, enabled, backgroundColor }: CustomDismissibleProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const [extent, setExtent] = useState(0);
  const [dismissing, setDismissing] = useState<-1 | 1 | 0>(0);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (dismissing === 0) return;
    const timer = window.setTimeout(() => onDismissed?.(), DURATION);
    return () => window.clearTimeout(timer);
  }, [dismissing, onDismissed]);

  const style: CSSProperties = {
    height: '100%',
    background: colorToCss(dismissing ? withOpacity(backgroundColor, 0) : backgroundColor),
    transition: dismissing || (!dragging && extent === 0) ? `background-color ${DURATION}ms` : undefined,
  };
  const contentStyle: CSSProperties = {
    height: '100%',
    transform: dismissing ? `translateY(${dismissing * 100}%) scale(0.5)` : extent ? `translateY(${extent}px)` : undefined,
    transition: dragging ? undefined : `transform ${DURATION}ms`,
  };
  if (!enabled) {
    return (
      <div ref={box} className="kzm-dismissible" style={{ height: '100%', background: colorToCss(backgroundColor) }}>
        {children}
      </div>
    );
  }
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || dismissing) return;
    drag.current = { id: event.pointerId, startY: event.clientY };
    setDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) setExtent(event.clientY - drag.current.startY);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const height = box.current?.clientHeight ?? 0;
    if (height > 0 && Math.abs(extent) / height > dismissThreshold) setDismissing(extent > 0 ? 1 : -1);
    setExtent(0);
  };
  return (
    <div ref={box} className="kzm-dismissible" style={style} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      <div style={contentStyle}>{children}</div>
    </div>
  );
}
