import type { CSSProperties } from 'react';
import { type Color, colorToCss } from './color';

export type FontWeight = 300 | 400 | 500 | 700;

export interface TextStyleValues {
  fontFamily?: string;
  /** Logical pixels (CSS px). */
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  color?: Color;
}

/** An immutable text style; unset attributes come from the surrounding text. */
export class TextStyle implements Readonly<TextStyleValues> {
  declare readonly fontFamily?: string;
  declare readonly fontSize?: number;
  declare readonly height?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly fontStyle?: 'normal' | 'italic';
  declare readonly color?: Color;

  constructor(values: TextStyleValues = {}) {
    Object.assign(this, definedOnly(values));
    Object.freeze(this);
  }

  get values(): TextStyleValues {
    return { ...this };
  }

  copyWith(changes: TextStyleValues): TextStyle {
    return new TextStyle({ ...this.values, ...definedOnly(changes) });
  }

  /** This style with every attribute that `other` sets taken from `other`. */
  merge(other: TextStyle | null | undefined): TextStyle {
    return other ? this.copyWith(other.values) : this;
  }
}

function definedOnly(values: TextStyleValues): TextStyleValues {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined && v !== null));
}

/** The text family of the kit; the brought font is not shipped, so a system stack stands behind it. */
export const ZV_FONT_FAMILY = 'Zevrand Sans Text';
export const ZV_FONT_STACK = `"${ZV_FONT_FAMILY}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

/** CSS properties of a text style; only the attributes the style sets are written. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily === ZV_FONT_FAMILY ? ZV_FONT_STACK : style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  return css;
}
