export type { JsonMap, JsonValue } from './src/json/json_types';
export { ArgumentError, JsonTypeError, MissingRequiredKeysError, isConstructorJsonError } from './src/json/json_errors';

import { installItemReader } from './src/items_from_json';
import { installPayloadReader } from './src/payload/payload_from_json';
export { uiItemFromJson, uiItemsFromJson, uiItemsToJson } from './src/items_from_json';
export type { UIItemFields } from './src/components/ui_item';
export { UIItem } from './src/components/ui_item';
export type { UIItemType } from './src/components/types/ui_item_type';
export { UI_ITEM_TYPE } from './src/components/types/ui_item_type';
export type { DividerType } from './src/components/types/divider_type';
export { DIVIDER_TYPE } from './src/components/types/divider_type';
export type { TextFormat } from './src/components/types/text_format';
export { TEXT_FORMAT } from './src/components/types/text_format';
export type { PaddingType } from './src/components/types/padding_type';
export { PADDING_TYPE, PaddingTypeExtension } from './src/components/types/padding_type';
export type { ComponentTextGravity } from './src/components/types/component_text_gravity';
export { COMPONENT_TEXT_GRAVITY } from './src/components/types/component_text_gravity';
export type { ViewType } from './src/components/types/view_type';
export { VIEW_TYPE } from './src/components/types/view_type';
export type { TooltipParamsFields } from './src/components/tooltip_params';
export { TooltipParams } from './src/components/tooltip_params';
export type { ComponentSizes } from './src/components/component_sizes';
export { COMPONENT_SIZES, ComponentSizesMapper, MU } from './src/components/component_sizes';
export { ComponentColor } from './src/components/component_color';
export type { ComponentBackgroundType, GradientOrientation } from './src/components/background/background_type';
export { COMPONENT_BACKGROUND_TYPE, GRADIENT_ORIENTATION } from './src/components/background/background_type';
export { ComponentItemBackground } from './src/components/background/component_background';
export type { ComponentRectBackgroundFields } from './src/components/background/component_rect_background';
export { ComponentRectBackground, CornerRadiuses, Insets } from './src/components/background/component_rect_background';
export { backgroundFromJson, backgroundToJson } from './src/components/background/from_json';

export type { PayloadFields } from './src/payload/payload';
export { Payload } from './src/payload/payload';
export type { ItemPayloadType } from './src/payload/item_payload_type';
export { ITEM_PAYLOAD_TYPE } from './src/payload/item_payload_type';
export { payloadFromJson, payloadToJson } from './src/payload/payload_from_json';
export { PayloadOption } from './src/payload/payload_option';
export type { ButtonPayloadType } from './src/payload/button_payload';
export { ButtonPayload, BUTTON_PAYLOAD_TYPE } from './src/payload/button_payload';
export type { CameraDirection, CameraOrientation, CameraSettingsFields } from './src/payload/camera_settings';
export { CameraSettings, CAMERA_DIRECTION, CAMERA_ORIENTATION } from './src/payload/camera_settings';

export type { UIItemPayloadFields, UIDefaultPageFields, SelectorItemFields } from './src/components/screen/screen_model';
export {
  UIItemPayload,
  Ui,
  Primary,
  UIBasePage,
  UIDefaultPage,
  UIScanQrCodePage,
  PageActions,
  PageAction,
  SelectorItem,
  pageActionsFromJson,
  pageFromJson,
} from './src/components/screen/screen_model';
export type { UIPageType } from './src/components/screen/ui_page_type';
export { UI_PAGE_TYPE } from './src/components/screen/ui_page_type';
export { UiConstructorItem } from './src/components/screen/ui_constructor_item';
export type { ConfirmationItemFields } from './src/components/screen/confirmation_item';
export { ConfirmationItem } from './src/components/screen/confirmation_item';

export type { ComponentThemedColor } from './src/components/color/component_themed_color';
export { COMPONENT_THEMED_COLOR } from './src/components/color/component_themed_color';
export { ComponentColorMapper } from './src/components/color/component_color_mapper';
export type { ColorThemes } from './src/components/color/colors_mapper';
export { ColorsMapper } from './src/components/color/colors_mapper';
export { useColorThemes } from './src/components/color/use_color_themes';
export type { ComponentTextStyle } from './src/components/text/text_style';
export { COMPONENT_TEXT_STYLE, ComponentTextStyleMapper } from './src/components/text/text_style';
export type { IconData, IconSize, IconType } from './src/icon_helpers';
export { ICON_SIZE, ICON_TYPE, borderTypeFromDivider, iconNameFromItemType, iconSizeFromSize } from './src/icon_helpers';
export { UiConstructorFixer } from './src/ui_constructor_fixer';
export type { LeftTipSize } from './src/utils/zvtip_size_from_left_tip_size';
export { LEFT_TIP_SIZE, tipSizeFromLeftTipSize } from './src/utils/zvtip_size_from_left_tip_size';
export { UiItemIdsHelper } from './src/utils/ui_item_ids_helper';

