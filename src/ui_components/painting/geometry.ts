import type { CSSProperties } from 'react';
import { type Color, colorToCss } from './color';

/** Insets by physical side (left, top, right, bottom). */
export class EdgeInsets {
  readonly kind = 'absolute';
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
  static readonly zero = EdgeInsets.all(0);
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }
}

/** Insets by reading direction (start, top, end, bottom). */
export class EdgeInsetsDirectional {
  readonly kind = 'directional';
  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }
  static readonly zero = new EdgeInsetsDirectional(0, 0, 0, 0);
}

export type Insets = EdgeInsets | EdgeInsetsDirectional;

/** CSS padding or margin of insets; directional insets become logical properties. */
export function insetsToCss(insets: Insets, property: 'padding' | 'margin'): CSSProperties {
  if (insets.kind === 'absolute') {
    return { [property]: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
  }
  return {
    [`${property}Top`]: `${insets.top}px`,
    [`${property}Bottom`]: `${insets.bottom}px`,
    [`${property}InlineStart`]: `${insets.start}px`,
    [`${property}InlineEnd`]: `${insets.end}px`,
  };
}

/** Corner radii by reading direction. */
export class BorderRadiusDirectional {
  constructor(
    readonly topStart: number,
    readonly topEnd: number,
    readonly bottomStart: number,
    readonly bottomEnd: number,
  ) {
    Object.freeze(this);
  }
  static circular(radius: number): BorderRadiusDirectional {
    return new BorderRadiusDirectional(radius, radius, radius, radius);
  }
  static readonly zero = BorderRadiusDirectional.circular(0);
}

export function borderRadiusToCss(radius: BorderRadiusDirectional): CSSProperties {
  return {
    borderStartStartRadius: `${radius.topStart}px`,
    borderStartEndRadius: `${radius.topEnd}px`,
    borderEndStartRadius: `${radius.bottomStart}px`,
    borderEndEndRadius: `${radius.bottomEnd}px`,
  };
}

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function boxShadow(color: Color, { offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 } = {}): BoxShadow {
  return Object.freeze({ color, offsetX, offsetY, blurRadius, spreadRadius });
}

/** The CSS `box-shadow` of one or more shadows; the blur radius is used as the CSS blur length. */
export function boxShadowToCss(shadows: BoxShadow | readonly BoxShadow[]): string {
  const list = Array.isArray(shadows) ? shadows : [shadows as BoxShadow];
  if (list.length === 0) return 'none';
  return list.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`).join(', ');
}

/** A gradient from the left edge to the right edge. */
export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

export function gradientToCss(gradient: LinearGradient): string {
  const parts = gradient.colors.map((c, i) => `${colorToCss(c)} ${(gradient.stops[i] ?? i / Math.max(1, gradient.colors.length - 1)) * 100}%`);
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

/** One side of a box border. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A box border with lines on some of its sides; `start` is the reading-direction start edge. */
export interface BoxBorder {
  readonly top?: BorderSide;
  readonly bottom?: BorderSide;
  readonly start?: BorderSide;
}

export function boxBorderToCss(border: BoxBorder): CSSProperties {
  const side = (s: BorderSide | undefined): string | undefined => (s ? `${s.width}px solid ${colorToCss(s.color)}` : undefined);
  const css: CSSProperties = {};
  if (border.top) css.borderTop = side(border.top);
  if (border.bottom) css.borderBottom = side(border.bottom);
  if (border.start) css.borderInlineStart = side(border.start);
  return css;
}
