import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface AnimatedSizeProps {
  children?: ReactNode;
  durationMs?: number;
}

/**
 * Animates its height to its content's height whenever the content changes size, keeping the
 * content's bottom edge in place.
 */
export function AnimatedSize({ children, durationMs = 300 }: AnimatedSizeProps): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="kzm-animated-size" style={{ height: height ?? undefined, transitionDuration: `${durationMs}ms` }}>
      <div ref={inner} className="kzm-animated-size-content">
        {children}
      </div>
    </div>
  );
}
