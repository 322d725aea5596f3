import { useCallback, useState } from 'react';

/**
 * Whether an element lays out right to left, read when it is attached (before the first paint).
 * Returns the state and the ref callback to put on the element.
 */
export function useIsRtl<T extends Element>(): [boolean, (element: T | null) => void] {
  const [rtl, setRtl] = useState(false);
  const ref = useCallback((element: T | null) => {
    if (element) setRtl(getComputedStyle(element).direction === 'rtl');
  }, []);
  return [rtl, ref];
}
