import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Color, type TextStyle, colorToCss, textStyleToCss } from '../../ui_components';
import { DEFAULT_RESTING_COLOR, FLASH_MS, flashColor, sameTextStyle } from './value_flash';

export interface KZMValueProps {
  text: string;
  /** Its colour is the resting colour; without one the previous resting colour stays. */
  style: TextStyle;
  className?: string;
}

interface Flash {
  start: number;
  frame: number | null;
}

/**
 * A value text that flashes when its text changes: it jumps to amber and returns to its resting
 * colour over two seconds. Frames write the colour straight to the element, so a flashing value
 * does not re-render.
 */
export function KZMValue({ text, style, className }: KZMValueProps): ReactNode {
  const [shownStyle, setShownStyle] = useState(style);
  const [resting, setResting] = useState<Color>(style.color ?? DEFAULT_RESTING_COLOR);
  if (!sameTextStyle(style, shownStyle)) {
    setShownStyle(style);
    setResting(style.color ?? resting);
  }

  const element = useRef<HTMLSpanElement>(null);
  const restingRef = useRef(resting);
  const flash = useRef<Flash | null>(null);
  const lastText = useRef(text);

  const paint = (color: Color) => {
    if (element.current) element.current.style.color = colorToCss(color);
  };
  const stop = () => {
    const frame = flash.current?.frame;
    if (frame !== null && frame !== undefined) cancelAnimationFrame(frame);
    flash.current = null;
  };

  useLayoutEffect(() => {
    restingRef.current = resting;
    const current = flash.current;
    paint(current ? flashColor(performance.now() - current.start, resting) : resting);
  }, [resting]);

  useLayoutEffect(() => {
    if (lastText.current === text) return;
    lastText.current = text;
    stop();
    const running: Flash = { start: performance.now(), frame: null };
    flash.current = running;
    paint(flashColor(0, restingRef.current));
    const tick = () => {
      if (flash.current !== running) return;
      const elapsed = performance.now() - running.start;
      paint(flashColor(elapsed, restingRef.current));
      if (elapsed >= FLASH_MS) flash.current = null;
      else running.frame = requestAnimationFrame(tick);
    };
    running.frame = requestAnimationFrame(tick);
  }, [text]);

  useEffect(() => stop, []);

  return (
    <span ref={element} className={className} style={{ ...textStyleToCss(shownStyle), color: colorToCss(resting) }}>
      {text}
    </span>
  );
}
