/*
 * Draws a fixed-height bar with a leading slot, a title slot and a row of actions, each leading or
 * action item wrapped in `AppBarAction`. `KZMAppBar` turns `progress` or `elevation` into a title
 * opacity and a shadow through `appBarProgress` and `elevationToShadow`. When no leading element
 * is given and the bar sits inside a route, it hands the route's entry to `BackAction`. That
 * component follows the navigator's entry list itself, so the button can appear or vanish without
 * new props for the bar.
 */
import './kzm_app_bar.css';
import { type ReactNode, useSyncExternalStore } from 'react';
import { type Color, EdgeInsets, ZVControlLabels, ZVIcon, ZVIcons, ZVTypography, colorToCss, textStyleToCss, withOpacity } from '../../ui_components';
import { type RouteEntry, useNavigator, useRouteEntry } from '../../toolkit';
import { appBarThemeLight } from '../theme/page_frame_themes';
import { useKZMTheme } from '../theme/kzm_theme';
import { AppBarAction } from './app_bar_action';
import { appBarProgress, elevationToShadow } from './elevation';

export const KZM_APP_BAR_HEIGHT = 64;
const ACTION_PADDING = new EdgeInsets(0, 8, 0, 0);

/** Pops the page's navigator; shown only while a page lies below this one. */
function BackAction({ entry, color }: { entry: RouteEntry; color: Color }): ReactNode {
  const navigator = useNavigator();
  // Subscribing redraws the button when the navigator's snapshot changes; reading the entries once
  // would leave it stale after a change below the page.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Index 0 is the bottom page, and -1 means that the entry is not in the list. Neither has a page
  // to go back to, so both hide the button.
  if (entries.indexOf(entry) <= 0) return null;
  return (
    <AppBarAction padding={ACTION_PADDING}>
      <button type="button" className="kzm-app-bar-back" aria-label={ZVControlLabels.back} onClick={() => navigator.pop()}>
        <ZVIcon icon={ZVIcons.back} color={color} size={24} />
      </button>
    </AppBarAction>
  );
}

export interface KZMAppBarProps {
  title?: string | null;
  subtitle?: string | null;
  /** Replaces the title and subtitle. */
  titleWidget?: ReactNode;
  /** Wins over the back button. */
  leading?: ReactNode;
  /**
   * Keyed by position, so an inserted or reordered action takes over the state of the one that
   * stood at its index.
   */
  actions?: readonly ReactNode[];
  /** 0 to 1: the title's opacity; the bar rises with it (elevation progress / 2). */
  progress?: number | null;
  /** Elevation when no `progress` is given. */
  elevation?: number | null;
  isTitleCentered?: boolean;
  isInheritPageColor?: boolean;
  automaticallyImplyLeading?: boolean;
  overriddenBackgroundColor?: Color | null;
}

/** The 64 px app bar of pages that are not built on a scaffold. */
export function KZMAppBar({
  title,
  subtitle,
  titleWidget,
  leading,
  actions,
  progress,
  elevation,
  isTitleCentered = true,
  isInheritPageColor = false,
  automaticallyImplyLeading = true,
  overriddenBackgroundColor,
}: KZMAppBarProps): ReactNode {
  // With `nullOk` the bar also works without a kit theme around it and then takes the light app
  // bar theme.
  const kzm = useKZMTheme({ nullOk: true });
  const theme = kzm?.appBarTheme ?? appBarThemeLight;
  const entry = useRouteEntry();
  const look = appBarProgress(progress, elevation);
  // The page colour wins even over `overriddenBackgroundColor`, but it needs a kit theme. Without
  // one, `isInheritPageColor` has no effect and the override or the bar theme's colour is used.
  const background = isInheritPageColor && kzm ? kzm.backgroundColor : (overriddenBackgroundColor ?? theme.backgroundColor);
  let leadingSlot: ReactNode = null;
  // Just null and undefined count as not given. A `leading` of `false` still fills the slot with
  // an empty padded action and keeps the back button away.
  if (leading !== undefined && leading !== null) leadingSlot = <AppBarAction padding={ACTION_PADDING}>{leading}</AppBarAction>;
  else if (automaticallyImplyLeading && entry) leadingSlot = <BackAction entry={entry} color={theme.iconColor} />;
  // An empty string counts as no title or subtitle, and with both absent the slot stays empty. The
  // opacity applies to the title alone, so at progress 0 the subtitle is still fully visible.
  const titleSlot =
    titleWidget ??
    (title || subtitle ? (
      <div className="kzm-app-bar-titles">
        {title ? (
          <div className="kzm-app-bar-title-text" style={textStyleToCss(ZVTypography.bodyMedium.copyWith({ color: withOpacity(theme.titleColor, look.titleOpacity) }))}>
            {title}
          </div>
        ) : null}
        {subtitle ? (
          <div className="kzm-app-bar-subtitle-text" style={textStyleToCss(ZVTypography.caption.copyWith({ color: theme.subtitleColor }))}>
            {subtitle}
          </div>
        ) : null}
      </div>
    ) : null);
  return (
    <header
      className="kzm-app-bar"
      data-centered={isTitleCentered}
      data-brightness={theme.brightness}
      style={{ height: KZM_APP_BAR_HEIGHT, backgroundColor: colorToCss(background), color: colorToCss(theme.iconColor), boxShadow: elevationToShadow(look.elevation) }}
    >
      <div className="kzm-app-bar-leading">{leadingSlot}</div>
      <div className="kzm-app-bar-title" style={{ paddingTop: 8 }}>
        {titleSlot}
      </div>
      <div className="kzm-app-bar-actions">
        {actions?.map((action, index) => (
          <AppBarAction key={index} padding={ACTION_PADDING}>
            {action}
          </AppBarAction>
        ))}
      </div>
    </header>
  );
}
