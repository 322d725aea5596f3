/*
 * Computes where a balloon goes beside its anchor, and its size limits, from plain numbers without
 * touching the DOM. Callers first ask for the constraints, measure the child laid out under them,
 * then pass that size back for the position. Anchor, sizes and result share one coordinate system
 * with its origin at the layout's top-left corner.
 */
import { type TextDirection, type TooltipDirection, balloonSide } from './tooltip_direction';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** Where a balloon goes next to its anchor and how large it may be, keeping `edge` from the layout's edges. */
export class PopupBalloonLayoutDelegate {
  constructor(
    readonly anchor: Point,
    readonly direction: TooltipDirection,
    readonly textDirection: TextDirection,
    readonly edge = 4,
  ) {
    Object.freeze(this);
  }

  getConstraintsForChild(constraints: { readonly maxWidth: number; readonly maxHeight: number }): BoxConstraints {
    const { maxWidth: W, maxHeight: H } = constraints;
    const { x: ax, y: ay } = this.anchor;
    const e = this.edge;
    let maxWidth = Number.POSITIVE_INFINITY;
    let maxHeight = Number.POSITIVE_INFINITY;
    switch (balloonSide(this.direction, this.textDirection)) {
      case 'below':
        if (Number.isFinite(W)) maxWidth = W - 2 * e;
        // The inner minimum stops an anchor above the layout, with a negative `ay`, from granting
        // more than the full height.
        maxHeight = Math.min(H, H - ay) - e;
        break;
      case 'above':
        if (Number.isFinite(W)) maxWidth = W - 2 * e;
        maxHeight = Math.min(H, ay) - e;
        break;
      case 'rightOf':
        if (Number.isFinite(H)) maxHeight = H - 2 * e;
        maxWidth = Math.min(W, W - ax) - e;
        break;
      case 'leftOf':
        if (Number.isFinite(H)) maxHeight = H - 2 * e;
        maxWidth = Math.min(W, ax) - e;
        break;
    }
    // A minimum is normally 0, but follows a negative maximum down so that it never exceeds it.
    return { minWidth: Math.min(0, maxWidth), maxWidth, minHeight: Math.min(0, maxHeight), maxHeight };
  }

  /**
   * `childSize` has to include the room for the arrow, because the child is placed touching the
   * anchor.
   */
  getPositionForChild(size: Size, childSize: Size): Point {
    const { width: W, height: H } = size;
    const { width: w, height: h } = childSize;
    const { x: ax, y: ay } = this.anchor;
    const e = this.edge;
    // Centres on the anchor, then clamps. The near edge wins when the child is too wide: a width
    // of 400 in 390 gives -14 for the far limit, and the result is 4.
    const leftmost = Math.max(e, Math.min(ax - w / 2, W - e - w));
    const topmost = Math.max(e, Math.min(ay - h / 2, H - e - h));
    switch (balloonSide(this.direction, this.textDirection)) {
      case 'below':
        return { x: leftmost, y: ay };
      case 'above':
        return { x: leftmost, y: ay - h };
      case 'leftOf':
        return { x: ax - w, y: topmost };
      case 'rightOf':
        return { x: ax, y: topmost };
    }
  }
}
