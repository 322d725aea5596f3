import { useLayoutEffect, useRef } from 'react';
import type { ZVStopFrame } from './zv_scanner_state';

/**
 * The frozen frame, cover-fitted into its box; black when there is none. The canvas takes its
 * box's size from a resize observer, so drawing never forces a layout.
 */
export function ZVStoppedFrame({ stopFrame }: { readonly stopFrame: ZVStopFrame | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useRef<{ width: number; height: number } | null>(null);
  const frame = useRef(stopFrame);
  const redraw = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const draw = () => {
      const box = size.current;
      if (!box) return;
      const ratio = window.devicePixelRatio || 1;
      // Resizing clears the canvas; the element's black background shows where nothing is drawn.
      element.width = Math.max(1, Math.round(box.width * ratio));
      element.height = Math.max(1, Math.round(box.height * ratio));
      const context = element.getContext('2d');
      if (context) frame.current?.draw(context, element.width, element.height);
    };
    redraw.current = draw;
    if (typeof ResizeObserver === 'undefined') {
      size.current = { width: element.clientWidth, height: element.clientHeight };
      draw();
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      size.current = { width: rect.width, height: rect.height };
      draw();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    frame.current = stopFrame;
    redraw.current?.();
  }, [stopFrame]);

  return <canvas ref={canvas} data-testid="zv-scanner-stop-frame" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', background: '#000' }} />;
}
