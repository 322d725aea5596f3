import type { CSSProperties, ReactNode } from 'react';
import type { ZVListBorderThemeData, ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { type Insets, boxBorderToCss } from '../painting/geometry';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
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

const looks = new RecordCache<ZVListBorderThemeData, string, StyleProps | null>();

/** The box of a border type under a border theme, as element props; null when the type draws no line. */
export function listBorderLook(base: ZVListBorderThemeData, type: ZVListBorderType | null, placement: ListBorderPlacement = 'positioned'): StyleProps | null {
  return looks.get(base, `${type}:${placement}`, () => {
    const theme = base.copyWith({ type });
    if (Object.keys(theme.border).length === 0) return null;
    const className = placement === 'stacked' ? 'zv-list-border zv-list-border--stacked' : 'zv-list-border';
    return classWithStyle(className, { ...placementCss(theme.insets, placement), ...boxBorderToCss(theme.border) });
  });
}

/** The border box of a kit row, stacked in the row's grid cell; a plain call, so rows hold no extra component. */
export function stackedListBorder(base: ZVListBorderThemeData, type: ZVListBorderType | null): ReactNode {
  const look = listBorderLook(base, type, 'stacked');
  return look && <div className={look.className} style={look.style} aria-hidden="true" />;
}

/** The line a row draws behind its content, placed by the border insets in a positioned parent. */
export function ZVListBorder({ type = null }: ZVListBorderProps): ReactNode {
  const look = listBorderLook(useZVThemeData().listBorderTheme, type);
  return look && <div className={look.className} style={look.style} aria-hidden="true" />;
}
