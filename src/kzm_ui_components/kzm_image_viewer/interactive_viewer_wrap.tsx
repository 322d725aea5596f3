/*
 * Turns pointer and key input into one transformation matrix for the content. Pointer events feed
 * both the double-tap detector and a map of the pointers that are down; from that map comes a
 * gesture start, against which later moves are measured. Double taps, and Enter or Space, animate
 * to a target matrix instead. Each new matrix goes through `apply`, so a gesture or pan first
 * cancels a running animation that would overwrite it.
 */
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { easeOut } from './curves';
import { DoubleTapDetector } from './double_tap_detector';
import { type GestureStart, ImageTransformation, type Point, focalAndSpan, gestureTransform } from './image_transformation';
import { type Matrix4, identityMatrix, lerpMatrix, matrixToCss, scaleOf } from './matrix4';

export interface InteractiveViewerWrapProps {
  children: ReactNode;
  /**
   * Both limits bound pinches and arrow pans; a double tap has its own targets, 1.5 or 1.
   */
  maxScale: number;
  minScale: number;
  /** Duration of the double-tap zoom, in ms. */
  animationDuration: number;
  /** Accessible name of the zoomable area. */
  label?: string;
}

/** A keyboard pan step, in logical pixels. */
const PAN_STEP = 40;

/**
 * Pinch to zoom and pan its content, and zoom in or out with a double tap that animates the
 * change. The transformation is written straight to the content's style, so gestures never
 * re-render React.
 */
export function InteractiveViewerWrap({ children, maxScale, minScale, animationDuration, label }: InteractiveViewerWrapProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Matrices are replaced, not changed in place, so a gesture start can keep a reference to the
  // one it began with.
  const matrix = useRef<Matrix4>(identityMatrix());
  // Positions relative to the viewport, by pointer id, from pointer down to up or cancel. A
  // hovering mouse has no entry, so its moves are ignored.
  const pointers = useRef(new Map<number, Point>());
  // Null while no pointer is down, and after a double tap, so that moves of the second tap's
  // pointer don't disturb the zoom animation.
  const gesture = useRef<GestureStart | null>(null);
  const detector = useRef(new DoubleTapDetector());
  const frame = useRef(0);

  const apply = (next: Matrix4) => {
    matrix.current = next;
    if (content.current) {
      content.current.style.transform = matrixToCss(next);
      content.current.dataset.scale = String(scaleOf(next));
    }
  };
  const stopAnimation = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  };
  useEffect(() => stopAnimation, []);

  const size = () => {
    const box = viewport.current;
    return { width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0 };
  };
  // Measured from the viewport, because the content's own box moves and grows with the matrix.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  // Must run whenever a pointer joins or leaves. With fingers at x = 100 and 300 the centre is
  // 200; lifting the second moves it to 100, and against the old start the picture would jump.
  const restartGesture = () => {
    const { focal, span } = focalAndSpan([...pointers.current.values()]);
    gesture.current = pointers.current.size > 0 ? { matrix: matrix.current, focal, span } : null;
  };

  const animateTo = (end: Matrix4) => {
    stopAnimation();
    const start = matrix.current;
    let startTime: number | null = null;
    const step = (now: number) => {
      // Time counts from the first frame, which therefore draws the starting matrix. A duration of
      // 0 gives t = 1 at once and avoids dividing by zero.
      startTime ??= now;
      const t = animationDuration > 0 ? Math.min(1, (now - startTime) / animationDuration) : 1;
      apply(lerpMatrix(start, end, easeOut(t)));
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  // Undoes the current transformation first: at scale 2 and translation -100, a tap at viewport x
  // = 200 is content x = (200 + 100) / 2 = 150.
  const doubleTap = (viewportPoint: Point) => {
    const current = matrix.current;
    const s = scaleOf(current);
    // The tap in the content's own coordinates.
    const position = { x: (viewportPoint.x - (current[12] ?? 0)) / s, y: (viewportPoint.y - (current[13] ?? 0)) / s };
    animateTo(ImageTransformation.onDoubleTap([...current], size(), position));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const point = local(event);
    // Capture keeps the moves and the final up coming here when the pointer leaves the element, so
    // its map entry is removed.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const tap = detector.current.pointerDown(event.pointerId, event.timeStamp, point);
    pointers.current.set(event.pointerId, point);
    if (tap) {
      gesture.current = null;
      doubleTap(tap);
      return;
    }
    // Stopping leaves the matrix as last drawn, and the new gesture continues from there.
    stopAnimation();
    restartGesture();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    detector.current.pointerMove(event.pointerId, point);
    pointers.current.set(event.pointerId, point);
    const start = gesture.current;
    if (!start) return;
    const { focal, span } = focalAndSpan([...pointers.current.values()]);
    // Computed from the gesture's start, not the previous move, so rounding doesn't add up and a
    // finger dragged past an edge must come back before the picture follows.
    apply(gestureTransform(start, focal, span, size(), minScale, maxScale));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.type === 'pointercancel') detector.current.pointerCancel(event.pointerId);
    else detector.current.pointerUp(event.pointerId, event.timeStamp);
    if (!pointers.current.delete(event.pointerId)) return;
    restartGesture();
  };

  // Keyboard: Enter or Space acts as a double tap at the centre; the arrows pan a zoomed picture.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const { width, height } = size();
    // The picture moves against the arrow: ArrowRight shifts it 40 to the left and uncovers more
    // of its right side.
    const pan: Record<string, [number, number]> = { ArrowLeft: [PAN_STEP, 0], ArrowRight: [-PAN_STEP, 0], ArrowUp: [0, PAN_STEP], ArrowDown: [0, -PAN_STEP] };
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      doubleTap({ x: width / 2, y: height / 2 });
    } else if (event.key in pan && scaleOf(matrix.current) > 1) {
      event.preventDefault();
      const [dx, dy] = pan[event.key] as [number, number];
      // A pan from the origin with no span keeps the scale and reuses the edge clamping. In a box
      // 400 wide at scale 2, ArrowRight from -380 gives -420, clamped to -400.
      const start = { matrix: matrix.current, focal: { x: 0, y: 0 }, span: 0 };
      stopAnimation();
      apply(gestureTransform(start, { x: dx, y: dy }, 0, size(), minScale, maxScale));
    }
  };

  return (
    <div
      ref={viewport}
      className="kzm-interactive-viewer"
      role="img"
      aria-label={label}
      aria-roledescription="масштабируемое изображение"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div ref={content} className="kzm-interactive-viewer__content" data-scale="1">
        {children}
      </div>
    </div>
  );
}
