import type { Point } from './popup_balloon_layout';
import { type TextDirection, type TooltipDirection, balloonSide } from './tooltip_direction';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const RADIUS = 8;

const n = (value: number) => String(Math.round(value * 1000) / 1000 || 0);
const M = (x: number, y: number) => `M${n(x)} ${n(y)}`;
const L = (x: number, y: number) => `L${n(x)} ${n(y)}`;
const Q = (cx: number, cy: number, x: number, y: number) => `Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`;
/** An arc of the corner radius to (x, y); anticlockwise on screen unless `clockwise`. */
const A = (x: number, y: number, clockwise = false) => `A${RADIUS} ${RADIUS} 0 0 ${clockwise ? 1 : 0} ${n(x)} ${n(y)}`;

/**
 * The outline of a speech balloon: a box with corners of 8 and an arrow whose tip stops 4 short of
 * `anchor`. The arrow's base points stay on the straight part of their edge.
 */
export class BubbleShape {
  constructor(
    readonly anchor: Point,
    readonly direction: TooltipDirection,
    readonly arrowBaseWidth = 36,
  ) {
    Object.freeze(this);
  }

  /** The outline does not scale. */
  scale(_t: number): BubbleShape {
    return this;
  }

  /** An SVG path, left open: the fill closes it. */
  getOuterPath(rect: Rect, textDirection?: TextDirection | null): string {
    const { left: l, top: t, right: r, bottom: b } = rect;
    const { x: ax, y: ay } = this.anchor;
    const k = RADIUS;
    const base = this.arrowBaseWidth;
    const half = base / 2;
    switch (balloonSide(this.direction, textDirection)) {
      case 'below': {
        // The arrow on the top edge, pointing up at the anchor.
        const xR = Math.min(Math.max(ax + half, l + k + base), r - k);
        const xL = Math.max(Math.min(ax - half, r - k - base), l + k);
        return [M(l + k, b), L(r - k, b), A(r, b - k), L(r, t + k), A(r - k, t), L(xR, t), Q(ax + 6, ay + 20, ax, ay + 4), Q(xL + 12, t, xL, t), L(l + k, t), A(l, t + k), L(l, b - k), A(l + k, b)].join(' ');
      }
      case 'above': {
        // The arrow on the bottom edge, pointing down.
        const xL = Math.max(Math.min(ax - half, r - k - base), l + k);
        const xR = Math.min(Math.max(ax + half, l + k + base), r - k);
        return [
          M(l, b - k),
          L(l, t + k),
          A(l + k, t, true),
          L(r - k, t),
          A(r, t + k, true),
          L(r, b - k),
          A(r - k, b, true),
          L(xR, b),
          Q(ax, ay - 4 - 32 / 3, ax, ay - 4),
          Q(xL + 18, b + 16 / 3, xL, b),
          L(l + k, b),
          A(l, b - k, true),
          L(l, t + k),
          A(l + k, t, true),
        ].join(' ');
      }
      case 'leftOf': {
        // The arrow on the right edge, pointing right.
        const yB = Math.min(ay + half, b - k);
        const yT = Math.max(Math.min(ay - half, b - k - base), t + k);
        return [
          M(l, b - k),
          L(l, t + k),
          A(l + k, t, true),
          L(r - k, t),
          A(r, t + k, true),
          L(r, yT),
          Q(ax - 4 - 32 / 3, ay, ax - 4, ay),
          Q(r + 16 / 3, yB - 12, r, yB),
          L(r, b - k),
          A(r - k, b, true),
          L(l + k, b),
          A(l, b - k, true),
        ].join(' ');
      }
      case 'rightOf': {
        // The arrow on the left edge, pointing left.
        const yB = Math.min(ay + half, b - k);
        const yT = Math.max(Math.min(ay - half, b - k - base), t + k);
        return [M(l + k, b), L(r - k, b), A(r, b - k), L(r, t + k), A(r - k, t), L(l + k, t), A(l, t + k), L(l, yT), Q(ax + 4 + 32 / 3, ay, ax + 4, ay), Q(l - 16 / 3, yB - 18, l, yB), L(l, b - k), A(l + k, b)].join(' ');
      }
    }
  }
}
