import './kzm_tooltip.css';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZVTypography, colorToCss, textStyleToCss } from '../../ui_components';
import { textDirectionOf } from '../kzm_painting/text_direction';
import type { KZMOverlayContext } from '../kzm_global_key/kzm_global_key';
import type { KZMTooltipThemeData } from '../theme/overlay_themes';
import { type KZMOverlay, type KZMOverlayEntry, createOverlayEntry } from '../toaster/kzm_overlay';
import { BubbleShape, type Rect } from './bubble_shape';
import { type Point, PopupBalloonLayoutDelegate } from './popup_balloon_layout';
import { type TextDirection, type TooltipDirection, balloonSide } from './tooltip_direction';

/** The room between the balloon's box and the target, which the arrow fills. */
const ARROW_MARGIN = 20;
const EDGE = 4;

/** The point on the target's box that the arrow points at. */
export function tooltipAnchor(rect: { left: number; top: number; right: number; bottom: number }, direction: TooltipDirection, textDirection: TextDirection): Point {
  const centreX = (rect.left + rect.right) / 2;
  const middleY = (rect.top + rect.bottom) / 2;
  switch (balloonSide(direction, textDirection)) {
    case 'below':
      return { x: centreX, y: rect.bottom };
    case 'above':
      return { x: centreX, y: rect.top };
    case 'leftOf':
      return { x: rect.left, y: middleY };
    case 'rightOf':
      return { x: rect.right, y: middleY };
  }
}

/**
 * The module's root: what the driver sees. The overlay covers the whole window, which can be larger
 * (a page around the module, or a window that content has widened).
 */
const MODULE_ROOT = '#module-root';

/** The part of the overlay `layer` that lies inside `bounds`; the whole layer without bounds or when they miss it. */
export function visibleScreen(layer: { clientWidth: number; clientHeight: number } | null, bounds: Rect | null): Rect {
  const width = layer?.clientWidth ?? 0;
  const height = layer?.clientHeight ?? 0;
  const whole = { left: 0, top: 0, right: width, bottom: height };
  if (!bounds) return whole;
  const clipped = { left: Math.max(0, bounds.left), top: Math.max(0, bounds.top), right: Math.min(width, bounds.right), bottom: Math.min(height, bounds.bottom) };
  return clipped.right > clipped.left && clipped.bottom > clipped.top ? clipped : whole;
}

/** Renders once invisible, then fades in from the end of its first frame. */
function AnimationWrapper({ builder }: { builder: (opacity: number) => ReactNode }): ReactNode {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    // The next frame's callback runs before that frame is painted; the one after it follows a painted frame.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setOpacity(1));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return builder(opacity);
}

const marginFor: Record<ReturnType<typeof balloonSide>, CSSProperties> = {
  below: { marginTop: ARROW_MARGIN },
  above: { marginBottom: ARROW_MARGIN },
  leftOf: { marginRight: ARROW_MARGIN },
  rightOf: { marginLeft: ARROW_MARGIN },
};

interface BalloonProps {
  anchor: Point;
  /** The box the driver sees the module in, in the overlay's coordinates; null for the whole overlay. */
  bounds: Rect | null;
  direction: TooltipDirection;
  textDirection: TextDirection;
  theme: KZMTooltipThemeData;
  opacity: number;
  content: ReactNode;
}

