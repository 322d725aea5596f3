/*
 * Turns the scroll events of one element into a single call once movement stops.
 */
import { useEffect } from 'react';

const REST_FALLBACK_MS = 150;

/** Calls `onRest` when scrolling of `element` comes to rest: at "scrollend", else after a quiet spell. */
export function useScrollRest(element: HTMLElement | null, onRest: () => void): void {
  useEffect(() => {
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Each event restarts the wait: scrolls at 0 and 100 ms give one call, at 250 ms.
      clearTimeout(timer);
      timer = setTimeout(onRest, REST_FALLBACK_MS);
    };
    const hasScrollEnd = typeof (element as { onscrollend?: unknown }).onscrollend !== 'undefined';
    if (hasScrollEnd) element.addEventListener('scrollend', onRest);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // Drops a pending call, so `onRest` does not run after unmounting or for a replaced element.
      clearTimeout(timer);
      element.removeEventListener('scrollend', onRest);
      element.removeEventListener('scroll', onScroll);
    };
  }, [element, onRest]);
}
