export type { Color } from './painting/color';
export { alphaOf, redOf, greenOf, blueOf, argb, opacityToAlpha, withOpacity, withAlpha, colorToCss, colorToHex, transparent } from './painting/color';
export { ZVColors } from './painting/zv_colors';
export type { FontWeight, TextStyleValues } from './painting/text_style';
export { TextStyle, ZV_FONT_FAMILY, ZV_FONT_STACK, textStyleToCss } from './painting/text_style';
export type { Insets, BoxShadow, LinearGradient, BorderSide, BoxBorder } from './painting/geometry';
export {
  EdgeInsets,
  EdgeInsetsDirectional,
  BorderRadiusDirectional,
  insetsToCss,
  borderRadiusToCss,
  boxShadow,
  boxShadowToCss,
  gradientToCss,
  boxBorderToCss,
} from './painting/geometry';
export type { Changes } from './painting/record';
export { withChanges, fieldsOf } from './painting/record';

export type { ZVColorSchemeValues, ZVPartialColorScheme, ZVPartialSchemeColor } from './theme/zv_color_scheme';
export { ZVColorScheme, PARTIAL_SCHEME_COLORS } from './theme/zv_color_scheme';
export type { ZVTextThemeValues } from './theme/zv_text_theme';
export { ZVTextTheme } from './theme/zv_text_theme';
export type { ZVTypographyName } from './theme/zv_typography';
export { ZVTypography } from './theme/zv_typography';
export type { ZVThemeDataValues, ZVThemeDataChanges } from './theme/zv_theme_data';
export { ZVThemeData, zvThemeLight, zvThemeDark } from './theme/zv_theme_data';
export type { RecordType } from './theme/theme_context';
export { createThemeContext, themeContextFor } from './theme/theme_context';
export type { ZVThemeProps } from './theme/zv_theme';
export { ZVTheme, useZVTheme, useZVThemeData } from './theme/zv_theme';
export { zvThemeCssVariables, zvThemeRootStyle, zvColorVariable } from './theme/zv_theme_css';

export { ZVIconSize } from './component_themes/zv_icon_size';
export type { ZVButtonColors, ZVButtonThemeValues } from './component_themes/zv_button_theme';
export { ZVButtonThemeData } from './component_themes/zv_button_theme';
export type { ZVSwitchThemeValues } from './component_themes/zv_switch_theme';
export { ZVSwitchThemeData, switchThemeLight, switchThemeDark } from './component_themes/zv_switch_theme';
export type { ZVTipSize, ZVTipBoxShape, ZVTipThemeValues } from './component_themes/zv_tip_theme';
export { ZVTipThemeData, tipThemeLight, tipThemeDark } from './component_themes/zv_tip_theme';
export type { ZVIconThemeValues } from './component_themes/zv_icon_theme';
export { ZVIconThemeData } from './component_themes/zv_icon_theme';
export type { ZVListBorderType, ZVListBorderThemeValues } from './component_themes/zv_list_border_theme';
export { ZVListBorderThemeData, listBorderThemeLight, listBorderThemeDark } from './component_themes/zv_list_border_theme';
export type { ZVListItemThemeValues } from './component_themes/zv_list_item_theme';
export { ZVListItemThemeData, listItemThemeLight, listItemThemeDark } from './component_themes/zv_list_item_theme';
export type { ZVListItemCheckThemeValues } from './component_themes/zv_list_item_check_theme';
export { ZVListItemCheckThemeData, listItemCheckThemeLight, listItemCheckThemeDark } from './component_themes/zv_list_item_check_theme';
export type { ZVListTitleThemeValues } from './component_themes/zv_list_title_theme';
export { ZVListTitleThemeData, listTitleThemeLight, listTitleThemeDark } from './component_themes/zv_list_title_theme';
export type { ZVListHeaderThemeValues } from './component_themes/zv_list_header_theme';
export { ZVListHeaderThemeData, listHeaderThemeLight, listHeaderThemeDark } from './component_themes/zv_list_header_theme';
export type { ZVListTextType } from './component_themes/zv_list_text_theme';
export { ZVListTextThemeData, listTextThemeLight, listTextThemeDark } from './component_themes/zv_list_text_theme';
export type { ZVListGroupThemeValues } from './component_themes/zv_list_group_theme';
export { ZVListGroupThemeData, listGroupThemeLight, listGroupThemeDark } from './component_themes/zv_list_group_theme';
export type { ZVBrightness, ZVListInputThemeValues } from './component_themes/zv_list_input_theme';
export { ZVListInputThemeData } from './component_themes/zv_list_input_theme';
export { ZVServiceIconThemeData } from './component_themes/zv_service_icon_theme';
