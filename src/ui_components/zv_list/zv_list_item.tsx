import './zv_list.css';
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { Color } from '../painting/color';
import { useZVTheme, useZVThemeData } from '../theme/zv_theme';
import { refitWithin } from './line_limit';
import { LongPressFrame, tapFrame } from './list_item_frame';
import { CHEVRON_GLYPH, chevronOnButton, rowChevron } from './row_chevron';
import { type RowLook, type ZVTextAlign, rowLook } from './row_look';
import { effectiveRowTheme } from './row_theme';
import { rowHitWithBorder, rowListBorder } from './zv_list_border';

export type { ZVTextAlign } from './row_look';

export interface ZVListItemProps {
  /** Leading element, followed by a gap of 16. */
  leadWidget?: ReactNode;
  /** Replaces the title and subtitle column. */
  mainWidget?: ReactNode;
  title?: string | null;
  /** Used instead of the title text. */
  titleWidget?: ReactNode;
  /** Title in the medium weight. */
  titleStrong?: boolean | null;
  titleColor?: Color | null;
  /** Null means no limit. */
  titleMaxLines?: number | null;
  subtitle?: string | null;
  /** Used instead of the subtitle text. */
  subtitleWidget?: ReactNode;
  subtitleColor?: Color | null;
  /** Null means no limit. */
  subtitleMaxLines?: number | null;
  detailTitle?: string | null;
  /** Shown under the detail title. */
  detailSubtitle?: string | null;
  /** Used instead of the detail texts. */
  detailWidget?: ReactNode;
  detailTextAlign?: ZVTextAlign | null;
  /** Detail title in the medium weight, detail texts in the strong detail colour. */
  detailStrong?: boolean | null;
  /** More than 1 lets the detail share the row's width with the title column. */
  detailTitleMaxLines?: number | null;
  trailWidget?: ReactNode;
  /** Shows the navigation chevron at the end. */
  navigation?: boolean | null;
  centered?: boolean | null;
  /** Swaps the title and subtitle styles. */
  reversed?: boolean | null;
  /** Border behind the row; null draws the theme's base border (a top hairline). Defaults to `topGap`. */
  borderType?: ZVListBorderType | null;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
}

const present = (node: ReactNode): boolean => node !== null && node !== undefined && node !== false;

// The parts below are plain calls rather than components: a long list mounts each of them once
// per row, and a component costs a fibre and a render of its own.

function mainColumn(props: ZVListItemProps, look: RowLook, id: string): ReactNode {
  if (present(props.mainWidget)) {
    return (
      <div id={id} className={look.main.className} style={look.main.style}>
        {props.mainWidget}
      </div>
    );
  }
  const title = present(props.titleWidget) ? props.titleWidget : props.title;
  const subtitle = present(props.subtitleWidget) ? props.subtitleWidget : props.subtitle;
  if (present(title) && !present(subtitle)) {
    // One box fewer for the most common row: the column draws its title itself.
    return (
      <div id={id} ref={look.limits.title?.ref} className={look.titleOnly.className} style={look.titleOnly.style}>
        {title}
      </div>
    );
  }
  const column = present(props.titleWidget) || present(props.subtitleWidget) ? look.texts : look.textBlock;
  return (
    <div id={id} className={column.className} style={column.style}>
      {present(title) && (
        <div ref={look.limits.title?.ref} className={look.title.className} style={look.title.style}>
          {title}
        </div>
      )}
      {present(subtitle) && (
        <div ref={look.limits.subtitle?.ref} className={look.subtitle.className} style={look.subtitle.style}>
          {subtitle}
        </div>
      )}
    </div>
  );
}

