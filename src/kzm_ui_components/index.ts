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

export type { KZMOverlayEntry } from './toaster/kzm_overlay';
export { KZMOverlay, createOverlayEntry } from './toaster/kzm_overlay';
export { KZMOverlayHost, useRootOverlay } from './toaster/kzm_overlay_host';
export type { KZMCurve, KZMToastPosition, KZMDismissDirection, KZMToastTransition, KZMToastParamsOptions } from './toaster/kzm_toast_params';
export { KZMCurves, KZMToastTransitions, KZMToastParams, curveToCss } from './toaster/kzm_toast_params';
export { KZMToastModel, KZMToastState } from './toaster/kzm_toast_model';
export type { KZMToasterContext } from './toaster/kzm_toaster';
export { KZMToaster } from './toaster/kzm_toaster';
export type { KZMToasterProviderProps } from './toaster/kzm_toaster_provider';
export { KZMToasterProvider, useKZMToasterContext } from './toaster/kzm_toaster_provider';
export type { KZMToastProps, KZMToastContext } from './toaster/kzm_toast';
export { KZMToast, useKZMToastContext } from './toaster/kzm_toast';

export type { Size } from './scaffold/kzm_scaffold_constraint';
export { KZMScaffoldConstraint } from './scaffold/kzm_scaffold_constraint';
export type { LayoutChild, ScaffoldLayout } from './scaffold/scaffold_layout';
export { scaffoldLayout } from './scaffold/scaffold_layout';
export type { ScrollMetrics } from './scaffold/kzm_scroll_controller';
export { KZMScrollController, scrolledToReached, appBarLabelOpacity } from './scaffold/kzm_scroll_controller';
export { PrimaryScrollController, usePrimaryScrollController } from './scaffold/primary_scroll_controller';
export type { ViewportMetrics } from './scaffold/keyboard_inset';
export { keyboardInset, useKeyboardInset } from './scaffold/keyboard_inset';
export type { KZMKeyboardAreaProps } from './scaffold/kzm_keyboard_area';
export { KZMKeyboardArea } from './scaffold/kzm_keyboard_area';
export type { KZMScrollAreaProps } from './scaffold/kzm_scroll_area';
export { KZMScrollArea } from './scaffold/kzm_scroll_area';
export type { KZMScrolledToProps } from './scaffold/kzm_scrolled_to';
export { KZMScrolledTo, useScrolledTo } from './scaffold/kzm_scrolled_to';
export type { KZMScaffoldHeaderSliverProps } from './scaffold/kzm_scaffold_header_sliver';
export { KZMScaffoldHeaderSliver } from './scaffold/kzm_scaffold_header_sliver';
export type { KZMSliverPersistentHeaderProps } from './scaffold/kzm_sliver_persistent_header';
export { KZMSliverPersistentHeader } from './scaffold/kzm_sliver_persistent_header';
export type { KZMScaffoldProps, KZMScaffoldListProps, KZMScaffoldBuilderProps, KZMScaffoldSliversProps } from './scaffold/kzm_scaffold';
export { KZMScaffold } from './scaffold/kzm_scaffold';

export type { KZMScaffoldAppBarBorderType, KZMScaffoldAppBarProps } from './app_bar/kzm_scaffold_app_bar';
export { KZMScaffoldAppBar } from './app_bar/kzm_scaffold_app_bar';
export type { KZMAppBarProps } from './app_bar/kzm_app_bar';
export { KZMAppBar, KZM_APP_BAR_HEIGHT } from './app_bar/kzm_app_bar';
export { elevationToShadow, appBarProgress } from './app_bar/elevation';

