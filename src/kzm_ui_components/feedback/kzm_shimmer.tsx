import './kzm_feedback.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, alphaOf } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';
import { shimmerStops } from './shimmer_stops';

export interface KZMShimmerProps {
  children?: ReactNode;
  /** One sweep, in milliseconds. */
  duration: number;
  /** The gradient's half-length in half-widths of the child. */
  width: number;
  /** Null keeps the status slider theme's shimmer colour. */
  color: Color | null;
  highlightColor: Color;
}

const pct = (share: number) => `${(share * 100).toFixed(3)}%`;

/** The mask that multiplies the child's alpha by the gradient's (colours c, c, h, c, c). */
export function shimmerMask(v: number, width: number, base: Color, highlight: Color): string {
  const a = alphaOf(base) / 255;
  const h = alphaOf(highlight) / 255;
  const [s0, s1, s2, s3, s4] = shimmerStops(v, width).map(pct);
  const c = `rgba(0, 0, 0, ${a.toFixed(3)})`;
  return `linear-gradient(to right, ${c} ${s0}, ${c} ${s1}, rgba(0, 0, 0, ${h.toFixed(3)}) ${s2}, ${c} ${s3}, ${c} ${s4})`;
}

/**
 * A light band sweeping over the child every `duration`: the child is shown through a moving
 * gradient mask in the shimmer colours. The frame loop stops when the element goes away.
 */
export function KZMShimmer({ children, duration, width, color, highlightColor }: KZMShimmerProps): ReactNode {
  const slider = useKZMTheme().statusSliderTheme;
  const base = color ?? slider.shimmerColor;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof requestAnimationFrame === 'undefined' || !(duration > 0)) return;
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const v = ((now - started) % duration) / duration;
      const mask = shimmerMask(v, width, base, highlightColor);
      el.style.maskImage = mask;
      el.style.setProperty('-webkit-mask-image', mask);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration, width, base, highlightColor]);
  return (
    <div ref={box} className="kzm-shimmer" data-shimmer-color={base} data-highlight-color={highlightColor}>
      {children}
    </div>
  );
}
