import { useCallback, useEffect, useRef } from 'react';
import type { FocusNode } from './focus_node';

/** Requests closer together than this are one request. */
export const FOCUS_REQUEST_INTERVAL_MS = 300;

/**
 * A function that focuses `node` (when it has no focus) and raises the keyboard, at most once per
 * 300 ms. The pending interval is cancelled with the component.
 */
export function useFocusRequest(node: FocusNode): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) return;
    if (!node.hasFocus) node.requestFocus();
    node.showKeyboard();
    timer.current = setTimeout(() => {
      timer.current = null;
    }, FOCUS_REQUEST_INTERVAL_MS);
  }, [node]);
}
