import type { Color } from '../../ui_components';
import { lerpColor } from '../kzm_painting/color_lerp';
import type { KZMProgressTipType } from './progress_item_model';

export const BAR_HEIGHT = 8;
export const BAR_RADIUS = 4;

/** The painted fraction of a percentage: clamped to 0..1, so server values never paint outside the bar. */
export function progressFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

export interface Span {
  start: number;
  end: number;
}

/**
 * The filled span of a bar from `left` to `right`: it grows from the left in left-to-right text
 * and from the right in right-to-left text.
 */
export function progressFill(value: number, left: number, right: number, rtl: boolean): Span {
  const f = progressFraction(value);
  const x = f > 0 ? left + f * (right - left) : left;
  return rtl ? { start: left + right - x, end: right } : { start: left, end: x };
}

export interface GradientStop {
  offset: number;
  color: Color;
}

export interface TipPaint {
  /** A vertical gradient from the box's top centre to its bottom centre. */
  stops: GradientStop[];
  /** The timeline segment, `d / 4` wide. */
  line: { x: number; y: number; width: number; height: number };
  dot: { cx: number; cy: number; r: number };
}

export interface TipPaintInput {
  width: number;
  height: number;
  /** Tip diameter. */
  diameter: number;
  tipType: KZMProgressTipType;
  isCompleted: boolean;
  isPreviousCompleted: boolean;
  isNextCompleted: boolean;
  accent: Color;
  minor: Color;
}

/**
 * The timeline of one progress step in a box of `width` × `height`: a dot in the middle on a line
 * that joins the neighbouring steps. A finished step is in the accent colour; the colour blends
 * to the halfway mix only in the outer halves of the gaps above and below the dot.
 */
export function progressTipPaint(input: TipPaintInput): TipPaint {
  const { width, height, diameter: d, tipType, isCompleted, isPreviousCompleted, isNextCompleted, accent, minor } = input;
  const mix = lerpColor(accent, minor, 0.5);
  const c = isCompleted ? accent : minor;
  const top = isCompleted ? accent : isPreviousCompleted ? mix : minor;
  const bottom = isCompleted && !isNextCompleted ? mix : c;
  const s = height > 0 ? Math.max(0, (height - d) / (4 * height)) : 0;
  const cx = width / 2;
  const cy = height / 2;
  const lineTop = tipType === 'first' || tipType === 'only' ? cy : 0;
  const lineBottom = tipType === 'last' || tipType === 'only' ? cy : height;
  return {
    stops: [
      { offset: 0, color: top },
      { offset: s, color: c },
      { offset: 1 - s, color: c },
      { offset: 1, color: bottom },
    ],
    line: { x: cx - d / 8, y: lineTop, width: d / 4, height: lineBottom - lineTop },
    dot: { cx, cy, r: d / 2 },
  };
}
