import { type CSSProperties, type PointerEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type KZMToastModel, KZMToastState } from './kzm_toast_model';
import { type KZMToastParams, curveToCss } from './kzm_toast_params';
import { passesDismissThreshold, swipeOffset } from './swipe_dismiss';

/** How long a swiped toast takes to leave with the swipe. */
const SWIPE_OUT_MS = 200;

interface KZMToastWrapperProps {
  model: KZMToastModel;
  params: KZMToastParams;
  onDismissed: () => void;
}

interface Drag {
  pointerId: number;
  startY: number;
  offset: number;
}

/**
 * One toast on screen: drops in, stays `showDuration`, rises out, and can be swiped away upwards.
 * Every timer it starts is cleared when it leaves the overlay.
 */
export function KZMToastWrapper({ model, params, onDismissed }: KZMToastWrapperProps): ReactNode {
  const [state, setState] = useState<KZMToastState>(model.state);
  const [value, setValue] = useState(0);
  const [animate, setAnimate] = useState(false);
  const slideRef = useRef<HTMLDivElement>(null);
  const swipeRef = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const drag = useRef<Drag | null>(null);

  const later = useCallback((ms: number, task: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      task();
    }, ms);
    timers.current.add(id);
  }, []);

  const moveTo = useCallback((next: KZMToastState) => {
    model.state = next;
    setState(next);
  }, [model]);

  const dismiss = useCallback(() => {
    if (model.state === KZMToastState.dismissed) return;
    moveTo(KZMToastState.dismissed);
    for (const id of timers.current) clearTimeout(id);
    timers.current.clear();
    onDismissed();
  }, [model, moveTo, onDismissed]);

  useLayoutEffect(() => {
    const pending = timers.current;
    if (model.state === KZMToastState.scheduled) {
      // The second render is the point: the first one lays the toast out off the edge, this one
      // starts the drop-in from there before anything is painted.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      moveTo(KZMToastState.appearing);
      // Lay the toast out above the edge first, so the drop-in has a start to run from.
      void slideRef.current?.offsetHeight;
      setAnimate(true);
      setValue(1);
    }
    // Runs the step of the current state; after a remount (strict mode) it resumes from there.
    const run = (): void => {
      switch (model.state) {
        case KZMToastState.appearing:
          later(params.animationDuration, () => {
            if (model.state !== KZMToastState.appearing) return;
            moveTo(KZMToastState.showing);
            run();
          });
          break;
        case KZMToastState.showing:
          later(params.showDuration, () => {
            if (model.state !== KZMToastState.showing) return;
            moveTo(KZMToastState.hiding);
            setValue(0);
            run();
          });
          break;
        case KZMToastState.hiding:
          later(params.animationDuration, dismiss);
          break;
        default:
          break;
      }
    };
    run();
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [model, params, later, moveTo, dismiss]);

  const setSwipe = (offset: number, transition: string) => {
    const el = swipeRef.current;
    if (!el) return;
    el.style.transition = transition;
    el.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current || model.state === KZMToastState.dismissed) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, offset: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.offset = swipeOffset(params.dismissDirection, current.startY, event.clientY);
    setSwipe(current.offset, 'none');
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const height = swipeRef.current?.offsetHeight ?? 0;
    const threshold = params.dismissThresholds[params.dismissDirection];
    if (event.type !== 'pointercancel' && passesDismissThreshold(current.offset, height, threshold)) {
      // Leaves with the swipe, then gives way to the next toast.
      setSwipe(-Math.max(height, 1) - 1, `transform ${SWIPE_OUT_MS}ms ease-out`);
      later(SWIPE_OUT_MS, dismiss);
    } else {
      setSwipe(0, `transform ${SWIPE_OUT_MS}ms ease-out`);
    }
  };

  const hiding = state === KZMToastState.hiding;
  const slideStyle = {
    '--kzm-toast-duration': animate ? `${params.animationDuration}ms` : '0ms',
    '--kzm-toast-curve': curveToCss(hiding ? params.reverseCurve : params.curve),
  } as CSSProperties;
  // The drop-in at value 1 is the toast in place; keeping that element outside the slides keeps the
  // DOM, and with it the live region, stable.
  const content = hiding ? params.disappearTransition(model.toast, value) : params.appearTransition(model.toast, value);
  return (
    <div className="kzm-toast-wrapper" data-position={params.position} data-state={state} role="status" aria-live="polite" aria-atomic="true">
      <div
        ref={swipeRef}
        className="kzm-toast-swipe"
        data-created-at={model.createdAt}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div ref={slideRef} className="kzm-toast-slide" style={slideStyle}>
          {content}
        </div>
      </div>
    </div>
  );
}
