import type { CSSProperties, ReactNode } from 'react';
import type { ZVListBorderThemeData, ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { type Insets, boxBorderToCss } from '../painting/geometry';
import { useZVThemeData } from '../theme/zv_theme';

export interface ZVListBorderProps {
  /** Null draws the theme's base border: a hairline along the top. */
  type?: ZVListBorderType | null;
}

/**
 * How the border box is placed in its row: `positioned` by insets inside a positioned parent, or
 * `stacked` by margins as an item of a one-cell grid. The kit's rows stack, since positioned
 * boxes in every row of a long list make scrolling repaint them.
 */
export type ListBorderPlacement = 'positioned' | 'stacked';

function placementCss(insets: Insets, placement: ListBorderPlacement): CSSProperties {
  if (placement === 'stacked') {
    if (insets.kind === 'absolute') return { margin: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
    return { marginTop: insets.top, marginBottom: insets.bottom, marginInlineStart: insets.start, marginInlineEnd: insets.end };
  }
  if (insets.kind === 'absolute') return { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom };
  return { insetInlineStart: insets.start, top: insets.top, insetInlineEnd: insets.end, bottom: insets.bottom };
}

const cache = new WeakMap<ZVListBorderThemeData, Map<string, CSSProperties | null>>();

/** The box style of a border type under a border theme; null when the type draws no line. */
export function listBorderCss(base: ZVListBorderThemeData, type: ZVListBorderType | null, placement: ListBorderPlacement = 'positioned'): CSSProperties | null {
  let byType = cache.get(base);
  if (!byType) {
    byType = new Map();
    cache.set(base, byType);
  }
  const key = `${type}:${placement}`;
  if (byType.has(key)) return byType.get(key) ?? null;
  const theme = base.copyWith({ type });
  const hasLine = Object.keys(theme.border).length > 0;
  const css = hasLine ? { ...placementCss(theme.insets, placement), ...boxBorderToCss(theme.border) } : null;
  byType.set(key, css);
  return css;
}

/** The border box of a kit row, stacked in the row's grid cell. */
export function StackedListBorder({ type }: { type: ZVListBorderType | null }): ReactNode {
  const css = listBorderCss(useZVThemeData().listBorderTheme, type, 'stacked');
  if (!css) return null;
  return <div className="zv-list-border zv-list-border--stacked" style={css} aria-hidden="true" />;
}

/** The line a row draws behind its content, placed by the border insets in a positioned parent. */
export function ZVListBorder({ type = null }: ZVListBorderProps): ReactNode {
  const css = listBorderCss(useZVThemeData().listBorderTheme, type);
  if (!css) return null;
  return <div className="zv-list-border" style={css} aria-hidden="true" />;
}
