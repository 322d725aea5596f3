import './zv_list.css';
import { type CSSProperties, type ReactNode, useId } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { ZVListItemThemeData } from '../component_themes/zv_list_item_theme';
import type { Color } from '../painting/color';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';
import { cachedTextCss, linesCss, paddingCss } from './css_cache';
import { LongPressFrame, TapFrame } from './list_item_frame';
import { effectiveRowTheme } from './row_theme';
import { StackedListBorder } from './zv_list_border';

export type ZVTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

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

function textCss(style: Parameters<typeof cachedTextCss>[0], maxLines: number | null, centered: boolean): CSSProperties {
  return { ...cachedTextCss(style), ...linesCss(maxLines), textAlign: centered ? 'center' : 'start' };
}

function MainColumn({ props, theme, id }: { props: ZVListItemProps; theme: ZVListItemThemeData; id: string }): ReactNode {
  if (present(props.mainWidget)) {
    return (
      <div id={id} className="zv-list-item-main" style={paddingCss(theme.mainContentPadding)}>
        {props.mainWidget}
      </div>
    );
  }
  const title = present(props.titleWidget) ? props.titleWidget : props.title;
  const subtitle = present(props.subtitleWidget) ? props.subtitleWidget : props.subtitle;
  const columnCss: CSSProperties = { ...paddingCss(theme.titleSubtitlePadding), alignItems: theme.centered ? 'center' : 'flex-start' };
  return (
    <div id={id} className="zv-list-item-main zv-list-item-texts" style={columnCss}>
      {present(title) && (
        <div className="zv-list-item-title" style={textCss(theme.titleStyle, theme.titleMaxLines, theme.centered)}>
          {title}
        </div>
      )}
      {present(subtitle) && (
        <div className="zv-list-item-subtitle" style={textCss(theme.subtitleStyle, theme.subtitleMaxLines, theme.centered)}>
          {subtitle}
        </div>
      )}
    </div>
  );
}

function Detail({ props, theme, id, shares }: { props: ZVListItemProps; theme: ZVListItemThemeData; id: string; shares: boolean }): ReactNode {
  const className = shares ? 'zv-list-item-detail zv-list-item-detail--shared' : 'zv-list-item-detail';
  const style: CSSProperties = { ...paddingCss(theme.detailPadding), ...cachedTextCss(theme.detailTitleStyle) };
  if (present(props.detailWidget)) {
    return (
      <div id={id} className={className} style={style}>
        {props.detailWidget}
      </div>
    );
  }
  const titleCss: CSSProperties = { ...cachedTextCss(theme.detailTitleStyle), ...linesCss(theme.detailTitleMaxLines ?? 1), textAlign: props.detailTextAlign ?? 'start' };
  return (
    <div id={id} className={className} style={style}>
      <div className="zv-list-item-detail-title" style={titleCss}>
        {props.detailTitle}
      </div>
      {props.detailSubtitle !== null && props.detailSubtitle !== undefined && (
        <div className="zv-list-item-detail-subtitle" style={{ ...cachedTextCss(theme.detailSubtitleStyle), ...linesCss(1) }}>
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
  const ambient = useZVThemeData().listItemTheme;
  const theme = effectiveRowTheme(ambient, {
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
  const hasDetail = present(props.detailWidget) || (props.detailTitle !== null && props.detailTitle !== undefined);
  const mainId = `${id}-main`;
  const detailId = `${id}-detail`;
  const Frame = onLongPress ? LongPressFrame : TapFrame;
  return (
    <Frame className="zv-list-item" minHeight={theme.height} labelledBy={hasDetail ? `${mainId} ${detailId}` : mainId} onTap={onTap} onLongPress={onLongPress}>
      <StackedListBorder type={borderType} />
      <div className="zv-list-item-row" style={paddingCss(theme.rootContainerPadding)}>
        {present(props.leadWidget) && <div className="zv-list-item-lead">{props.leadWidget}</div>}
        <MainColumn props={props} theme={theme} id={mainId} />
        {hasDetail && <Detail props={props} theme={theme} id={detailId} shares={(detailTitleMaxLines ?? 0) > 1} />}
        {present(props.trailWidget) && (
          <div className="zv-list-item-trail" style={paddingCss(theme.trailContentPadding)}>
            {props.trailWidget}
          </div>
        )}
        {theme.navigation && <ZVIcon icon={ZVIcons.navigation} />}
      </div>
    </Frame>
  );
}