// Item classes, by the keys they read (see README).
export type { FieldCodec, FieldsOf } from './src/json/codec';
export type { IconItemFields } from './src/components/icon_item';
export { IconItem } from './src/components/icon_item';
export type { LeftTipItemFields } from './src/components/tip_item';
export { LeftTipItem } from './src/components/tip_item';
export type { TipForm } from './src/components/types/tip_form';
export { TIP_FORM } from './src/components/types/tip_form';
export type { ContentType } from './src/components/types/content_type';
export { CONTENT_TYPE } from './src/components/types/content_type';
export type { IconDetailItemFields } from './src/components/icon_detail_item';
export { IconDetailItem } from './src/components/icon_detail_item';
export type { DoubleSectionItemFields } from './src/components/double_section_item';
export { DoubleSectionItem } from './src/components/double_section_item';
export type { DetailItemFields } from './src/components/detail_item';
export { DetailItem } from './src/components/detail_item';
export type { TipDetailItemFields } from './src/components/tip_detail_item';
export { TipDetailItem } from './src/components/tip_detail_item';
export type { TipTextTipItemFields } from './src/components/tip_text_tip';
export { TipTextTipItem } from './src/components/tip_text_tip';
export type { TitleItemFields } from './src/components/title_item';
export { TitleItem } from './src/components/title_item';
export type { PrimaryTextSizeType } from './src/components/types/primary_text_size';
export { PRIMARY_TEXT_SIZE_TYPE } from './src/components/types/primary_text_size';
export type { TextItemFields } from './src/components/text_item';
export { TextItem } from './src/components/text_item';
export type { HeaderItemFields } from './src/components/header_item';
export { HeaderItem } from './src/components/header_item';
export type { ComponentTitleItemFields } from './src/components/component_title_item';
export { ComponentTitleItem } from './src/components/component_title_item';
export type { SlotTextItemFields } from './src/components/slot_text_item';
export { SlotTextItem } from './src/components/slot_text_item';
export type { DefaultItemFields } from './src/components/default_item';
export { DefaultItem } from './src/components/default_item';
export type { CounterItemFields } from './src/components/counter_item';
export { CounterItem } from './src/components/counter_item';
export type { DefaultSwitchItemFields } from './src/components/default_switch_item';
export { DefaultSwitchItem } from './src/components/default_switch_item';
export type { DefaultCheckItemFields } from './src/components/default_check';
export { DefaultCheckItem } from './src/components/default_check';
export type { PadSelectorListItemFields } from './src/components/pad_selector_list_item';
export { Pad, PadSelectorListItem } from './src/components/pad_selector_list_item';
export type { ButtonFields } from './src/components/button';
export { Button } from './src/components/button';
export type { DriverOptionsFields } from './src/components/driver_options';
export { DriverOptions } from './src/components/driver_options';
export type { TileItemFields, TileMode } from './src/components/tile_item';
export { TILE_MODE, TileFooter, TileHeader, TileItem, TileProgress } from './src/components/tile_item';
export type { TextResponseFields } from './src/components/text_response';
export { TextResponse } from './src/components/text_response';
export type { ExpandableSectionFields, ExpandableSectionHeaderFields } from './src/components/expandable_section';
export { ExpandableSection, ExpandableSectionHeader } from './src/components/expandable_section';
export type { ComponentGridResponseFields } from './src/components/component_grid';
export { ComponentGridResponse } from './src/components/component_grid';
export type { RowsFields } from './src/components/rows';
export { RowItem, Rows } from './src/components/rows';
export type { DetailsListListItemFields } from './src/components/details_list_list_item';
export { DetailsListListItem, DetailsListRow, DetailsListRowItem } from './src/components/details_list_list_item';
export type { KeyValueInfoFields } from './src/components/key_value_info';
export { KeyValueInfo, KeyValueText } from './src/components/key_value_info';
export { ComponentText } from './src/components/text/component_text';
export type { ComponentProgressBarItemFields } from './src/components/component_progress_bar';
export { ComponentProgressBarItem } from './src/components/component_progress_bar';
export type { ProgressListFields } from './src/components/progress_list';
export { ProgressItem, ProgressList } from './src/components/progress_list';
export type { ComponentImageItemFields } from './src/components/component_image';
export { ComponentImageItem } from './src/components/component_image';
export type { Grade, RatingBarItemFields } from './src/components/rating_bar_item';
export { DataGrade, GRADE, GradesColor, LegendGrade, RatingBarItem } from './src/components/rating_bar_item';
export type { Icon, RatingHeaderItemFields } from './src/components/rating_header_item';
export { ICON, RatingHeaderItem } from './src/components/rating_header_item';
export type { ReferralHeaderFields } from './src/components/referral_header';
export { ReferralHeader } from './src/components/referral_header';
export type { NmfgProgressItemFields } from './src/components/nmfg_progress_item';
export { NmfgProgressItem } from './src/components/nmfg_progress_item';
export type { UserListItemFields } from './src/components/user_list_item';
export { UserListItem } from './src/components/user_list_item';
export type { UserListItemImageType } from './src/components/types/user_list_image_type';
export { USER_LIST_ITEM_IMAGE_TYPE } from './src/components/types/user_list_image_type';
export type { HorizontalListItemFields } from './src/components/horizontal_list_item';
export { HorizontalListItem } from './src/components/horizontal_list_item';
export type { MultiSectionItemFields, MultisectionItemFields } from './src/components/multisection_item';
export { MultiSectionItem, MultisectionItem } from './src/components/multisection_item';
export type { AxisType, ComponentItemDividerType } from './src/components/types/axis_type';
export { AXIS_TYPE, COMPONENT_ITEM_DIVIDER_TYPE } from './src/components/types/axis_type';

