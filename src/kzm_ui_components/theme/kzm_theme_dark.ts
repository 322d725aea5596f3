import { KZMRatingBarThemeData, KZMSelectorWidgetThemeData, KZMStocksHeaderThemeData, barcodeThemeDark, buttonIconSubtitleThemeDark, scanPermissionThemeDark } from './content_themes';
import { KZMHighlighterThemeData, KZMStatusSliderThemeData, KZMTooltipThemeData, bubbleCommentThemeDark, tagThemeDark, toastThemeDataDark } from './overlay_themes';
import { KZMListHeaderThemeData, appBarThemeDark, handleThemeDark, modalThemeDark, scaffoldThemeDark } from './page_frame_themes';
import { vylPickerCartItemThemeDark, vylPickerReplaceThemeDark } from './picker_themes';
import { KZMProfileFillingThemeData } from './profile_filling_theme';
import { busyButtonThemeDark, sliderThemeDark, starRateThemeDark } from './unused_component_themes';
import { KZMThemeData, unusedRecords } from './kzm_theme_data';

/** The night theme set's KZM record; loaded when night mode asks for it. */
export const kzmThemeDark = new KZMThemeData({
  ...unusedRecords(),
  brightness: 'dark',
  backgroundColor: 0xff000000,
  accentColor: 0xfffcb900,
  bubbleCommentTheme: bubbleCommentThemeDark,
  buttonIconSubtitleTheme: buttonIconSubtitleThemeDark,
  modalTheme: modalThemeDark,
  appBarTheme: appBarThemeDark,
  starRateTheme: starRateThemeDark,
  tagTheme: tagThemeDark,
  busyButtonTheme: busyButtonThemeDark,
  sliderTheme: sliderThemeDark,
  toastThemeData: toastThemeDataDark,
  listHeaderTheme: KZMListHeaderThemeData.dark,
  stocksHeaderTheme: KZMStocksHeaderThemeData.dark,
  ratingBarTheme: KZMRatingBarThemeData.dark,
  vylPickerCartItemTheme: vylPickerCartItemThemeDark,
  vylPickerReplaceTheme: vylPickerReplaceThemeDark,
  handleThemeData: handleThemeDark,
  kzmProfileFillingTheme: KZMProfileFillingThemeData.dark,
  highlighterTheme: KZMHighlighterThemeData.dark,
  tooltipTheme: KZMTooltipThemeData.dark,
  scanPermissionThemeData: scanPermissionThemeDark,
  statusSliderTheme: KZMStatusSliderThemeData.dark,
  scaffoldThemeData: scaffoldThemeDark,
  barcodeTheme: barcodeThemeDark,
  selectorWidgetThemeData: KZMSelectorWidgetThemeData.dark,
});
