import { useCallback, useState } from 'react';
import type { TextDirection } from '../kzm_tooltip/tooltip_direction';

const explicit = (value: string | null): TextDirection | 'auto' | null => {
  const dir = value?.trim().toLowerCase();
  return dir === 'rtl' || dir === 'ltr' || dir === 'auto' ? dir : null;
};

/**
 * The writing direction an element inherits, from the nearest valid `dir` attribute up its tree.
 * Reads attributes only, so a list can call it per row without forcing a style recalculation; only
 * `dir="auto"` (direction taken from the content) falls back to the computed style.
 */
export function textDirectionOf(element: Element): TextDirection {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const dir = explicit(node.getAttribute('dir'));
    if (dir === 'auto') return getComputedStyle(node).direction === 'rtl' ? 'rtl' : 'ltr';
    if (dir) return dir;
  }
  return 'ltr';
}

/**
 * Whether an element lays out right to left, read when it is attached (before the first paint).
 * Returns the state and the ref callback to put on the element.
 */
export function useIsRtl<T extends Element>(): [boolean, (element: T | null) => void] {
  const [rtl, setRtl] = useState(false);
  const ref = useCallback((element: T | null) => {
    if (element) setRtl(textDirectionOf(element) === 'rtl');
  }, []);
  return [rtl, ref];
}