// Payload kinds.
export {
  ApplyButton,
  CameraPayload,
  ConstructorPayload,
  DeeplinkPayload,
  NavigateFinancialOrdersPayload,
  NavigateGoalDetailsPayload,
  NavigateSubventionDescriptionPayload,
  OrderPayload,
  PassOptionExamPayload,
  PayloadNavigatePromoDetails,
  PayloadNavigateUrl,
  PromoDetailsUi,
  QC_NAVIGATE_DIRECTION,
  QCNavigatePayload,
} from './src/payload/payload_kinds';
export type { QCNavigateDirection } from './src/payload/payload_kinds';
export type { NavigateVehicleDetailsPayloadFields } from './src/payload/vehicle_details_payload';
export { NavigateVehicleDetailsPayload } from './src/payload/vehicle_details_payload';
export type { SwitchPayloadFields } from './src/payload/switch_payload';
export { SwitchPayload } from './src/payload/switch_payload';
export { PayloadCheck, PayloadCounter } from './src/payload/row_payloads';

// Views and builders.
export type { BuildEnv, OnLinkTap, OnTap } from './src/widgets/env';
export type { UiListBuildOptions, UiListRows } from './src/ui_list_builder';
export { MappedItem, UiListBuilder } from './src/ui_list_builder';
export type { UiRowsListProps } from './src/ui_rows_list';
export { UiRowsList } from './src/ui_rows_list';
export type { AppBarBuilder, UiPageBuildOptions } from './src/ui_page_builder';
export { UiPageBuilder } from './src/ui_page_builder';
export { UiConstructor } from './src/ui_constructor';
export type { UiItemsViewProps } from './src/ui_items_view';
export { UiItemsView } from './src/ui_items_view';
export type { NestedScreen } from './src/nested_screen';
export { nestedScreen } from './src/nested_screen';
export { ComponentBackgroundWidget, backgroundWrapper } from './src/widgets/background/component_background_widget';
export { KZMDefaultItemWidget } from './src/widgets/default/kzm_default_item_widget';
export { DetailItemWidget } from './src/widgets/detail/detail_item_widget';
export { KZMTipDetailItemWidget } from './src/widgets/tip_detail/kzm_tip_detail_item_widget';
export { KZMTipItemWidget } from './src/widgets/tip/kzm_tip_item_widget';
export { KZMTipTextTipItemWidget } from './src/widgets/tip_text_tip/kzm_tip_text_tip_item_widget';
export { KZMHeaderItemWidget } from './src/widgets/header/kzm_header_item_widget';
export { TileItemWidget } from './src/widgets/tile/tile_item_widget';
export { ComponentImageWidget } from './src/widgets/image/component_image_widget';
export { KeyValueInfoWidget } from './src/widgets/key_value_info/key_value_info_widget';
export { MultiSectionWidget } from './src/widgets/multi_section/multi_section_widget';
export { ProgressBarWidget } from './src/widgets/progress_bar/progress_bar_widget';
export { RowsWidget } from './src/widgets/rows_widget/rows_widget';
export { ButtonWidget } from './src/widgets/button_widget/button_widget';
export { DefaultCheckItemWidget } from './src/widgets/default_check/default_check_item_widget';
export { DefaultSwitchListItemWidget } from './src/widgets/default_switch/default_switch_list_item_widget';

export type { WireEnum } from './src/json/wire_enum';

// Items hold payloads and payloads hold items: the two readers are connected here, once, so the
// bundler keeps them whatever a caller imports.
installItemReader();
// Like the call before it, this runs as a side effect when the module is first evaluated, after
// its imports have been loaded, so both install functions are defined by then. Keep the two calls
// together: items read payloads and payloads read items, and each direction needs its own reader
// installed. Importing an inner module by its own path does not run these lines, so code that
// reads items or payloads that way has to get the readers installed by other means.
installPayloadReader();
export { reportConstructorError, setConstructorErrorSink } from './src/report_error';
