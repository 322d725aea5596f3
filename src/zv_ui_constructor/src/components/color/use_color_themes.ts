import { useZVThemeData } from '../../../../ui_components';
import { useKZMTheme } from '../../../../kzm_ui_components';
import type { ColorThemes } from './colors_mapper';

/** The themes around the caller for `ColorsMapper.mapColors`; each kit's light theme where none is set. */
export function useColorThemes(): ColorThemes {
  return { zvTheme: useZVThemeData(), kzmTheme: useKZMTheme() };
}
