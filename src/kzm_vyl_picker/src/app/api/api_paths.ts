/** Prefix of every picker service on the core host. */
export const PICKER_SERVICES_PREFIX = '/driver/v1/vylos-supply-proxy/vylos/v1/';

const ORDERS = `${PICKER_SERVICES_PREFIX}vylos-picker-orders/4.0/vylos-picker/api`;
const RACKS = `${PICKER_SERVICES_PREFIX}vylos-picker-racks/4.0/vylos-picker-racks/api`;
const TIMERS = `${PICKER_SERVICES_PREFIX}vylos-picker-timers/4.0/vylos-picker-timers/api`;

/**
 * The full path of every picker operation. Each is sent as it stands (absolute on the core
 * client's base address) and is also the operation's cancel key.
 */
export const ApiPickerPaths = {
  order: `${ORDERS}/v1/order`,
  orderStatus: `${ORDERS}/v1/order/status`,
  startOrder: `${ORDERS}/v1/order/start`,
  getCart: `${ORDERS}/v1/order/cart`,
  saveCart: `${ORDERS}/v2/order/cart`,
  softCheck: `${ORDERS}/v1/order/soft-check`,
  finishPicking: `${ORDERS}/v1/order/finish-picking`,
  receipt: `${ORDERS}/v2/order/receipt`,
  startPacking: `${ORDERS}/v1/order/start-packing`,
  finishPacking: `${ORDERS}/v1/order/finish-packing`,
  startHanding: `${ORDERS}/v1/order/start-handing`,
  finishHanding: `${ORDERS}/v1/order/finish-handing`,
  addItems: `${ORDERS}/v1/items`,
  replaceItem: `${ORDERS}/v2/order`,
  softDelete: `${ORDERS}/v1/item/soft-delete`,
  revertSoftDelete: `${ORDERS}/v1/item/revert-soft-delete`,
  itemsInfo: `${ORDERS}/v1/items/info`,
} as const;

export const ApiRacksPaths = {
  racks: `${RACKS}/v1/racks`,
  putOrderPackets: `${RACKS}/v1/cells/put-order-packets`,
} as const;

export const ApiTimersPaths = {
  timers: `${TIMERS}/v1/timers`,
  prepare: `${TIMERS}/v1/timer/prepare`,
  start: `${TIMERS}/v1/timer/start`,
  finish: `${TIMERS}/v1/timer/finish`,
} as const;
