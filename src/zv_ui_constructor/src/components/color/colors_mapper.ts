import type { Color, ZVThemeData } from '../../../../ui_components';
import type { KZMThemeData } from '../../../../kzm_ui_components';
import { ComponentColorMapper } from './component_color_mapper';
import { COMPONENT_THEMED_COLOR } from './component_themed_color';
import { parseHexColor } from './hex_color';

/** The themes a colour is resolved against: those around the view that draws it. */
export interface ColorThemes {
  readonly zvTheme: ZVThemeData;
  readonly kzmTheme: KZMThemeData;
}

function resolve(value: string | null, theme: ZVThemeData): Color | null {
  if (value === null) return null;
  if (value.startsWith('#')) return parseHexColor(value);
  // A name outside the table counts as the text colour.
  return ComponentColorMapper.mapThemedColor(theme.colorScheme, COMPONENT_THEMED_COLOR.match(value) ?? 'text');
}

export const ColorsMapper = Object.freeze({
  /**
   * A server colour pair: the night colour under a dark KZM theme when there is one, otherwise the day
   * colour (null when that is null). A dark ZV theme alone does not select the night colour.
   */
  mapColors(themes: ColorThemes, colorDay: string | null, colorNight: string | null = null): Color | null {
    const day = resolve(colorDay, themes.zvTheme);
    const night = resolve(colorNight, themes.zvTheme);
    return night !== null && themes.kzmTheme.brightness === 'dark' ? night : day;
  },
});
