
export type { KZMBrightness, KZMThemeDataValues, KZMThemeDataChanges } from './theme/kzm_theme_data';
export { KZMThemeData, kzmThemeLight } from './theme/kzm_theme_data';
export { kzmThemeDark } from './theme/kzm_theme_dark';
export { tarvoThemeLight } from './theme/kzm_theme_partner';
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
export type { KZMFloatingListItemProps } from './floating_list_item/kzm_floating_list_item';
export { KZMFloatingListItem } from './floating_list_item/kzm_floating_list_item';
export type { KZMPictureProps, KZMPictureFit, KZMPictureState, KZMPictureLoaderProps } from './picture/kzm_picture';
export { KZMPicture, KZMPictureLoader } from './picture/kzm_picture';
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
export type { KZMModalScreenProps } from './modal/kzm_modal_screen';
export { KZMModalScreen, modalScreenProgress } from './modal/kzm_modal_screen';
export type { KZMLoadingTextProps } from './feedback/kzm_loading_text';
export { KZMLoadingText } from './feedback/kzm_loading_text';
export type { KZMErrorViewProps } from './feedback/kzm_error_view';
export { KZMErrorView } from './feedback/kzm_error_view';
export { KZMDefaultTexts } from './feedback/kzm_default_texts';
export { KZMOpeningErrorPage, KZMOpeningLoadingPage } from './feedback/kzm_opening_pages';
export type { KZMShimmerProps } from './feedback/kzm_shimmer';
export { KZMShimmer } from './feedback/kzm_shimmer';
export type { KZMPulseWidgetProps, ShapeContainerProps } from './feedback/kzm_pulse_widget';
export { KZMPulseWidget, ShapeContainer } from './feedback/kzm_pulse_widget';
export type { KZMBubbleCommentProps } from './feedback/kzm_bubble_comment';
export { KZMBubbleComment } from './feedback/kzm_bubble_comment';
export type { KZMListHeaderProps } from './headers/kzm_list_header';
export { KZMListHeader } from './headers/kzm_list_header';
export type { KZMSlashedHeaderProps } from './headers/kzm_slashed_header';
export { KZMSlashedHeader } from './headers/kzm_slashed_header';
export { KZMHandle } from './headers/kzm_handle';
export type { KZMPickerContentProps } from './picker_content/kzm_picker_content';
export { KZMPickerContent, KZMPickerItem } from './picker_content/kzm_picker_content';
export type { KZMScrollableContentProps } from './picker_content/kzm_scrollable_content';
export { KZMScrollableContent } from './picker_content/kzm_scrollable_content';

export type { BarcodeSymbology } from './kzm_barcode/barcode_type';
export { KZMBarcodeType, parseBarcodeType } from './kzm_barcode/barcode_type';
export type { KZMBarcodeWidgetProps } from './kzm_barcode/kzm_barcode_widget';
export { KZMBarcodeWidget } from './kzm_barcode/kzm_barcode_widget';
export type { PermissionWidgetProps } from './permission_widget/permission_widget';
export { PermissionWidget } from './permission_widget/permission_widget';
export { SvgIcon, SVG_ICON_ASSETS } from './svg_icon/svg_icon';
export type { KZMButtonIconSubtitleProps } from './kzm_button_icon_subtitle/kzm_button_icon_subtitle';
export { KZMButtonIconSubtitle } from './kzm_button_icon_subtitle/kzm_button_icon_subtitle';
export type { SelectorModel, SelectorPadModel, SelectorWidgetProps } from './selector/selector_widget';
export { SelectorWidget } from './selector/selector_widget';
export type { GoalDetailsHeaderModelValues } from './kzm_incentive/goal_details_header';
export { GoalDetailsHeader, GoalDetailsHeaderModel } from './kzm_incentive/goal_details_header';
export type { StocksIcon, KZMStocksHeaderProps } from './kzm_incentive/kzm_stocks_header';
export { KZMStocksHeader } from './kzm_incentive/kzm_stocks_header';
export type { KZMRatingBarProps } from './kzm_incentive/kzm_rating_bar';
export { KZMRatingBar, KZMBarLine } from './kzm_incentive/kzm_rating_bar';
export { RatingSegment, SegmentColor } from './kzm_incentive/bar_line';
export type { Matrix4 } from './kzm_image_viewer/matrix4';
export { ImageTransformation } from './kzm_image_viewer/image_transformation';
export type { KZMImageViewerProps } from './kzm_image_viewer/kzm_image_viewer';
export { KZMImageViewer } from './kzm_image_viewer/kzm_image_viewer';
export { useOwnHeight } from './kzm_image_viewer/use_own_height';
export type { CustomDismissibleProps } from './kzm_image_viewer/custom_dismissible';
export { CustomDismissible } from './kzm_image_viewer/custom_dismissible';
export type { InteractiveViewerWrapProps } from './kzm_image_viewer/interactive_viewer_wrap';
export { InteractiveViewerWrap } from './kzm_image_viewer/interactive_viewer_wrap';
export type { KZMOpacityPageRouteOptions } from './kzm_image_viewer/kzm_opacity_page_route';
export { KZMOpacityPageRoute } from './kzm_image_viewer/kzm_opacity_page_route';
export type { KZMOverlayContext, KZMKeyedElementKind } from './kzm_global_key/kzm_global_key';
export { KZMGlobalKey, useKZMGlobalKey } from './kzm_global_key/kzm_global_key';
export type { TooltipDirection, TextDirection } from './kzm_tooltip/tooltip_direction';
export { PopupBalloonLayoutDelegate } from './kzm_tooltip/popup_balloon_layout';
export { BubbleShape } from './kzm_tooltip/bubble_shape';
export { KZMTooltip } from './kzm_tooltip/kzm_tooltip';
export type { KZMHighlighterFrameStyle, KZMHighlighterOptions } from './kzm_highlighter/kzm_highlighter';
export { KZMHighlighter } from './kzm_highlighter/kzm_highlighter';
export type { HighlighterShape, HighlighterBackgroundState } from './kzm_highlighter/highlighter_background';
export { HighlighterBackgroundWidget } from './kzm_highlighter/highlighter_background';
