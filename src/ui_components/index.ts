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
export { RecordCache } from './painting/record_cache';
export type { StyleProps } from './painting/style_class';
export { classWithStyle } from './painting/style_class';
export { addPackageStyles } from './painting/package_styles';

export type { ZVColorSchemeValues, ZVPartialColorScheme, ZVPartialSchemeColor } from './theme/zv_color_scheme';
export { ZVColorScheme, PARTIAL_SCHEME_COLORS } from './theme/zv_color_scheme';
export type { ZVTextThemeValues } from './theme/zv_text_theme';
export { ZVTextTheme } from './theme/zv_text_theme';
export type { ZVTypographyName } from './theme/zv_typography';
export { ZVTypography } from './theme/zv_typography';
export type { ZVThemeDataValues, ZVThemeDataChanges } from './theme/zv_theme_data';
export { ZVThemeData, zvThemeLight } from './theme/zv_theme_data';
export { zvThemeDark } from './theme/zv_theme_dark';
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

export type { IconData } from './zv_icon/icon_data';
export { ICON_FONTS, ZVIcons, zvIconData } from './zv_icon/icon_data';
export { zvIconCodePointByName } from './zv_icon/icon_names';
export type { ZVIconProps } from './zv_icon/zv_icon';
export { ZVIcon } from './zv_icon/zv_icon';
export type { GlyphArt, GlyphEntry } from './zv_icon/glyph_table';
export { GLYPHS, glyphEntry } from './zv_icon/glyph_table';
export type { ZVTipProps } from './zv_tip/zv_tip';
export { ZVTip } from './zv_tip/zv_tip';
export { addEllipsis } from './zv_loading/add_ellipsis';
export type { ZVLoadingWidgetProps } from './zv_loading/zv_loading_widget';
export { ZVLoadingWidget } from './zv_loading/zv_loading_widget';
export type { ZVLoadingTextProps } from './zv_loading/zv_loading_text';
export { ZVLoadingText } from './zv_loading/zv_loading_text';
export type { ZVShimmerProps } from '../zv_shimmer';
export { ZVShimmer } from '../zv_shimmer';
export type { ZVButtonLook } from './zv_button/button_look';
export { ButtonState, buttonColors } from './zv_button/button_look';
export type { ZVButtonProps } from './zv_button/zv_button';
export { ZVButton } from './zv_button/zv_button';
export type { ZVButtonIconProps } from './zv_button/zv_button_icon';
export { ZVButtonIcon } from './zv_button/zv_button_icon';
export type { ZVListItemProps, ZVTextAlign } from './zv_list/zv_list_item';
export { ZVListItem } from './zv_list/zv_list_item';
export { ROWS_SKIPPED_OFF_SCREEN } from './zv_list/line_limit';
export type { ZVListTitleProps } from './zv_list/zv_list_title';
export { ZVListTitle } from './zv_list/zv_list_title';
export type { ZVListTextProps } from './zv_list/zv_list_text';
export { ZVListText } from './zv_list/zv_list_text';
export type { ZVListHeaderProps } from './zv_list/zv_list_header';
export { ZVListHeader } from './zv_list/zv_list_header';
export type { ZVListGroupProps, ZVListGroupType } from './zv_list/zv_list_group';
export { ZVListGroup } from './zv_list/zv_list_group';
export type { ZVListBorderProps } from './zv_list/zv_list_border';
export { ZVListBorder } from './zv_list/zv_list_border';
export type { TextSelection, TextEditingValue, TextInputFormatter } from './list_input/text_editing_controller';
export { TextEditingController, collapsed } from './list_input/text_editing_controller';
export { FocusNode } from './list_input/focus_node';
export type { ZVSwitchProps } from './zv_switch/zv_switch';
export { ZVSwitch } from './zv_switch/zv_switch';
export type { ZVListItemCheckProps } from './zv_list_controls/zv_list_item_check';
export { ZVListItemCheck } from './zv_list_controls/zv_list_item_check';
export type { ZVListItemSwitchProps } from './zv_list_controls/zv_list_item_switch';
export { ZVListItemSwitch } from './zv_list_controls/zv_list_item_switch';
export type { ZVListItemCounterProps } from './zv_list_controls/zv_list_item_counter';
export { ZVListItemCounter } from './zv_list_controls/zv_list_item_counter';
export type { ZVExpansionItemProps } from './zv_expansion_item/zv_expansion_item';
export { ZVExpansionItem } from './zv_expansion_item/zv_expansion_item';
export type { PageStorage } from './zv_expansion_item/page_storage';
export { usePageStorage } from './zv_expansion_item/page_storage';
export type { ZVHorizontalListProps } from './zv_horizontal_list/zv_horizontal_list';
export { ZVHorizontalList } from './zv_horizontal_list/zv_horizontal_list';
export type { ListInputState, ListInputVisibility } from './list_input/visibility';
export { listInputVisibility } from './list_input/visibility';
export { FOCUS_REQUEST_INTERVAL_MS, useFocusRequest } from './list_input/focus_request';
export type { ZVListInputProps, ZVKeyboardType, ZVTextCapitalization, ZVTextInputAction } from './list_input/zv_list_input';
export { ZVListInput } from './list_input/zv_list_input';
export type { ZVTextSelectionControls } from './selection/text_selection_controls';
export { ZVMaterialTextSelectionControls, ZVCupertinoTextSelectionControls, textSelectionControlsFor, isAndroidWebView } from './selection/text_selection_controls';
export { ZVControlLabels } from './control_labels';
