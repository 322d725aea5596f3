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

export type { WireEnum } from './src/json/wire_enum';

// Items hold payloads and payloads hold items: the two readers are connected here, once, so the
// bundler keeps them whatever a caller imports.
installItemReader();
installPayloadReader();
