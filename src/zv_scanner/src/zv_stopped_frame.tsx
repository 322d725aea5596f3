import { useLayoutEffect, useRef } from 'react';
import type { ZVStopFrame } from './zv_scanner_state';

/** The frozen frame, cover-fitted into its box; black when there is none. */
export function ZVStoppedFrame({ stopFrame }: { readonly stopFrame: ZVStopFrame | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const { width, height } = element.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.max(1, Math.round(width * ratio));
    element.height = Math.max(1, Math.round(height * ratio));
    context.fillStyle = '#000';
    context.fillRect(0, 0, element.width, element.height);
    stopFrame?.draw(context, element.width, element.height);
  }, [stopFrame]);
  return <canvas ref={canvas} data-testid="zv-scanner-stop-frame" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />;
}
