import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { subscribeWindowMetrics } from './keyboard_inset';
import { usePrimaryScrollController } from './primary_scroll_controller';

/** Whether the primary scroll controller has reached the end (`toEnd`) or the start of its extent. */
export function useScrolledTo(toEnd: boolean): boolean {
  const controller = usePrimaryScrollController();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribe = controller?.subscribe(onChange);
      const unobserve = subscribeWindowMetrics(onChange);
      return () => {
        unsubscribe?.();
        unobserve();
      };
    },
    [controller],
  );
  // A boolean snapshot: the caller re-renders only when the flag flips.
  return useSyncExternalStore(subscribe, () => controller?.reached(toEnd) ?? true, () => true);
}

export interface KZMScrolledToProps {
  builder: (child: ReactNode, reached: boolean) => ReactNode;
  children?: ReactNode;
  toEnd: boolean;
}

/** Builds its child with whether the page's scroll has reached the watched end. */
export function KZMScrolledTo({ builder, children, toEnd }: KZMScrolledToProps): ReactNode {
  return builder(children, useScrolledTo(toEnd));
}