function TooltipBalloon({ anchor, bounds, direction, textDirection, theme, opacity, content }: BalloonProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const balloon = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const [limits, setLimits] = useState<{ maxWidth: number; maxHeight: number } | null>(null);
  const side = balloonSide(direction, textDirection);

  // Measured before the first paint: the constraints from the visible screen's size, then the position from the balloon's.
  useLayoutEffect(() => {
    const screen = visibleScreen(layer.current, bounds);
    const delegate = new PopupBalloonLayoutDelegate({ x: anchor.x - screen.left, y: anchor.y - screen.top }, direction, textDirection, EDGE);
    const size = { width: screen.right - screen.left, height: screen.bottom - screen.top };
    const constraints = delegate.getConstraintsForChild({ maxWidth: size.width, maxHeight: size.height });
    if (!limits || limits.maxWidth !== constraints.maxWidth || limits.maxHeight !== constraints.maxHeight) {
      setLimits({ maxWidth: constraints.maxWidth, maxHeight: constraints.maxHeight });
      return;
    }
    // The laid-out child is the margin box: the balloon's box and the room for its arrow.
    const vertical = side === 'above' || side === 'below';
    const child = { width: (balloon.current?.offsetWidth ?? 0) + (vertical ? 0 : ARROW_MARGIN), height: (balloon.current?.offsetHeight ?? 0) + (vertical ? ARROW_MARGIN : 0) };
    const position = delegate.getPositionForChild(size, child);
    const x = position.x + screen.left;
    const y = position.y + screen.top;
    if (!layout || layout.x !== x || layout.y !== y || layout.width !== child.width || layout.height !== child.height) setLayout({ x, y, ...child });
  }, [anchor, bounds, direction, textDirection, side, limits, layout]);

  const margin = marginFor[side];
  const boxLeft = (layout?.x ?? 0) + ((margin.marginLeft as number | undefined) ?? 0);
  const boxTop = (layout?.y ?? 0) + ((margin.marginTop as number | undefined) ?? 0);
  const boxWidth = (layout?.width ?? 0) - ARROW_MARGIN * (side === 'leftOf' || side === 'rightOf' ? 1 : 0);
  const boxHeight = (layout?.height ?? 0) - ARROW_MARGIN * (side === 'above' || side === 'below' ? 1 : 0);
  const shape = new BubbleShape({ x: anchor.x - boxLeft, y: anchor.y - boxTop }, direction);
  const path = layout ? shape.getOuterPath({ left: 0, top: 0, right: boxWidth, bottom: boxHeight }, textDirection) : '';
  const shadow = theme.shadow;
  const hairline = 1 / (window.devicePixelRatio || 1);

  return (
    <div ref={layer} className="kzm-tooltip-layer" dir={textDirection}>
      <div
        ref={balloon}
        className="kzm-tooltip-balloon"
        role="tooltip"
        style={{
          left: layout?.x ?? 0,
          top: layout?.y ?? 0,
          // The limits hold for the margin box; CSS limits the box inside the margin.
          maxWidth: limits && Number.isFinite(limits.maxWidth) ? Math.max(0, limits.maxWidth - (side === 'leftOf' || side === 'rightOf' ? ARROW_MARGIN : 0)) : undefined,
          maxHeight: limits && Number.isFinite(limits.maxHeight) ? Math.max(0, limits.maxHeight - (side === 'above' || side === 'below' ? ARROW_MARGIN : 0)) : undefined,
          opacity: layout ? opacity : 0,
          ...margin,
        }}
      >
        <div className="kzm-tooltip-box">
          <svg className="kzm-tooltip-shape" aria-hidden="true" focusable="false" style={{ filter: `drop-shadow(${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${colorToCss(shadow.color)})` }}>
            <path d={path} fill={colorToCss(theme.backgroundColor)} stroke="#000000" strokeWidth={hairline} />
          </svg>
          <div className="kzm-tooltip-content" style={textStyleToCss(ZVTypography.body)}>
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A speech-balloon hint next to a target element, in the overlay above the page. It stays until
 * `close` is called. Subclass it, or make one with the content to show.
 */
export class KZMTooltip {
  /** The point the arrow points at, in the overlay's coordinates; set by `show`. */
  anchor: Point | null = null;
  /** The balloon's overlay entry; set by `show`. */
  entry: KZMOverlayEntry | null = null;
  private overlay: KZMOverlay | null = null;

  constructor(
    readonly content: ReactNode,
    readonly direction: TooltipDirection = 'down',
    readonly onClose: (() => void) | null = null,
  ) {}

  /** Shows the balloon next to the element of `context`; the anchor and the theme are taken now. */
  show(context: KZMOverlayContext): void {
    if (this.entry) return;
    const { element, overlay } = context;
    if (!overlay) {
      console.warn('KZMTooltip.show: no overlay above the target; the tooltip is not shown');
      return;
    }
    const textDirection = textDirectionOf(element);
    // The overlay layer covers the viewport from its top-left corner, so viewport coordinates are its own.
    const anchor = tooltipAnchor(element.getBoundingClientRect(), this.direction, textDirection);
    const root = element.closest(MODULE_ROOT)?.getBoundingClientRect();
    const bounds = root ? { left: root.left, top: root.top, right: root.right, bottom: root.bottom } : null;
    const theme = context.kzmTheme.tooltipTheme;
    const { content, direction } = this;
    this.anchor = anchor;
    this.overlay = overlay;
    this.entry = createOverlayEntry(() => (
      <AnimationWrapper builder={(opacity) => <TooltipBalloon anchor={anchor} bounds={bounds} direction={direction} textDirection={textDirection} theme={theme} opacity={opacity} content={content} />} />
    ));
    overlay.insert(this.entry);
  }

  /** Calls `onClose`, then removes the balloon at once. */
  close(): void {
    this.onClose?.();
    if (this.entry) this.overlay?.remove(this.entry);
  }
}
