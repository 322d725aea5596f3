import type { ReactNode } from 'react';

/** A cubic Bézier easing curve, as CSS gives it. */
export interface KZMCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export function curveToCss(curve: KZMCurve): string {
  return `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
}

export const KZMCurves = Object.freeze({
  easeIn: Object.freeze({ x1: 0.42, y1: 0, x2: 1, y2: 1 }) as KZMCurve,
  easeOut: Object.freeze({ x1: 0, y1: 0, x2: 0.58, y2: 1 }) as KZMCurve,
});

export type KZMToastPosition = 'top';

export type KZMDismissDirection = 'up' | 'down' | 'startToEnd' | 'endToStart';

/**
 * Turns the toast into what is drawn at animation value `value` (0 hidden, 1 in place). The toaster
 * animates between the values with a CSS transition of the toast's duration and curve, so the
 * transform runs on the compositor.
 */
export type KZMToastTransition = (child: ReactNode, value: number) => ReactNode;

function dropDownTransition(child: ReactNode, value: number): ReactNode {
  // Shifted by (value - 1) of its own height: off the top edge at 0, in place at 1.
  return (
    <div className="kzm-toast-drop" style={{ transform: `translateY(${(value - 1) * 100}%)` }}>
      {child}
    </div>
  );
}

export const KZMToastTransitions = Object.freeze({ dropDownTransition });

export interface KZMToastParamsOptions {
  /** How long a toast stays in place, in milliseconds. */
  showDuration?: number;
}

/** How one toast behaves; only the show duration can be chosen. */
export class KZMToastParams {
  readonly showDuration: number;
  readonly animationDuration = 150;
  readonly curve: KZMCurve = KZMCurves.easeIn;
  readonly reverseCurve: KZMCurve = KZMCurves.easeOut;
  readonly position: KZMToastPosition = 'top';
  readonly dismissDirection: KZMDismissDirection = 'up';
  readonly dismissThresholds: Readonly<Partial<Record<KZMDismissDirection, number>>> = Object.freeze({ up: 0.4 });
  readonly appearTransition: KZMToastTransition = KZMToastTransitions.dropDownTransition;
  readonly disappearTransition: KZMToastTransition = KZMToastTransitions.dropDownTransition;

  constructor({ showDuration = 4000 }: KZMToastParamsOptions = {}) {
    if (!Number.isFinite(showDuration) || showDuration < 0) {
      throw new RangeError(`KZMToastParams: showDuration must be a finite number of milliseconds >= 0, got ${showDuration}`);
    }
    this.showDuration = showDuration;
    Object.freeze(this);
  }
}
