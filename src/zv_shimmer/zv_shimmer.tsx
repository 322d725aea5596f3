import './zv_shimmer.css';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { type ShimmerGeometry, shimmerGeometry } from './shimmer_geometry';

export interface ZVShimmerProps {
  children?: ReactNode;
  /** Without it the child is shown as it is. */
  enabled?: boolean;
  /** The highlight, 0xAARRGGBB; white by default. */
  color?: number;
  /** Half-length of the gradient line, in half-widths of the child. */
  spread?: number;
  /** Turn of the gradient, in radians (counter-clockwise). */
  tilt?: number;
  /** One sweep, in milliseconds. */
  duration?: number;
}

const pct = (share: number) => `${Math.round(share * 100000) / 1000}%`;

function floodColor(color: number): { rgb: string; opacity: number } {
  const c = color >>> 0;
  return { rgb: `rgb(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff})`, opacity: ((c >>> 24) & 0xff) / 255 };
}

const DEFAULT_SPREAD = 1.5;
const DEFAULT_TILT = 0.5;

/** Settings outside the usable range fall back to the kit's sweep instead of breaking the page. */
function geometryOrDefault(spread: number, tilt: number): ShimmerGeometry {
  try {
    return shimmerGeometry(spread, tilt);
  } catch (error) {
    console.warn(`ZVShimmer: ${(error as Error).message}; using the default sweep`);
    return shimmerGeometry(DEFAULT_SPREAD, DEFAULT_TILT);
  }
}

/**
 * Sweeps a soft highlight across its child, only where the child paints: a copy of the child is
 * turned into a silhouette of the highlight colour (an SVG filter) and revealed through a moving
 * gradient mask. The sweep is a CSS animation, so it ends with the element.
 */
export function ZVShimmer({ children, enabled = true, color = 0xffffffff, spread = DEFAULT_SPREAD, tilt = DEFAULT_TILT, duration = 1000 }: ZVShimmerProps): ReactNode {
  const filterId = `zv-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!enabled) return <div className="zv-shimmer">{children}</div>;
  const geometry = geometryOrDefault(spread, tilt);
  const flood = floodColor(color);
  const style = {
    '--zv-shimmer-angle': `${geometry.angleDeg}deg`,
    '--zv-shimmer-size': pct(geometry.maskWidth),
    '--zv-shimmer-from': pct(geometry.fromPosition),
    '--zv-shimmer-to': pct(geometry.toPosition),
    '--zv-shimmer-duration': `${Math.max(0, duration)}ms`,
  } as CSSProperties;
  return (
    <div className="zv-shimmer" style={style}>
      {children}
      <svg className="zv-shimmer-defs" width="0" height="0" aria-hidden="true" focusable="false">
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={flood.rgb} floodOpacity={flood.opacity} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <div className="zv-shimmer-highlight" aria-hidden="true" inert style={{ filter: `url(#${filterId})` }}>
        {children}
      </div>
    </div>
  );
}
