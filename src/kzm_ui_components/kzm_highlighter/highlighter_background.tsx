import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { type BorderRadiusDirectional, type Color, colorToCss, withOpacity } from '../../ui_components';
import { type Rect, type ViewPadding, clampToSafeArea, holeCircle } from './highlighter_geometry';
import { HighlighterPointerRouter } from './pointer_router';

export type HighlighterShape = 'rectangle' | 'circle';

/** The handle on a shown layer; `reverse` is its closing animation. */
export interface HighlighterBackgroundState {
  /** The layer has no closing animation, so there is nothing to wait for. */
  reverse(): Promise<void> | undefined;
}

export interface HighlighterBackgroundWidgetProps {
  /** The holder the layer puts its state into while mounted. */
  backgroundKey: { current: HighlighterBackgroundState | null };
  /** The target's rectangle in viewport coordinates. */
  rect: Rect;
  borderRadius: BorderRadiusDirectional | null;
  shape: HighlighterShape;
  /** Runs at every pointer down, up, cancel and pressed move. */
  onClose: () => void;
  color: Color;
  /** 0..1; 0 draws nothing visible. */
  opacity: number;
}

let probe: HTMLDivElement | null = null;

/** The safe-area insets of the viewport, read from the page's CSS environment. */
function readViewPadding(): ViewPadding {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  }
  if (!probe.isConnected) document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) };
}

const reverse = (): undefined => undefined;

/**
 * The full-screen layer of the highlighter: the dimming colour with a hole over the target. It
 * takes no pointers itself (`pointer-events: none`); a document-level router lets touches inside
 * the hole through and keeps the others from the page.
 */
export function HighlighterBackgroundWidget({ backgroundKey, rect, borderRadius, shape, onClose, color, opacity }: HighlighterBackgroundWidgetProps): ReactNode {
  const maskId = `kzm-highlighter-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [screen, setScreen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const region = clampToSafeArea(rect, screen, readViewPadding());
  const latest = useRef({ region, onClose });
  useLayoutEffect(() => {
    latest.current = { region, onClose };
  });

  useEffect(() => {
    const state: HighlighterBackgroundState = { reverse };
    backgroundKey.current = state;
    const router = new HighlighterPointerRouter({ region: () => latest.current.region, onPointer: () => latest.current.onClose() });
    const resize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resize);
    return () => {
      router.dispose();
      window.removeEventListener('resize', resize);
      if (backgroundKey.current === state) backgroundKey.current = null;
    };
  }, [backgroundKey]);

  const fill = colorToCss(withOpacity(color, opacity));
  const circle = holeCircle(region);
  const radius = borderRadius ? borderRadius.topStart : 0;
  return (
    <div className="kzm-highlighter" data-testid="kzm-highlighter" aria-hidden="true" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      {opacity > 0 && (
        <svg width="100%" height="100%" style={{ display: 'block' }} focusable="false">
          <defs>
            <mask id={maskId}>
              <rect width="100%" height="100%" fill="white" />
              {shape === 'circle' ? (
                <circle cx={circle.cx} cy={circle.cy} r={circle.radius} fill="black" />
              ) : (
                <rect x={region.left} y={region.top} width={region.right - region.left} height={region.bottom - region.top} rx={radius} fill="black" />
              )}
            </mask>
          </defs>
          <rect width="100%" height="100%" fill={fill} mask={`url(#${maskId})`} />
        </svg>
      )}
    </div>
  );
}
