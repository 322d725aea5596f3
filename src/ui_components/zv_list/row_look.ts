import type { CSSProperties } from 'react';
import type { ZVListItemThemeData } from '../component_themes/zv_list_item_theme';
import type { TextStyle } from '../painting/text_style';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { EdgeInsetsDirectional, insetsToCss } from '../painting/geometry';
import { overlayCss } from './row_overlay';
import { cachedTextCss, linesCss, paddingCss } from './css_cache';
import { type LineLimit, lineLimit, limitsFitted } from './line_limit';

export type ZVTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The row's box: its class and padding, and its button laid over it. */
export interface RowFrame {
  /** The row itself: a flex line of its parts inside the row's padding. */
  readonly frame: StyleProps;
  /** The row's button, laid over the whole row. */
  readonly hit: StyleProps;
  /** The row's padding, one record per look. */
  readonly padding: EdgeInsetsDirectional;
}

/** The class and style props of each part of a row drawn with one effective row theme. */
export interface RowLook extends RowFrame {
  /** The row's box with `gap` more pixels of end padding, for a part its button paints there. */
  withEndGap(gap: number): RowFrame;
  /** The title and subtitle column. */
  readonly texts: StyleProps;
  /**
   * The column of a title and subtitle that are both texts: a block, as the texts' own alignment
   * places them as the column's would, and a block lays out cheaper than a flex column.
   */
  readonly textBlock: StyleProps;
  /** The column holding a main element instead of the texts. */
  readonly main: StyleProps;
  readonly title: StyleProps;
  /** The texts column of a row with a title and no subtitle: the column and its title in one box. */
  readonly titleOnly: StyleProps;
  readonly subtitle: StyleProps;
  readonly detail: StyleProps;
  /** The detail when it shares the row's width with the title column. */
  readonly sharedDetail: StyleProps;
  readonly detailSubtitle: StyleProps;
  readonly trail: StyleProps;
  /** The detail title under a text alignment. */
  detailTitle(align: ZVTextAlign): StyleProps;
  /** A detail of one title and no subtitle, not shared: the detail box and its title in one box. */
  detailTitleOnly(align: ZVTextAlign): StyleProps;
  /**
   * The line limits of the texts, where they are applied to the texts that exceed them; null
   * where a text has no limit or its limit is part of its class.
   */
  readonly limits: RowLimits;
}

export interface RowLimits {
  readonly title: LineLimit | null;
  readonly subtitle: LineLimit | null;
  readonly detailTitle: LineLimit | null;
  readonly detailTitleOnly: LineLimit | null;
  readonly detailSubtitle: LineLimit | null;
}

/** The line count of a limit, or null for none (as `linesCss` reads it). */
const limitLines = (maxLines: number | null): number | null =>
  maxLines === null || !Number.isFinite(maxLines) || maxLines < 1 ? null : Math.floor(maxLines);

/** A text's limit when fitted to its texts, else null. */
function limitOf(maxLines: number | null, style: TextStyle, padding: number): LineLimit | null {
  const lines = limitLines(maxLines);
  if (lines === null || !limitsFitted()) return null;
  return lineLimit(lines, padding, style.fontSize !== undefined && style.height !== undefined);
}

/** The limit as part of the class, where it is not fitted to the texts. */
const classLines = (maxLines: number | null): CSSProperties | undefined => (limitsFitted() ? undefined : linesCss(maxLines));

function textCss(style: TextStyle, maxLines: number | null, centered: boolean): CSSProperties {
  return { ...cachedTextCss(style), ...classLines(maxLines), textAlign: centered ? 'center' : 'start' };
}

function rowFrame(theme: ZVListItemThemeData, padding: EdgeInsetsDirectional): RowFrame {
  return {
    frame: classWithStyle('zv-list-item', { minHeight: theme.height, ...paddingCss(padding) }),
    hit: classWithStyle('zv-list-item-hit', overlayCss(padding, EdgeInsetsDirectional.zero)),
    padding,
  };
}