function detail(props: ZVListItemProps, look: RowLook, id: string, shares: boolean): ReactNode {
  const box = shares ? look.sharedDetail : look.detail;
  if (present(props.detailWidget)) {
    return (
      <div id={id} className={box.className} style={box.style}>
        {props.detailWidget}
      </div>
    );
  }
  const align = props.detailTextAlign ?? 'start';
  const hasSubtitle = props.detailSubtitle !== null && props.detailSubtitle !== undefined;
  if (!hasSubtitle && !shares) {
    // The detail box takes its title's width, so it can draw the title itself.
    const only = look.detailTitleOnly(align);
    return (
      <div id={id} ref={look.limits.detailTitleOnly?.ref} className={only.className} style={only.style}>
        {props.detailTitle}
      </div>
    );
  }
  const title = look.detailTitle(align);
  return (
    <div id={id} className={box.className} style={box.style}>
      <div ref={look.limits.detailTitle?.ref} className={title.className} style={title.style}>
        {props.detailTitle}
      </div>
      {hasSubtitle && (
        <div ref={look.limits.detailSubtitle?.ref} className={look.detailSubtitle.className} style={look.detailSubtitle.style}>
          {props.detailSubtitle}
        </div>
      )}
    </div>
  );
}

/**
 * The kit's general list row: lead, title and subtitle (or any main element), detail, trail and
 * navigation chevron over a border line. With `onTap` or `onLongPress` the row holds a button
 * named by its texts, so it is reachable by keyboard and screen readers.
 */
export function ZVListItem(props: ZVListItemProps): ReactNode {
  const {
    titleStrong = false,
    titleMaxLines = 2,
    subtitleMaxLines = 3,
    detailStrong = false,
    detailTitleMaxLines = 1,
    navigation = false,
    centered = false,
    reversed = false,
    borderType = 'topGap',
    onTap,
    onLongPress,
  } = props;
  const id = useId();
  const themeData = useZVThemeData();
  const icons = useZVTheme(ZVIconThemeData) ?? themeData.iconTheme;
  const theme = effectiveRowTheme(themeData.listItemTheme, {
    titleColor: props.titleColor ?? null,
    subtitleColor: props.subtitleColor ?? null,
    titleStrong,
    detailStrong,
    reversed,
    centered,
    navigation,
    hasTrail: present(props.trailWidget),
    titleMaxLines,
    subtitleMaxLines,
    detailTitleMaxLines,
  });
  const look = rowLook(theme);
  const hasDetail = present(props.detailWidget) || (props.detailTitle !== null && props.detailTitle !== undefined);
  const mainId = `${id}-main`;
  const detailId = `${id}-detail`;
  const mounted = useRef(false);
  // Texts are measured as they mount; changed texts, or parts that change the texts' width, are
  // measured again.
  useLayoutEffect(() => {
    if (mounted.current) refitWithin(document.getElementById(mainId)?.parentElement ?? null);
    mounted.current = true;
  }, [mainId, look, props.title, props.subtitle, props.titleWidget, props.subtitleWidget, props.detailTitle, props.detailSubtitle, props.detailWidget, props.leadWidget, props.trailWidget]);
  const tappable = Boolean(onTap || onLongPress);
  // A row with a button has it paint the chevron in the row's end padding, made wider by the
  // chevron's size, instead of an element of its own.
  const chevron = tappable && theme.navigation ? chevronOnButton(icons, look.padding.end) : null;
  const box = chevron ? look.withEndGap(icons.size) : look;
  // A row with a button has it draw the border line where it can, instead of a box of its own.
  const hitWithBorder = tappable ? rowHitWithBorder(themeData.listBorderTheme, borderType, box.padding) : null;
  const hit = hitWithBorder ?? box.hit;
  const content = (
    <>
      {hitWithBorder === null && rowListBorder(themeData.listBorderTheme, borderType, box.padding)}
      {present(props.leadWidget) && <div className="zv-list-item-lead">{props.leadWidget}</div>}
      {mainColumn(props, look, mainId)}
      {hasDetail && detail(props, look, detailId, (detailTitleMaxLines ?? 0) > 1)}
      {present(props.trailWidget) && (
        <div className={look.trail.className} style={look.trail.style}>
          {props.trailWidget}
        </div>
      )}
      {theme.navigation && !chevron && rowChevron(icons)}
    </>
  );
  const frame = {
    look: box.frame,
    hit: chevron ? { className: `${hit.className} ${chevron.className}`, style: hit.style } : hit,
    hitGlyph: chevron ? CHEVRON_GLYPH : undefined,
    labelledBy: hasDetail ? `${mainId} ${detailId}` : mainId,
    onTap,
    onLongPress,
    children: content,
  };
  return onLongPress ? <LongPressFrame {...frame} /> : tapFrame(frame);
}
