export { VylPickerRootView } from './vyl_picker_root_view';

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
  ReceiptInputError,
  type ReceiptInputField,
} from './src/app/api/api_picker/models/post_receipt';

export { BarcodeParser } from './src/app/utils/scanner/barcode_parser';
export { WeightConverter } from './src/app/utils/weight_converter';
