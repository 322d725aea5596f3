export { VylPickerRootView, type VylPickerRootFeature } from './vyl_picker_root_view';
export { KZMVylPicker } from './src/app/app';
export { KZMVylPickerController, checkedVylosId, dialablePhone } from './src/controller/kzm_vyl_picker_controller';
export { VYL_PICKER_CHANNEL, VylPickerMethod } from './src/controller/picker_channel';
export { KZMVylPickerExampleController, type ExampleHostProviders } from './src/controller/kzm_vyl_picker_example_controller';
export { CLOSING_AFTER_ERROR, ProviderContainerManager, AppContainer } from './src/controller/provider_container_manager';
export { KZMVylPickerStrings, stringsMapFrom, type PickerStringAccessors } from './src/kzm_vyl_picker_strings';
export { PICKER_STRING_KEYS, type PickerStringKey } from './src/kzm_vyl_picker_keys';
export {
  KZMVylPickerConfigs,
  ScannerConfig,
  ScannerConfigX,
  FindItemByArticleOrBarcodeConfig,
  type CameraResolution,
  type MetaDataRule,
  type FindItemFlowType,
  type ZVCameraResolution,
  type ImageWidthMeasureMethod,
} from './src/app/configs/kzm_vyl_picker_configs';
export {
  KZMVylPickerExperiments,
  KZMPickerExperimentConfig,
  ManualReceiptEnteringExperiment,
  ReceiptInputConfig,
  ShowItemInStockExperiment,
  ShowItemInStockConfigManager,
  ProductScannerAccessModeExperiment,
  ExperimentKeys,
  type ScannerAccessMode,
} from './src/app/experiments/kzm_vyl_picker_experiments';
export { reportableError, PickerRequestFailure } from './src/app/utils/network/failure_report';

export {
  type KZMVylPickerOrderStatus,
  KZMVylPickerOrderStatusWire,
  KZMVylPickerUpdate,
  OrderStatusX,
} from './src/models/order_status';

export { JsonReadError } from './src/app/models/base/json_read_error';
export { type WireEnum } from './src/app/models/base/wire_enum';
export { type JsonObject } from './src/app/models/base/json_reader';
export { CartOperationError } from './src/app/models/cart_operation_error';

export {
  Currency,
  Customer,
  ItemCategory,
  ItemMeasure,
  OrderItemImage,
} from './src/app/models/common';
export { type WeightBarcodeType, WeightBarcodeTypeWire } from './src/app/models/weight_barcode_type';
export { type FlowType, FlowTypeWire, Order, OrderItem } from './src/app/models/order';
export { ClarifyReason } from './src/app/models/clarify_reason';
export {
  CartItem,
  CartItemClarifying,
  CartItemPicked,
  CartItemPicking,
  CartItemRemoved,
  CartItemState,
  type CartItemStateHandlers,
  type CartItemStateKind,
  Clarify,
  type ClarifyHandlers,
  type ClarifyKind,
  CreateClarify,
  PartialClarify,
  type RemoteItemAmounts,
  RemoveClarify,
  ReplaceClarify,
} from './src/app/models/items';
export {
  Cart,
  type CartPaymentState,
  CartPaymentStateWire,
  type CartState,
  CartStateWire,
  CartX,
  type RemoteCartData,
} from './src/app/models/cart';
export {
  CartItemClarifyingPublicX,
  CartItemStatePublicX,
  CartItemX,
  UnitConverter,
} from './src/app/models/item_extensions';
export {
  BarcodeParseResult,
  type ParseComment,
  ParseDetails,
} from './src/app/models/parse_barcode_result';

export {
  CartConfirmationBarcode,
  CartConfirmationPayload,
  type CartConfirmationType,
  CartConfirmationTypeWire,
} from './src/app/api/api_picker/models/cart_confirmation';
export { RemoteCart, RemoteCartItem } from './src/app/api/api_picker/models/remote_cart';
export {
  InfoItemsRequest,
  SearchItemData,
  SearchItemDataX,
} from './src/app/api/api_picker/models/info_items_request';
export {
  InfoItem,
  InfoItemExt,
  InfoItemsPayload,
  InfoItemsResponse,
  ItemsResponseExt,
} from './src/app/api/api_picker/models/info_items_response';
export {
  CartConfirmationItem,
  CartConfirmationRequest,
  CartConfirmationResponse,
  ErrorResponse,
  ErrorResponseX,
  OrderResponse,
  OrderStatus,
  RemoteCartVersion,
} from './src/app/api/api_picker/models/models';
export { CreateItem, ItemsAddRequest } from './src/app/api/api_picker/models/items_add_request';
export { ReplaceItemsRequest, ReplacementItem } from './src/app/api/api_picker/models/replace_items_request';
export { FinishPackingRequest } from './src/app/api/api_picker/models/finish_packing_request';
export {
  PostReceipt,
  PostReceiptX,
  type ReceiptInputs,
} from './src/app/api/api_picker/models/post_receipt';

export { BarcodeParser } from './src/app/utils/scanner/barcode_parser';
export { WeightConverter } from './src/app/utils/weight_converter';

export { ApiPickerPaths, ApiRacksPaths, ApiTimersPaths, PICKER_SERVICES_PREFIX } from './src/app/api/api_paths';
export { type ApiPicker, RestApiPicker } from './src/app/api/api_picker/api_picker';
export { type ApiRacks, COURIER_ID_HEADER, RestApiRacks } from './src/app/api/api_racks/api_racks';
export { OrderCell, OrderPacketsRequest, Rack, RacksCell, RacksResponse } from './src/app/api/api_racks/models/racks';
export { type ApiTimers, RestApiTimers } from './src/app/api/api_timers/api_timers';
export {
  Timer,
  TimerEtaRequest,
  TimerEtaResponse,
  TimerFinishRequest,
  TimersResponse,
  TimerStartRequest,
  TimerStartResponse,
  type TimerType,
  TimerTypeWire,
} from './src/app/api/api_timers/models/timers';
export { type PickerNetwork, PickerHttp, type PickerRequest } from './src/app/utils/network/picker_http';
export { ResponseX, type StatusCarrier } from './src/app/utils/network/response_x';
export { type FailureKind, failureKindOf } from './src/app/utils/network/failure_kind';
export {
  type FailureCallback,
  Safety,
  type SafetyCallbacks,
  type SafetyErrorDialogs,
  type ShownFailureKind,
  type TransactionOptions,
} from './src/app/utils/network/safety';
export {
  ORDER_STATUS_POLLING_KEY,
  POLLING_CONFIG_HEADER,
  PollingConfig,
  type StatusPollingAttachment,
  StatusPollingConfig,
  StatusPollingMode,
  type StatusPollingModeName,
} from './src/app/utils/network/status_polling_config';