const endGaps = new RecordCache<ZVListItemThemeData, number, RowFrame>();
const detailTitles = new RecordCache<ZVListItemThemeData, ZVTextAlign, StyleProps>();
const detailTitlesOnly = new RecordCache<ZVListItemThemeData, ZVTextAlign, StyleProps>();

function makeLook(theme: ZVListItemThemeData): RowLook {
  const padding = theme.rootContainerPadding;
  const detailCss: CSSProperties = { ...paddingCss(theme.detailPadding), ...cachedTextCss(theme.detailTitleStyle) };
  const textsCss: CSSProperties = { ...paddingCss(theme.titleSubtitlePadding), alignItems: theme.centered ? 'center' : 'flex-start' };
  const titleCss = textCss(theme.titleStyle, theme.titleMaxLines, theme.centered);
  const detailTitleLines = theme.detailTitleMaxLines ?? 1;
  const detailTitleCss = (align: ZVTextAlign): CSSProperties => ({ ...cachedTextCss(theme.detailTitleStyle), ...classLines(detailTitleLines), textAlign: align });
  const detailPadding = theme.detailPadding.top + theme.detailPadding.bottom;
  return {
    ...rowFrame(theme, padding),
    withEndGap: (gap) => endGaps.get(theme, gap, () => rowFrame(theme, new EdgeInsetsDirectional(padding.start, padding.top, padding.end + gap, padding.bottom))),
    texts: classWithStyle('zv-list-item-main zv-list-item-texts', textsCss),
    textBlock: classWithStyle('zv-list-item-main zv-list-item-texts', { ...paddingCss(theme.titleSubtitlePadding), display: 'block' }),
    main: classWithStyle('zv-list-item-main', paddingCss(theme.mainContentPadding)),
    title: classWithStyle('zv-list-item-title', titleCss),
    // A block (a clamp box when clamped), so that a one-line text ends in its ellipsis, spaced by
    // margins, so that the clip of a clamped text leaves no part of the next line in the padding.
    titleOnly: classWithStyle('zv-list-item-main zv-list-item-texts zv-list-item-title', { ...insetsToCss(theme.titleSubtitlePadding, 'margin'), display: 'block', ...titleCss }),
    subtitle: classWithStyle('zv-list-item-subtitle', textCss(theme.subtitleStyle, theme.subtitleMaxLines, theme.centered)),
    detail: classWithStyle('zv-list-item-detail', detailCss),
    sharedDetail: classWithStyle('zv-list-item-detail zv-list-item-detail--shared', detailCss),
    detailSubtitle: classWithStyle('zv-list-item-detail-subtitle', { ...cachedTextCss(theme.detailSubtitleStyle), ...classLines(1) }),
    trail: classWithStyle('zv-list-item-trail', paddingCss(theme.trailContentPadding)),
    detailTitle: (align) => detailTitles.get(theme, align, () => classWithStyle('zv-list-item-detail-title', detailTitleCss(align))),
    detailTitleOnly: (align) => detailTitlesOnly.get(theme, align, () => classWithStyle('zv-list-item-detail zv-list-item-detail-title', { ...detailCss, display: 'block', ...detailTitleCss(align) })),
    limits: {
      title: limitOf(theme.titleMaxLines, theme.titleStyle, 0),
      subtitle: limitOf(theme.subtitleMaxLines, theme.subtitleStyle, 0),
      detailTitle: limitOf(detailTitleLines, theme.detailTitleStyle, 0),
      detailTitleOnly: limitOf(detailTitleLines, theme.detailTitleStyle, detailPadding),
      detailSubtitle: limitOf(1, theme.detailSubtitleStyle, 0),
    },
  };
}

const looks = new RecordCache<ZVListItemThemeData, null, RowLook>();

/** The look of rows under an effective row theme, made once per theme. */
export const rowLook = (theme: ZVListItemThemeData): RowLook => looks.get(theme, null, () => makeLook(theme));
