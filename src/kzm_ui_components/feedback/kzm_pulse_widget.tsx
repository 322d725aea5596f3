/*
 * Plays an endless one-second pulse with the Web Animations API, without a React render per frame.
 * The curves from `pulseFrame` are sampled once, when the module loads, into two keyframe lists
 * that all instances share. Each mounted widget starts one animation on its halo and one on its
 * dot and cancels both on unmount.
 */
import './kzm_feedback.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, colorToCss } from '../../ui_components';
import { PULSE_SAMPLES, pulseFrame } from './pulse_curves';

export interface ShapeContainerProps {
  size: number;
  color: Color;
}

/** A filled circle. */
export function ShapeContainer({ size, color }: ShapeContainerProps): ReactNode {
  return <div className="kzm-shape-container" style={{ width: size, height: size, backgroundColor: colorToCss(color) }} />;
}

export interface KZMPulseWidgetProps {
  color: Color;
  innerSize: number;
  outerSize: number;
}

/**
 * Each sample is used as the keyframe's offset, so `PULSE_SAMPLES` must stay in ascending order
 * within 0 to 1, or `animate` throws. At t = 0.3 the halo frame is `scale(1.4)` with opacity
 * 0.375.
 */
const HALO_FRAMES: Keyframe[] = PULSE_SAMPLES.map((t) => {
  const f = pulseFrame(t);
  return { offset: t, transform: `scale(${f.haloScale})`, opacity: f.haloOpacity };
});
const DOT_FRAMES: Keyframe[] = PULSE_SAMPLES.map((t) => ({ offset: t, transform: `scale(${pulseFrame(t).dotScale})` }));
/**
 * Linear, because the samples already carry the shape of the curves; another easing here would
 * bend the timing a second time.
 */
const CYCLE: KeyframeAnimationOptions = { duration: 1000, iterations: Infinity, easing: 'linear' };

/** A dot that grows and shrinks each second while a halo bursts out of it and fades. */
export function KZMPulseWidget({ color, innerSize, outerSize }: KZMPulseWidgetProps): ReactNode {
  const halo = useRef<HTMLDivElement>(null);
  const dot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Where an element has no `animate` method, as in some test DOMs, the result is undefined and
    // the pulse rests on its first frame.
    const animations = [halo.current?.animate?.(HALO_FRAMES, CYCLE), dot.current?.animate?.(DOT_FRAMES, CYCLE)];
    return () => {
      // With endless iterations the animations do not finish by themselves, so the cleanup has to
      // stop them.
      for (const animation of animations) animation?.cancel();
    };
  }, []);
  // The inline styles repeat the frame at 0, so the first paint already matches the animation's
  // start: the halo at scale 0 and the dot at 0.7.
  const rest = pulseFrame(0);
  return (
    <div className="kzm-pulse" style={{ width: outerSize, height: outerSize }} aria-hidden="true">
      <div ref={halo} className="kzm-pulse-layer" style={{ transform: `scale(${rest.haloScale})`, opacity: rest.haloOpacity }}>
        <ShapeContainer size={outerSize} color={color} />
      </div>
      <div ref={dot} className="kzm-pulse-layer" style={{ transform: `scale(${rest.dotScale})` }}>
        <ShapeContainer size={innerSize} color={color} />
      </div>
    </div>
  );
}
