/*
 * Gathers one record per KZM component into a single frozen theme object and builds the light
 * theme from it. The values interface fixes which records a theme must have, the class stores
 * them, and `copyWith` derives a variant that shares the records it does not replace. The light
 * theme is built once, when the module loads, and the partner theme starts from its fields. The
 * dark and partner modules import the class from here; importing either of them back would form a
 * cycle in which a theme could be constructed before the class exists.
 */
import { type Changes, type Color, fieldsOf, withChanges } from '../../ui_components';
import {
  type KZMBarcodeTheme,
  type KZMButtonIconSubtitleThemeData,
  KZMRatingBarThemeData,
  type KZMScanPermissionThemeData,
  KZMSelectorWidgetThemeData,
  KZMStocksHeaderThemeData,
  barcodeThemeLight,
  buttonIconSubtitleThemeLight,
  scanPermissionThemeLight,
} from './content_themes';
import {
  type KZMBubbleCommentThemeData,
  KZMHighlighterThemeData,
  KZMStatusSliderThemeData,
  type KZMTagThemeData,
  type KZMToastThemeData,
  KZMTooltipThemeData,
  bubbleCommentThemeLight,
  tagThemeLight,
  toastThemeDataLight,
} from './overlay_themes';
import {
  type KZMAppBarThemeData,
  type KZMHandleThemeData,
  KZMListHeaderThemeData,
  type KZMModalThemeData,
  type KZMScaffoldThemeData,
  appBarThemeLight,
  handleThemeLight,
  modalThemeLight,
  scaffoldThemeLight,
} from './page_frame_themes';
import {
  type KZMVylPickerCartItemTheme,
  type KZMVylPickerReplaceTheme,
  vylPickerCartItemThemeLight,
  vylPickerReplaceThemeLight,
} from './picker_themes';
import { KZMProfileFillingThemeData } from './profile_filling_theme';
import {
  type KZMBusyButtonThemeData,
  KZMButtonGhostThemeData,
  KZMButtonProfileThemeData,
  KZMButtonTrafficThemeData,
  KZMChartsThemeData,
  KZMControlHeaderThemeData,
  KZMImagePreviewThemeData,
  KZMProgressButtonThemeData,
  KZMSegmentedControlThemeData,
  KZMSegmentedProgressBarThemeData,
  type KZMSliderThemeData,
  type KZMStarRateThemeData,
  KZMStatusBarThemeData,
  KZMStoriesThemeData,
  busyButtonThemeLight,
  sliderThemeLight,
  starRateThemeLight,
} from './unused_component_themes';

/**
 * The app bar and scaffold records carry a brightness of their own. Changing the theme's value
 * does not alter theirs, so a new theme has to set all three consistently.
 */
export type KZMBrightness = 'light' | 'dark';

/**
 * A new record has to be added here, as a `declare` field in the class, and in the light and dark
 * literals or in `unusedRecords`. The compiler reports a place that was missed, since the class
 * implements this interface and the constructor requires every key. The partner theme picks the
 * record up from the light one.
 */
export interface KZMThemeDataValues {
  brightness: KZMBrightness;
  backgroundColor: Color;
  accentColor: Color;
  bubbleCommentTheme: KZMBubbleCommentThemeData;
  buttonIconSubtitleTheme: KZMButtonIconSubtitleThemeData;
  modalTheme: KZMModalThemeData;
  appBarTheme: KZMAppBarThemeData;
  starRateTheme: KZMStarRateThemeData;
  progressButtonTheme: KZMProgressButtonThemeData;
  imagePreviewTheme: KZMImagePreviewThemeData;
  controlHeaderTheme: KZMControlHeaderThemeData;
  statusBarTheme: KZMStatusBarThemeData;
  tagTheme: KZMTagThemeData;
  segmentedControlTheme: KZMSegmentedControlThemeData;
  busyButtonTheme: KZMBusyButtonThemeData;
  segmentedProgressBarTheme: KZMSegmentedProgressBarThemeData;
  sliderTheme: KZMSliderThemeData;
  toastThemeData: KZMToastThemeData;
  buttonGhostTheme: KZMButtonGhostThemeData;
  buttonTrafficTheme: KZMButtonTrafficThemeData;
  listHeaderTheme: KZMListHeaderThemeData;
  buttonProfileTheme: KZMButtonProfileThemeData;
  stocksHeaderTheme: KZMStocksHeaderThemeData;
  ratingBarTheme: KZMRatingBarThemeData;
  vylPickerCartItemTheme: KZMVylPickerCartItemTheme;
  vylPickerReplaceTheme: KZMVylPickerReplaceTheme;
  handleThemeData: KZMHandleThemeData;
  kzmProfileFillingTheme: KZMProfileFillingThemeData;
  highlighterTheme: KZMHighlighterThemeData;
  tooltipTheme: KZMTooltipThemeData;
  scanPermissionThemeData: KZMScanPermissionThemeData;
  statusSliderTheme: KZMStatusSliderThemeData;
  scaffoldThemeData: KZMScaffoldThemeData;
  storiesTheme: KZMStoriesThemeData;
  barcodeTheme: KZMBarcodeTheme;
  chartsTheme: KZMChartsThemeData;
  selectorWidgetThemeData: KZMSelectorWidgetThemeData;
}

