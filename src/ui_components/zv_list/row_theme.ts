import type { ZVListItemThemeData } from '../component_themes/zv_list_item_theme';
import type { Color } from '../painting/color';

/** The row's own values over the ambient row theme; null keeps the theme's. */
export interface RowOverrides {
  titleColor: Color | null;
  subtitleColor: Color | null;
  titleStrong: boolean | null;
  detailStrong: boolean | null;
  reversed: boolean | null;
  centered: boolean | null;
  navigation: boolean | null;
  hasTrail: boolean;
  titleMaxLines: number | null;
  subtitleMaxLines: number | null;
  detailTitleMaxLines: number | null;
}

const MAX_CACHED = 256;
const cache = new WeakMap<ZVListItemThemeData, Map<string, ZVListItemThemeData>>();

/**
 * The theme a row draws with: the ambient title and subtitle styles (as their getters give them)
 * recoloured by the row's colours, then the row's flags and line limits. Rows of a list share a
 * few configurations, so the result is kept per ambient theme.
 */
export function effectiveRowTheme(ambient: ZVListItemThemeData, row: RowOverrides): ZVListItemThemeData {
  const key = `${row.titleColor},${row.subtitleColor},${row.titleStrong},${row.detailStrong},${row.reversed},${row.centered},${row.navigation},${row.hasTrail},${row.titleMaxLines},${row.subtitleMaxLines},${row.detailTitleMaxLines}`;
  let entries = cache.get(ambient);
  const hit = entries?.get(key);
  if (hit) return hit;
  const effective = ambient.copyWith({
    titleStyle: row.titleColor === null ? ambient.titleStyle : ambient.titleStyle.copyWith({ color: row.titleColor }),
    subtitleStyle: row.subtitleColor === null ? ambient.subtitleStyle : ambient.subtitleStyle.copyWith({ color: row.subtitleColor }),
    detailTitleStyle: ambient.detailTitleStyle,
    detailSubtitleStyle: ambient.detailSubtitleStyle,
    titleStrong: row.titleStrong,
    detailStrong: row.detailStrong,
    reversed: row.reversed,
    centered: row.centered,
    navigation: row.navigation,
    hasTrail: row.hasTrail,
    titleMaxLines: row.titleMaxLines,
    subtitleMaxLines: row.subtitleMaxLines,
    detailTitleMaxLines: row.detailTitleMaxLines,
  });
  if (!entries || entries.size >= MAX_CACHED) {
    entries = new Map();
    cache.set(ambient, entries);
  }
  entries.set(key, effective);
  return effective;
}
