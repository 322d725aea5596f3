/*
 * Shows the platform's own video element inside a React box and turns pointer presses into focus
 * requests. The controller lives outside React state, so its status stream forces renders that
 * read the current platform controller again, while the focus and orientation streams feed local
 * state for the marker. The measured box size converts normalised focus points back to pixels.
 */
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FocusView } from './focus_view';
import type { ZVCameraController } from './zv_camera_controller';
import type { ZVBoxConstraints, ZVCameraOrientation, ZVPoint } from './zv_camera_types';

export interface ZVCameraPreviewProps {
  readonly controller: ZVCameraController;
  /** CSS colour of the focus marker. */
  readonly focusColor?: string;
  /** Drawn above the preview, under the focus marker. */
  readonly overlayBuilder?: (constraints: ZVBoxConstraints) => ReactNode;
  readonly className?: string;
}

function useBoxSize(ref: React.RefObject<HTMLElement | null>): ZVBoxConstraints {
  const [size, setSize] = useState<ZVBoxConstraints>({ maxWidth: 0, maxHeight: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip a needless render.
      setSize((old) => (old.maxWidth === rect.width && old.maxHeight === rect.height ? old : { maxWidth: rect.width, maxHeight: rect.height }));
    };
    measure();
    // Without ResizeObserver the size stays at this first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The camera's picture filling its box (cover-fitted and clipped), the overlay, and the focus
 * marker; a tap focuses and meters at that point.
 */
export function ZVCameraPreview({ controller, focusColor = '#FFEB3B', overlayBuilder, className }: ZVCameraPreviewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const videoHolder = useRef<HTMLDivElement>(null);
  const constraints = useBoxSize(boxRef);
  // The count itself is unused; bumping it only triggers a render.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [focus, setFocus] = useState<ZVPoint | null>(null);
  const [orientation, setOrientation] = useState<ZVCameraOrientation>('portraitUp');

  useEffect(() => {
    const subscriptions = [
      controller.statusStream.subscribe(refresh),
      controller.focusPointStream.subscribe(setFocus),
      controller.orientationStream.subscribe(setOrientation),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [controller]);

  const platform = controller.cameraController;
  const video = platform?.video ?? null;
  const ready = Boolean(platform?.previewSize);

  // The holder exists only while ready is true, so ready must be a dependency: the video is
  // attached once its holder has rendered.
  useLayoutEffect(() => {
    const holder = videoHolder.current;
    if (!holder || !video || !ready) return;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    holder.appendChild(video);
    return () => {
      // The element may have been moved to another parent meanwhile, and removeChild would then
      // throw.
      if (video.parentNode === holder) holder.removeChild(video);
    };
  }, [video, ready]);

  // The rectangle is read at press time because clientX is relative to the viewport: with the
  // box's left edge at 20, a press at 70 lies 50 pixels inside.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    void controller.onSetFocusPoint({ x: event.clientX - rect.left, y: event.clientY - rect.top }, { maxWidth: rect.width, maxHeight: rect.height });
  };

  return (
    <div ref={boxRef} className={className} data-testid="zv-camera-preview" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {ready && (
        <div style={{ position: 'absolute', inset: 0 }} onPointerDown={onPointerDown}>
          <div ref={videoHolder} style={{ position: 'absolute', inset: 0 }} />
          {overlayBuilder?.(constraints)}
          {focus && <FocusView x={focus.x * constraints.maxWidth} y={focus.y * constraints.maxHeight} orientation={orientation} color={focusColor} />}
        </div>
      )}
    </div>
  );
}
