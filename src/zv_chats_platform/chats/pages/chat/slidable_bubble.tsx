import './chat_page.css';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface SlidableBubbleProps {
  children?: ReactNode;
  enabled: boolean;
  /** Called once when a swipe past the threshold is released. */
  onReply(): void;
  onThresholdCrossed?: () => void;
}

const FACTOR = 1.8;
const THRESHOLD = 0.4;

/** Swipe a message towards the start to reply to it; vertical scrolling is left to the list. */
export function SlidableBubble({ children, enabled, onReply, onThresholdCrossed }: SlidableBubbleProps): ReactNode {
  const start = useRef<{ x: number; y: number; id: number; width: number } | null>(null);
  const crossed = useRef(false);
  const [offset, setOffset] = useState(0);
  if (!enabled) return children;

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, width: event.currentTarget.clientWidth || 1 };
    crossed.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    const origin = start.current;
    if (!origin || origin.id !== event.pointerId) return;
    const dx = event.clientX - origin.x;
    if (Math.abs(event.clientY - origin.y) > Math.abs(dx) && offset === 0) return;
    const share = Math.min(0, dx / origin.width) * FACTOR;
    const next = Math.max(-1, share);
    setOffset(next);
    const past = -next >= THRESHOLD;
    if (past !== crossed.current) {
      crossed.current = past;
      if (past) onThresholdCrossed?.();
    }
  };
  const up = (): void => {
    if (start.current && crossed.current) onReply();
    start.current = null;
    crossed.current = false;
    setOffset(0);
  };
  return (
    <div
      className="zvcp-slide"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      // At rest a row has no transform of its own (a list of them would each carry one to paint).
      style={offset === 0 ? undefined : { transform: `translateX(${offset * 20}%)`, transition: 'none' }}
    >
      {children}
    </div>
  );
}
