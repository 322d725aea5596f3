import type { Color, ZVThemeData } from '../../ui_components';
import { parseHexColor } from './components/color/hex_color';

// The light scheme's grey separator as the server sends it; case as written.
const LIGHT_SEPARATOR = '#E7E5E1';

export const UiConstructorFixer = Object.freeze({
  /**
   * A "#" colour resolved without a view: the light separator follows the theme's list-border colour,
   * anything else is parsed (a colour name is not resolved here and parses as black).
   */
  fixedColor(hex: string | null, theme: ZVThemeData): Color | null {
    if (hex === LIGHT_SEPARATOR) return theme.listBorderTheme.color;
    return parseHexColor(hex);
  },
});
