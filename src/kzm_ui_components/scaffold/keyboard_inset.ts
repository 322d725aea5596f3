import { createContext, useContext, useSyncExternalStore } from 'react';

export interface ViewportMetrics {
  /** Height of the layout viewport (`innerHeight`). */
  layoutHeight: number;
  /** The visual viewport's height, top offset and scale. */
  visualHeight: number;
  visualOffsetTop: number;
  scale: number;
}

/**
 * The height the on-screen keyboard takes from the bottom of the layout viewport: what the visual
 * viewport leaves below itself. While the page is pinch-zoomed the visual viewport shrinks for
 * other reasons, so no inset is read then.
 */
export function keyboardInset(m: ViewportMetrics): number {
  if (Math.abs(m.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(m.layoutHeight - m.visualHeight - m.visualOffsetTop));
}

function readInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return keyboardInset({ layoutHeight: window.innerHeight, visualHeight: vv.height, visualOffsetTop: vv.offsetTop, scale: vv.scale });
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  window.addEventListener('resize', onChange);
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
  };
}

/** Below a keyboard area the inset is taken care of: its children read 0. */
export const ConsumedKeyboardInset = createContext(false);

/** The bottom view inset (the keyboard's height) for the caller, in px. */
export function useKeyboardInset(): number {
  const consumed = useContext(ConsumedKeyboardInset);
  const inset = useSyncExternalStore(subscribe, readInset, () => 0);
  return consumed ? 0 : inset;
}

/** Calls `onChange` after the next frame whenever the keyboard inset or the orientation changes. */
export function subscribeWindowMetrics(onChange: () => void): () => void {
  let inset = readInset();
  let landscape = window.innerWidth / Math.max(1, window.innerHeight) > 1;
  let frame = 0;
  const check = () => {
    const nextInset = readInset();
    const nextLandscape = window.innerWidth / Math.max(1, window.innerHeight) > 1;
    if (nextInset === inset && nextLandscape === landscape) return;
    inset = nextInset;
    landscape = nextLandscape;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onChange);
  };
  const unsubscribe = subscribe(check);
  return () => {
    unsubscribe();
    cancelAnimationFrame(frame);
  };
}
