import type { CSSProperties, ReactNode } from 'react';
import type { ZVListBorderThemeData, ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { colorToCss } from '../painting/color';
import { type BoxBorder, EdgeInsetsDirectional, type Insets, boxBorderToCss } from '../painting/geometry';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { useZVThemeData } from '../theme/zv_theme';
import { overlayCss } from './row_overlay';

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

/** Physical insets that read the same in both directions, as directional ones; null otherwise. */
function directional(insets: Insets): EdgeInsetsDirectional | null {
  if (insets.kind === 'directional') return insets;
  return insets.left === insets.right ? new EdgeInsetsDirectional(insets.left, insets.top, insets.right, insets.bottom) : null;
}

interface RowBorderLook {
  readonly box: StyleProps;
  /** The box the border is stacked in, when the border cannot be laid over the row itself. */
  readonly frame: StyleProps | null;
  /** The row's button drawing the line itself, where it can: no border box in a tappable row. */
  readonly hit: StyleProps | null;
}

const rowLooks = new RecordCache<EdgeInsetsDirectional, ZVListBorderThemeData, Map<ZVListBorderType | null, RowBorderLook | null>>();

/**
 * The border box of a kit row laid over the row from inside its flex line, whose padding is
 * `padding`. Insets with a different left and right sit in a frame over the row instead, the
 * box stacked in it by physical margins.
 */
function rowBorderLook(base: ZVListBorderThemeData, type: ZVListBorderType | null, padding: EdgeInsetsDirectional): RowBorderLook | null {
  const byType = rowLooks.get(padding, base, () => new Map());
  if (byType.has(type)) return byType.get(type) ?? null;
  const look = makeRowBorderLook(base.copyWith({ type }), padding);
  byType.set(type, look);
  return look;
}

/**
 * The line of `border` drawn by a box over the whole row, less `insets` at both ends: its own
 * border, painted through a border image that leaves the insets clear. The border keeps the
 * line's width (rounded by the engine as any border is) and colour. Only top and bottom lines the
 * same in both reading directions: null for a line at the start edge, insets that differ at the
 * ends or move the line off the row's edge, or top and bottom lines that differ.
 */
function lineOverRow(border: BoxBorder, insets: EdgeInsetsDirectional | null): CSSProperties | null {
  const { top, bottom, start } = border;
  const side = top ?? bottom;
  if (start || !side || !insets || insets.top !== 0 || insets.bottom !== 0 || insets.start !== insets.end) return null;
  if (top && bottom && (top.width !== bottom.width || top.color !== bottom.color)) return null;
  const color = colorToCss(side.color);
  const gap = insets.start;
  const image =
    gap === 0 ? `linear-gradient(${color}, ${color})` : `linear-gradient(to right, transparent ${gap}px, ${color} ${gap}px, ${color} calc(100% - ${gap}px), transparent calc(100% - ${gap}px))`;
  // Top and bottom slices of one pixel, none at the sides: the image's edge rows fill the lines.
  return { ...boxBorderToCss(border), borderImageSource: image, borderImageSlice: '1 0' };
}

function makeRowBorderLook(theme: ZVListBorderThemeData, padding: EdgeInsetsDirectional): RowBorderLook | null {
  if (Object.keys(theme.border).length === 0) return null;
  const line = boxBorderToCss(theme.border);
  const insets = directional(theme.insets);
  const overHit = lineOverRow(theme.border, insets);
  const hit = overHit && classWithStyle('zv-list-item-hit', { ...overlayCss(padding, EdgeInsetsDirectional.zero), ...overHit });
  if (insets) return { box: classWithStyle('zv-list-border zv-list-border--overlay', { ...overlayCss(padding, insets), ...line }), frame: null, hit };
  return {
    box: classWithStyle('zv-list-border zv-list-border--stacked', { ...placementCss(theme.insets, 'stacked'), ...line }),
    frame: classWithStyle('zv-list-border-frame', overlayCss(padding, EdgeInsetsDirectional.zero)),
    hit,
  };
}

/**
 * The look of a kit row's button that draws the row's border line too (the row then draws no
 * border box: one element fewer per row of a long list), or null where the line needs its own box.
 */
export function rowHitWithBorder(base: ZVListBorderThemeData, type: ZVListBorderType | null, padding: EdgeInsetsDirectional): StyleProps | null {
  return rowBorderLook(base, type, padding)?.hit ?? null;
}

/**
 * The border of a kit row whose padding is `padding` (one record per row look, so the lookup is by
 * identity); a plain call, so rows hold no extra component.
 */
export function rowListBorder(base: ZVListBorderThemeData, type: ZVListBorderType | null, padding: EdgeInsetsDirectional): ReactNode {
  const look = rowBorderLook(base, type, padding);
  if (!look) return null;
  const box = <div className={look.box.className} style={look.box.style} aria-hidden="true" />;
  return look.frame ? (
    <div className={look.frame.className} style={look.frame.style} aria-hidden="true">
      {box}
    </div>
  ) : (
    box
  );
}

/** The line a row draws behind its content, placed by the border insets in a positioned parent. */
export function ZVListBorder({ type = null }: ZVListBorderProps): ReactNode {
  const look = listBorderLook(useZVThemeData().listBorderTheme, type);
  return look && <div className={look.className} style={look.style} aria-hidden="true" />;
}
