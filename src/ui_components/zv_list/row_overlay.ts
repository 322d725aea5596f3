import type { CSSProperties } from 'react';
import type { EdgeInsetsDirectional } from '../painting/geometry';

/**
 * A box laid over a row from inside the row's flex line: it takes no room in the line, and covers
 * the row's border box (the row's `padding` around its content box) less `insets`. Boxes placed so
 * stay in the row's flow: no positioned box, and so no paint layer, per row of a long list.
 */
/** `calc(base ± px)`. */
const plus = (base: string, px: number): string => (px === 0 ? base : `calc(${base} ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`);

export function overlayCss(padding: EdgeInsetsDirectional, insets: EdgeInsetsDirectional): CSSProperties {
  const start = insets.start - padding.start;
  const end = insets.end - padding.end;
  return {
    flex: 'none',
    alignSelf: 'stretch',
    boxSizing: 'border-box',
    width: plus('100%', -(start + end)),
    marginTop: insets.top - padding.top,
    marginBottom: insets.bottom - padding.bottom,
    marginInlineStart: start,
    // The start margin and width less this one make no width at all: the next part starts where
    // the box does.
    marginInlineEnd: plus('-100%', end),
  };
}