/**
 * Only these six records can be exchanged through `copyWith`; the compiler rejects others, such as
 * `accentColor`. A theme that differs in more than these is built with the constructor from spread
 * fields, as the partner theme is.
 */
export type KZMThemeDataChanges = Changes<
  Pick<KZMThemeDataValues, 'appBarTheme' | 'barcodeTheme' | 'bubbleCommentTheme' | 'vylPickerCartItemTheme' | 'modalTheme' | 'selectorWidgetThemeData'>
>;

/** The KZM kit's theme: brightness, page and accent colours, and one record per KZM component. */
export class KZMThemeData implements Readonly<KZMThemeDataValues> {
  /**
   * `declare` gives the fields a type without creating them; their values arrive through
   * `Object.assign` in the constructor. The names and types must therefore stay in step with
   * `KZMThemeDataValues`.
   */
  declare readonly brightness: KZMBrightness;
  declare readonly backgroundColor: Color;
  declare readonly accentColor: Color;
  declare readonly bubbleCommentTheme: KZMBubbleCommentThemeData;
  declare readonly buttonIconSubtitleTheme: KZMButtonIconSubtitleThemeData;
  declare readonly modalTheme: KZMModalThemeData;
  declare readonly appBarTheme: KZMAppBarThemeData;
  declare readonly starRateTheme: KZMStarRateThemeData;
  declare readonly progressButtonTheme: KZMProgressButtonThemeData;
  declare readonly imagePreviewTheme: KZMImagePreviewThemeData;
  declare readonly controlHeaderTheme: KZMControlHeaderThemeData;
  declare readonly statusBarTheme: KZMStatusBarThemeData;
  declare readonly tagTheme: KZMTagThemeData;
  declare readonly segmentedControlTheme: KZMSegmentedControlThemeData;
  declare readonly busyButtonTheme: KZMBusyButtonThemeData;
  declare readonly segmentedProgressBarTheme: KZMSegmentedProgressBarThemeData;
  declare readonly sliderTheme: KZMSliderThemeData;
  declare readonly toastThemeData: KZMToastThemeData;
  declare readonly buttonGhostTheme: KZMButtonGhostThemeData;
  declare readonly buttonTrafficTheme: KZMButtonTrafficThemeData;
  declare readonly listHeaderTheme: KZMListHeaderThemeData;
  declare readonly buttonProfileTheme: KZMButtonProfileThemeData;
  declare readonly stocksHeaderTheme: KZMStocksHeaderThemeData;
  declare readonly ratingBarTheme: KZMRatingBarThemeData;
  declare readonly vylPickerCartItemTheme: KZMVylPickerCartItemTheme;
  declare readonly vylPickerReplaceTheme: KZMVylPickerReplaceTheme;
  declare readonly handleThemeData: KZMHandleThemeData;
  declare readonly kzmProfileFillingTheme: KZMProfileFillingThemeData;
  declare readonly highlighterTheme: KZMHighlighterThemeData;
  declare readonly tooltipTheme: KZMTooltipThemeData;
  declare readonly scanPermissionThemeData: KZMScanPermissionThemeData;
  declare readonly statusSliderTheme: KZMStatusSliderThemeData;
  declare readonly scaffoldThemeData: KZMScaffoldThemeData;
  declare readonly storiesTheme: KZMStoriesThemeData;
  declare readonly barcodeTheme: KZMBarcodeTheme;
  declare readonly chartsTheme: KZMChartsThemeData;
  declare readonly selectorWidgetThemeData: KZMSelectorWidgetThemeData;

