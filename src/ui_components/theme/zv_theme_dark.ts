import { ZVThemeData } from './zv_theme_data';

/** The prebuilt dark theme, made once and shared; its module loads when night mode asks for it. */
export const zvThemeDark: ZVThemeData = ZVThemeData.dark;
