import type { ZVListItemCheckThemeData } from '../component_themes/zv_list_item_check_theme';
import type { ZVThemeData } from '../theme/zv_theme_data';

const cache = new WeakMap<ZVThemeData, Map<boolean, ZVThemeData>>();

/** The theme whose row title takes the check theme's title style (grey when disabled), made once per theme. */
export function checkRowTheme(theme: ZVThemeData, checkTheme: ZVListItemCheckThemeData): ZVThemeData {
  let byDisabled = cache.get(theme);
  if (!byDisabled) {
    byDisabled = new Map();
    cache.set(theme, byDisabled);
  }
  let copy = byDisabled.get(checkTheme.isDisabled);
  if (!copy) {
    copy = theme.copyWith({ listItemTheme: theme.listItemTheme.copyWith({ titleStyle: checkTheme.titleStyle }) });
    byDisabled.set(checkTheme.isDisabled, copy);
  }
  return copy;
}
