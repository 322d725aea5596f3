/*
 * Draws a `ZVListItem` under a theme whose row title and subtitle styles are swapped for those of
 * the title theme, inside a wrapper that sets the minimum height. The derived theme is cached by
 * the identity of the surrounding theme object, so repeated renders hand `ZVTheme` the same data.
 */
import type { ReactNode } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVTheme } from '../theme/zv_theme';
import type { ZVThemeData } from '../theme/zv_theme_data';
import { type ZVTextAlign, ZVListItem } from './zv_list_item';

export interface ZVListTitleProps {
  leadWidget?: ReactNode;
  trailWidget?: ReactNode;
  title?: string | null;
  /**
   * Left out, this becomes 2; an explicit null passes through as no limit, because a default
   * replaces only undefined.
   */
  titleMaxLines?: number | null;
  subtitle?: string | null;
  /**
   * Left out, this becomes 1, not the 3 of a plain row.
   */
  subtitleMaxLines?: number | null;
  detailTitle?: string | null;
  detailSubtitle?: string | null;
  detailStrong?: boolean | null;
  detailTitleMaxLines?: number | null;
  detailTextAlign?: ZVTextAlign | null;
  navigation?: boolean;
  centered?: boolean;
  reversed?: boolean;
  /** Defaults to `topGap`, as for `ZVListItem`. */
  borderType?: ZVListBorderType | null;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
}

/**
 * Weak keys let a derived theme be collected once its source theme is no longer in use.
 */
const titled = new WeakMap<ZVThemeData, ZVThemeData>();

/** The theme with the row styles of the title theme, made once per theme. */
function titleRowTheme(theme: ZVThemeData): ZVThemeData {
  let copy = titled.get(theme);
  if (!copy) {
    const { titleStyle, subtitleStyle } = theme.listTitleTheme;
    // The copy is nested: the row theme is copied first, then the whole theme around it, leaving
    // the cached source theme as the key.
    copy = theme.copyWith({ listItemTheme: theme.listItemTheme.copyWith({ titleStyle, subtitleStyle }) });
    titled.set(theme, copy);
  }
  return copy;
}

/** A taller row (at least 80) with the bold title styles of the title theme. */
export function ZVListTitle({ titleMaxLines = 2, subtitleMaxLines = 1, detailTitleMaxLines = 1, navigation = false, centered = false, reversed = false, ...rest }: ZVListTitleProps): ReactNode {
  // This reads the theme outside the provider rendered below, so the height and the cache key come
  // from the caller's theme while the row inside sees the derived one.
  const theme = useZVThemeData();
  return (
    <ZVTheme data={titleRowTheme(theme)}>
      <div className="zv-list-title" style={{ minHeight: theme.listTitleTheme.height }}>
        <ZVListItem
          {...rest}
          titleStrong={false}
          titleMaxLines={titleMaxLines}
          subtitleMaxLines={subtitleMaxLines}
          detailTitleMaxLines={detailTitleMaxLines}
          navigation={navigation}
          centered={centered}
          reversed={reversed}
        />
      </div>
    </ZVTheme>
  );
}