export type { KZMScaffoldActionsProps } from './actions/kzm_scaffold_actions';
export { KZMScaffoldActions } from './actions/kzm_scaffold_actions';
export type { KZMActionsProps } from './actions/kzm_actions';
export { KZMActions } from './actions/kzm_actions';
export type { KZMValueProps } from './kzm_value/kzm_value';
export { KZMValue } from './kzm_value/kzm_value';
export type { KZMValueListItemDetailProps } from './kzm_content_rows/kzm_value_list_item_detail';
export { KZMValueListItemDetail } from './kzm_content_rows/kzm_value_list_item_detail';
export type { KZMListItemMultipleProps } from './kzm_content_rows/kzm_list_item_multiple';
export { KZMListItemMultiple } from './kzm_content_rows/kzm_list_item_multiple';
export type { KZMTextIconTrailProps } from './kzm_content_rows/kzm_text_icon_trail';
export { KZMTextIconTrail } from './kzm_content_rows/kzm_text_icon_trail';
export type { KZMUserListItemProps, KZMUserListItemImageType } from './kzm_content_rows/kzm_user_list_item';
export { KZMUserListItem } from './kzm_content_rows/kzm_user_list_item';
export type { DetailedListWidgetProps, DetailedListModel, RowModel, RowItemModel } from './kzm_content_rows/detailed_list_widget';
export { DetailedListWidget } from './kzm_content_rows/detailed_list_widget';
export type { KZMUserpicProps } from './kzm_userpic/kzm_userpic';
export { KZMUserpic } from './kzm_userpic/kzm_userpic';
export type { KZMGraphicsImageProps, KZMGraphicsImageShape } from './kzm_userpic/kzm_graphics_image';
export { KZMGraphicsImage } from './kzm_userpic/kzm_graphics_image';
export type { KZMCardProps } from './kzm_card/kzm_card';
export { KZMCard } from './kzm_card/kzm_card';
export type { KZMGridViewProps } from './kzm_grid_view/kzm_grid_view';
export { KZMGridView } from './kzm_grid_view/kzm_grid_view';
export type { KZMVylPickerCartItemProps } from './kzm_vyl_picker/kzm_vyl_picker_cart_item';
export { KZMVylPickerCartItem } from './kzm_vyl_picker/kzm_vyl_picker_cart_item';
export type { KZMCountPickerProps } from './kzm_count_picker/kzm_count_picker';
export { KZMCountPicker } from './kzm_count_picker/kzm_count_picker';
export type { KZMVylPickerReplaceProps } from './kzm_vyl_picker/kzm_vyl_picker_replace';
export { KZMVylPickerReplace } from './kzm_vyl_picker/kzm_vyl_picker_replace';
export type { KZMVylPickerBottomSheetHeaderProps } from './kzm_vyl_picker/kzm_vyl_picker_bottom_sheet_header';
export { KZMVylPickerBottomSheetHeader } from './kzm_vyl_picker/kzm_vyl_picker_bottom_sheet_header';
export type { KZMProgressBarProps } from './kzm_progress/kzm_progress_bar';
export { KZMProgressBar } from './kzm_progress/kzm_progress_bar';
export type { KZMProgressTipProps } from './kzm_progress/kzm_progress_tip';
export { KZMProgressTip } from './kzm_progress/kzm_progress_tip';
export type { KZMProgressListProps, KZMProgressListItemProps } from './kzm_progress/kzm_progress_list';
export { KZMProgressList, KZMProgressListItem } from './kzm_progress/kzm_progress_list';
export type { KZMProgressTipType, KZMProgressItemValues } from './kzm_progress/progress_item_model';
export { KZMProgressItemModel } from './kzm_progress/progress_item_model';

export type { KZMModalHorizontalAlignment, KZMModalAlignment } from './modal/kzm_modal_types';
export { KZMModalSize, KZM_MODAL_BARRIER_COLOR, modalBarrierColor, getAlignment } from './modal/kzm_modal_types';
export type { ModalBarrierProps } from './modal/modal_barrier';
export { ModalBarrier, modalBarrier } from './modal/modal_barrier';
export type { KZMModalWindowProps, KZMModalWrapperProps } from './modal/kzm_modal_window';
export { KZMModalWindow, KZMModalWrapper } from './modal/kzm_modal_window';
export type { KZMModalClose, KZMModalRouteProps } from './modal/kzm_modal_route';
export { KZMModalRoute, useKZMModalRoute } from './modal/kzm_modal_route';
export type { ShowKZMModalOptions } from './modal/show_kzm_modal';
export { showKZMModal } from './modal/show_kzm_modal';
export { KZMAction } from './dialog/kzm_action';
export type { KZMDialogProps, KZMDialogShowOptions } from './dialog/kzm_dialog';
export { KZMDialog } from './dialog/kzm_dialog';
export type { KZMMarkdownParseOptions, KZMTextAlign } from './markdown/kzm_markdown_parser';
export { KZMMarkdownParser } from './markdown/kzm_markdown_parser';
export { KZM_LINK_SCHEMES, allowedLinkUrl, guardLinkTap } from './markdown/link_policy';
export { HexColor } from './hex_color/hex_color';
export type { MaskTranslator, KZMMaskedTextControllerOptions } from './masked_text/kzm_masked_text_controller';
export { KZMMaskedTextController, DEFAULT_MASK_TRANSLATOR } from './masked_text/kzm_masked_text_controller';
export { KZMStickyMaskedTextController } from './masked_text/kzm_sticky_masked_text_controller';
