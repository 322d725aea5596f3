export type { KZMFeaturePlaceholderProps } from './feature_placeholder/feature_placeholder';
export { KZMFeaturePlaceholder } from './feature_placeholder/feature_placeholder';

export type { KZMBrightness, KZMThemeDataValues, KZMThemeDataChanges } from './theme/kzm_theme_data';
export { KZMThemeData, kzmThemeLight, kzmThemeDark, tarvoThemeLight } from './theme/kzm_theme_data';
export type { KZMThemeProps } from './theme/kzm_theme';
export { KZMTheme, useKZMTheme, kzmThemeCssVariables } from './theme/kzm_theme';
export { TarvoColorScheme, TarvoButtonThemeData, TarvoThemeData, tarvoSwitchThemeLight, tarvoModalTheme, tarvoZVThemeLight } from './theme/tarvo_theme';

export type {
  KZMStatusBarBrightness,
  KZMAppBarThemeValues,
  KZMScaffoldThemeValues,
  KZMModalType,
  KZMModalThemeValues,
  KZMListHeaderPaddingType,
  KZMListHeaderGravityType,
  KZMListHeaderThemeValues,
} from './theme/page_frame_themes';
export {
  KZMAppBarThemeData,
  appBarThemeLight,
  appBarThemeDark,
  KZMScaffoldThemeData,
  scaffoldThemeLight,
  scaffoldThemeDark,
  KZMModalThemeData,
  modalThemeLight,
  modalThemeDark,
  KZMListHeaderThemeData,
  KZMHandleThemeData,
  handleThemeLight,
  handleThemeDark,
} from './theme/page_frame_themes';
export type { KZMToastThemeValues, KZMBubbleCommentThemeValues, KZMStatusSliderThemeValues } from './theme/overlay_themes';
export {
  KZMToastThemeData,
  toastThemeDataLight,
  toastThemeDataDark,
  KZMTooltipThemeData,
  KZMHighlighterThemeData,
  KZMBubbleCommentThemeData,
  bubbleCommentThemeLight,
  bubbleCommentThemeDark,
  KZMStatusSliderThemeData,
  KZMTagThemeData,
  tagThemeLight,
  tagThemeDark,
} from './theme/overlay_themes';
export type {
  KZMBarcodeThemeValues,
  KZMSelectorWidgetThemeValues,
  KZMIconGlyph,
  KZMStocksHeaderThemeValues,
  KZMRatingBarThemeValues,
  KZMButtonIconSubtitleThemeValues,
} from './theme/content_themes';
export {
  KZMBarcodeTheme,
  barcodeThemeLight,
  barcodeThemeDark,
  KZMSelectorWidgetThemeData,
  KZMStocksHeaderThemeData,
  KZMRatingBarThemeData,
  KZMScanPermissionThemeData,
  scanPermissionThemeLight,
  scanPermissionThemeDark,
  KZMButtonIconSubtitleThemeData,
  buttonIconSubtitleThemeLight,
  buttonIconSubtitleThemeDark,
} from './theme/content_themes';
export type { KZMVylPickerCartItemValues } from './theme/picker_themes';
export {
  KZMVylPickerCartItemTheme,
  vylPickerCartItemThemeLight,
  vylPickerCartItemThemeDark,
  KZMVylPickerReplaceTheme,
  vylPickerReplaceThemeLight,
  vylPickerReplaceThemeDark,
} from './theme/picker_themes';
export type { KZMFloatingListItemThemeValues, KZMProfileFillingModalScreenThemeValues } from './theme/profile_filling_theme';
export { KZMProfileFillingThemeData, KZMFloatingListItemThemeData, KZMProfileFillingModalScreenThemeData } from './theme/profile_filling_theme';
export {
  KZMProgressButtonThemeData,
  KZMImagePreviewThemeData,
  KZMControlHeaderThemeData,
  KZMStatusBarThemeData,
  KZMSegmentedControlThemeData,
  KZMSegmentedProgressBarThemeData,
  KZMButtonGhostThemeData,
  KZMButtonTrafficThemeData,
  KZMButtonProfileThemeData,
  KZMStoriesThemeData,
  KZMChartsThemeData,
  KZMBusyButtonThemeData,
  KZMSliderThemeData,
  KZMStarRateThemeData,
  busyButtonThemeLight,
  busyButtonThemeDark,
  sliderThemeLight,
  sliderThemeDark,
  starRateThemeLight,
  starRateThemeDark,
} from './theme/unused_component_themes';
