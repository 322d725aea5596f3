import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The height of an element's own box, followed as it changes: the module may be drawn in part of
 * the window (a frame, a host's own bars), so the window's height would put a picture off-centre.
 * Null until the box is first laid out.
 */
export function useOwnHeight(box: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight);
    // Without the observer the box is measured once, after its first layout.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    // The observer reports the box's first size too, before that frame is painted.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return height;
}