  constructor(values: KZMThemeDataValues) {
    // Copies the references, not the records, so two themes built from the same values share their
    // component records. This is what keeps the highlighter of the light and partner themes one
    // object.
    Object.assign(this, values);
    // Freezing has to come last, as nothing can be assigned afterwards. It also means that a
    // subclass adding fields of its own would throw once this constructor returns. The freeze is
    // shallow: it protects the theme's own fields, while a nested record is protected only by its
    // own constructor.
    Object.freeze(this);
  }

  copyWith(changes: KZMThemeDataChanges = {}): KZMThemeData {
    // The current fields are laid out as plain values, the changes are put over them, and a new
    // frozen theme is built. With `{ modalTheme: modal }` the copy holds that very `modal` and the
    // same objects as before under every other key.
    return new KZMThemeData(withChanges(fieldsOf<KZMThemeDataValues>(this), changes));
  }
}

/** The records of components no page draws; each theme set has its own. */
export function unusedRecords() {
  // Supplies 11 of the 37 values a theme needs; the light and dark literals write out the other
  // 26. New instances are made on each call, so two themes never share one of these. Once a page
  // starts to draw such a component, its record can move into the theme literals, where it needs a
  // light and a dark version.
  return {
    progressButtonTheme: new KZMProgressButtonThemeData(),
    imagePreviewTheme: new KZMImagePreviewThemeData(),
    controlHeaderTheme: new KZMControlHeaderThemeData(),
    statusBarTheme: new KZMStatusBarThemeData(),
    segmentedControlTheme: new KZMSegmentedControlThemeData(),
    segmentedProgressBarTheme: new KZMSegmentedProgressBarThemeData(),
    buttonGhostTheme: new KZMButtonGhostThemeData(),
    buttonTrafficTheme: new KZMButtonTrafficThemeData(),
    buttonProfileTheme: new KZMButtonProfileThemeData(),
    storiesTheme: new KZMStoriesThemeData(),
    chartsTheme: new KZMChartsThemeData(),
  };
}

/** One highlighter record for the light and the partner theme. */
const sharedLightHighlighter = KZMHighlighterThemeData.tarvoLight;

/**
 * `unusedRecords()` is spread first, so a key written out below would win over the one from the
 * spread. The static `light` getters are read once here, which gives the theme one lasting
 * instance of each record. The class and `sharedLightHighlighter` must stay above this statement,
 * because it runs during module load and neither can be used before its own declaration has run.
 */
export const kzmThemeLight = new KZMThemeData({
  ...unusedRecords(),
  brightness: 'light',
  backgroundColor: 0xffffffff,
  accentColor: 0xfffcb900,
  bubbleCommentTheme: bubbleCommentThemeLight,
  buttonIconSubtitleTheme: buttonIconSubtitleThemeLight,
  modalTheme: modalThemeLight,
  appBarTheme: appBarThemeLight,
  starRateTheme: starRateThemeLight,
  tagTheme: tagThemeLight,
  busyButtonTheme: busyButtonThemeLight,
  sliderTheme: sliderThemeLight,
  toastThemeData: toastThemeDataLight,
  listHeaderTheme: KZMListHeaderThemeData.light,
  stocksHeaderTheme: KZMStocksHeaderThemeData.light,
  ratingBarTheme: KZMRatingBarThemeData.light,
  vylPickerCartItemTheme: vylPickerCartItemThemeLight,
  vylPickerReplaceTheme: vylPickerReplaceThemeLight,
  handleThemeData: handleThemeLight,
  kzmProfileFillingTheme: KZMProfileFillingThemeData.light,
  highlighterTheme: sharedLightHighlighter,
  tooltipTheme: KZMTooltipThemeData.light,
  scanPermissionThemeData: scanPermissionThemeLight,
  statusSliderTheme: KZMStatusSliderThemeData.light,
  scaffoldThemeData: scaffoldThemeLight,
  barcodeTheme: barcodeThemeLight,
  selectorWidgetThemeData: KZMSelectorWidgetThemeData.light,
});
