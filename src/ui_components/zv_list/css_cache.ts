import type { CSSProperties } from 'react';
import { type EdgeInsetsDirectional, type Insets, insetsToCss } from '../painting/geometry';
import { type TextStyle, textStyleToCss } from '../painting/text_style';

const textCss = new WeakMap<TextStyle, CSSProperties>();

/** `textStyleToCss`, kept per style record: rows of a list share their styles. */
export function cachedTextCss(style: TextStyle): CSSProperties {
  let css = textCss.get(style);
  if (!css) {
    css = textStyleToCss(style);
    textCss.set(style, css);
  }
  return css;
}

/** Line limit of a text block: one line ends in an ellipsis without wrapping, more lines clamp. */
export function linesCss(maxLines: number | null): CSSProperties | undefined {
  if (maxLines === null || !Number.isFinite(maxLines) || maxLines < 1) return undefined;
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: Math.floor(maxLines), overflow: 'hidden' };
}

export function paddingCss(insets: EdgeInsetsDirectional | Insets): CSSProperties {
  return insetsToCss(insets, 'padding');
}
