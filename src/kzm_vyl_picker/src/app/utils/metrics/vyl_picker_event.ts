/*
 * Builds the picker's analytics events through static factories, one for each kind of tap, screen,
 * request phase, scan or timer step. Small helpers supply the shared parts: click adds action and
 * target, itemParams and rackParams describe the subject, and failureMessage turns an error into
 * text. The results end up under VylPickerParams, where MetricsReporter later sets the common
 * parameters beside them. Names and value types are what the receiving side sees, so changing one
 * changes the reported data.
 */
import type { JsonValue } from '../../../../../toolkit';
import type { ZVAnalyticsEvent } from '../../../../../zv_analytics';
import { ZVClientError } from '../../../../../zv_network';
import type { OrderCell, Rack } from '../../api/api_racks/models/racks';
import { type TimerType, TimerTypeWire } from '../../api/api_timers/models/timers';
import type { PostReceipt } from '../../api/api_picker/models/post_receipt';
import type { CartItem } from '../../models/items';
import type { BarcodeParseResult } from '../../models/parse_barcode_result';

type Params = Record<string, JsonValue>;

const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden', 404: 'Not Found', 405: 'Method Not Allowed',
  408: 'Request Timeout', 409: 'Conflict', 410: 'Gone', 412: 'Precondition Failed', 413: 'Payload Too Large', 415: 'Unsupported Media Type',
  422: 'Unprocessable Entity', 423: 'Locked', 429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented',
  502: 'Bad Gateway', 503: 'Service Unavailable', 504: 'Gateway Timeout',
};

/** The standard reason phrase of a status, for answers whose status text the browser left empty. */
export function reasonPhrase(status: number): string | null {
  // A status outside the table gives null, which failureMessage writes as the word "null".
  return REASON_PHRASES[status] ?? null;
}

function errorText(error: unknown): string {
  // Names only the error type, method and path; the query is cut off and does not reach the
  // message.
  if (error instanceof ZVClientError) return `${error.type} error of ${error.requestOptions.method} ${error.requestOptions.path.split('?')[0]}`;
  // Anything can be thrown, so a value that is not an Error is turned into a string.
  return error instanceof Error ? error.message : String(error);
}

/** "status: status text" of a failed request; the error's text stands in for a missing status. */
export function failureMessage(error: unknown): string {
  if (error instanceof ZVClientError) {
    const status = error.response?.statusCode;
    if (error.response && typeof status === 'number') {
      // Uses || because an empty status text must also fall through to the table: an empty text
      // with 404 gives "404: Not Found", and with an unlisted status such as 599 "599: null".
      const text = error.response.statusMessage || reasonPhrase(status) || 'null';
      return `${status}: ${text}`;
    }
    // Without a status there is no number to lead with, so the error's description takes its place
    // and "null" that of the status text.
    return `${errorText(error)}: null`;
  }
  return errorText(error);
}

function itemParams(item: CartItem): Params {
  // Only the kind of the state is sent, not the data it holds.
  return { id: item.id, state: item.state.kind, replaced_id: item.replacingId };
}

function click(target: string, rest: Params = {}): Params {
  // The rest is spread last, so a key named action or target in it would replace the one set here.
  return { action: 'click', target, ...rest };
}

function rackParams(rack: Rack): Params {
  return { id: rack.id, place_id: rack.placeId };
}

/** One analytics event of the picker; every event is named "vyl_picker". */
/** Which receipt fields are filled and how long they are. */
function receiptShape(receipt: PostReceipt): Params {
  const shape: Params = {};
  // An empty string counts as not present and has length 0. Other values report only whether they
  // are null, without a length, so a number's size is not revealed.
  for (const [key, value] of Object.entries(receipt.toJson())) shape[key] = typeof value === 'string' ? { present: value !== '', length: value.length } : { present: value !== null };
  return shape;
}

/**
 * The constructor is private, so events come from the static factories, which fix the parameter
 * names in one place. An event's own parameters sit one level down, under VylPickerParams, which
 * leaves the top level free for the common ones.
 */
export class VylPickerEvent implements ZVAnalyticsEvent {
  readonly name = 'vyl_picker';
  /**
   * Readonly protects the reference, not the contents: MetricsReporter adds its key to this same
   * object.
   */
  readonly params: Params;

  private constructor(own: Params) {
    this.params = { VylPickerParams: own };
  }

  /** The event's own parameters. */
  get own(): Params {
    return this.params.VylPickerParams as Params;
  }

  private static of(own: Params): VylPickerEvent {
    return new VylPickerEvent(own);
  }
  private static item(own: Params, item: CartItem): VylPickerEvent {
    // Item fields are spread last and win a clash: an `id`, `state` or `replaced_id` in `own`
    // would be overwritten.
    return new VylPickerEvent({ ...own, ...itemParams(item) });
  }
  /**
   * Describes one step of a request: loading true means begun, false without an error means done,
   * and false with an error means failed, with the reason in message.
   */
  private static phase(action: string, loading: boolean, error?: unknown, item?: CartItem): VylPickerEvent {
    const own: Params = { action, loading };
    // Only undefined counts as "no error"; a thrown null still gets the message "null".
    if (error !== undefined) own.message = failureMessage(error);
    return new VylPickerEvent(item ? { ...own, ...itemParams(item) } : own);
  }

  static screen(params: Params = {}): VylPickerEvent {
    return VylPickerEvent.of({ action: 'open/page', ...params });
  }
  static bottomSheet(name: string, params: Params = {}): VylPickerEvent {
    return VylPickerEvent.of({ action: 'show/bottom_sheet', name, ...params });
  }
  static dialog(name: string): VylPickerEvent {
    return VylPickerEvent.of({ action: 'show/dialog', name });
  }
  /**
   * The target is the button and dialog the id of the dialog it belongs to, so equal buttons in
   * different dialogs stay distinct.
   */
  static dialogActionTap(dialog: string, target: string): VylPickerEvent {
    return VylPickerEvent.of({ action: 'click', target, dialog });
  }
  static onTabSelected(name: string, byTabTap: boolean): VylPickerEvent {
    // Sent as the opposite of the argument: a tab reached without a tap is reported as swiped.
    return VylPickerEvent.of({ action: 'show/tab', name, swipe: !byTabTap });
  }
  static onTabTap(name: string): VylPickerEvent {
    // Reports the press on the tab itself, whereas onTabSelected reports the tab shown and how it
    // was reached.
    return VylPickerEvent.of(click('tab', { name }));
  }

  /**
   * These are functions, not ready-made events, because reporting writes into the event; a shared
   * instance would carry parameters from an earlier report. They use the class name instead of
   * `this`, so they can be passed on as callbacks.
   */
  static onStartPackingTap = () => VylPickerEvent.of(click('start_packing'));
  static onStartHandingTap = () => VylPickerEvent.of(click('start_handing'));
  static onCompletePickingTap = () => VylPickerEvent.of(click('complete_picking'));
  static onCompleteHandingTap = () => VylPickerEvent.of(click('complete_handing'));
  static onCompleteOrderTap = () => VylPickerEvent.of(click('complete_order'));
  static onCloseModuleTap = () => VylPickerEvent.of(click('close_module'));
  static onCloseTap = () => VylPickerEvent.of(click('close'));
  static onBackTap = () => VylPickerEvent.of(click('back'));
  static onOrderSupportTap = () => VylPickerEvent.of(click('order_support'));
  static onReceiptSupportTap = () => VylPickerEvent.of(click('receipt_support'));
  static onCallCustomerTap = () => VylPickerEvent.of(click('call_customer'));
  static onCallCourierTap = () => VylPickerEvent.of(click('call_courier'));
  static onShowSummaryItemsTap = () => VylPickerEvent.of(click('show_summary_items'));
  static onAddReceiptManuallyTap = () => VylPickerEvent.of(click('receipt_add_manually'));
  static onScanReceiptTap = () => VylPickerEvent.of(click('scan_receipt'));
  static onCreateItemTap = () => VylPickerEvent.of(click('product_create'));
  static onConfirmTap = () => VylPickerEvent.of(click('confirm_cancellation_info'));

  static onShowCustomer(type: 'app_bar' | 'clarify'): VylPickerEvent {
    // The type says from which of two places the customer was opened, as the target is the same
    // for both.
    return VylPickerEvent.of(click('show_customer', { type }));
  }
  static onOptionTap(name: string, params: Params = {}): VylPickerEvent {
    return VylPickerEvent.of(click('option', { name, ...params }));
  }
  static onCompletePackingTap(packedInRacks: boolean): VylPickerEvent {
    return VylPickerEvent.of(click('complete_packing', { packed_in_racks: packedInRacks }));
  }
  static onCompleteStashTap(packetsCount: number): VylPickerEvent {
    return VylPickerEvent.of(click('complete_stashing', { packets_count: packetsCount }));
  }
  /** Only which receipt fields are filled and how long they are: the fiscal values stay on the device. */
  static onSendReceiptManuallyTap(receipt: PostReceipt): VylPickerEvent {
    return VylPickerEvent.of({ action: 'click', type: 'send', target: 'receipt_add_manually', parse_result: receiptShape(receipt) });
  }
  /** A scanned receipt QR code: which fields it has, never its text. */
  static onScanReceiptResult(receipt: PostReceipt): VylPickerEvent {
    // Has the same shape as the manual receipt event; action and target tell the two apart.
    return VylPickerEvent.of({ action: 'scan_result', target: 'scan_receipt', parse_result: receiptShape(receipt) });
  }
  static onRackTap(rack: Rack): VylPickerEvent {
    return VylPickerEvent.of(click('rack', rackParams(rack)));
  }
  static onRackAddCellTap(rack: Rack): VylPickerEvent {
    return VylPickerEvent.of(click('rack_add_cell', rackParams(rack)));
  }
  static onRackDeleteCellTap(rack: Rack, cellNumber: number): VylPickerEvent {
    // Rack fields come first and describe the rack; the cell is identified by its number within
    // it.
    return VylPickerEvent.of(click('rack_delete_cell', { ...rackParams(rack), cell_number: cellNumber }));
  }
  static onRackEditCellTap(rack: Rack, cell: OrderCell): VylPickerEvent {
    return VylPickerEvent.of(click('rack_edit_cell', { ...rackParams(rack), cell_number: cell.cellNumber, packets_count: cell.packetsCount }));
  }
  static onRackPackCellTap(rack: Rack, cellNumber: number, packets: number): VylPickerEvent {
    return VylPickerEvent.of(click('rack_pack_cell', { ...rackParams(rack), cell_number: cellNumber, packets_count: packets }));
  }
  static onRackDoneTap(rack: Rack, cells: readonly OrderCell[]): VylPickerEvent {
    // The cells go as one JSON text rather than a nested array, so the parameter holds a single
    // string.
    return VylPickerEvent.of(click('rack_done', { ...rackParams(rack), cells: JSON.stringify(cells.map((cell) => cell.toJson())) }));
  }
  static onOrderNumberTap(vylosId: string): VylPickerEvent {
    return VylPickerEvent.of({ action: 'copy/order_number', vylos_order_id: vylosId });
  }
  static onManualInputForNewItemTap(vylosId: string): VylPickerEvent {
    // There is no cart item yet to describe, so the order id stands in. The event has no action or
    // target, and the flag is the text 'true', not a boolean.
    return VylPickerEvent.of({ is_new: 'true', vylos_order_id: vylosId });
  }

  /**
   * The item factories join their own parameters with the item's id, state and replaced id. The
   * item is read when the factory is called, so the state reported is the one before or after a
   * change depending on where the call stands.
   */
  static onProductTap = (item: CartItem) => VylPickerEvent.item(click('product'), item);
  static onReplaceTap = (item: CartItem) => VylPickerEvent.item(click('product_replace'), item);
  static onRemoveTap = (item: CartItem) => VylPickerEvent.item(click('product_remove'), item);
  static onClarifyTap = (item: CartItem) => VylPickerEvent.item(click('product_clarify'), item);
  static onChangeQuantityTap = (item: CartItem) => VylPickerEvent.item(click('product_change_quantity'), item);
  static onRestoreProductTap = (item: CartItem) => VylPickerEvent.item(click('product_restore'), item);
  static onApproveTap = (item: CartItem) => VylPickerEvent.item(click('product_approve'), item);
  static onManualInputTap = (item: CartItem) => VylPickerEvent.item(click('add_product_manually'), item);
  static onSuggestItemTap = (item: CartItem) => VylPickerEvent.item(click('suggested_item'), item);
  /**
   * Shares the target product_add with onCardAddItemTap; only the screen value tells which button
   * was used.
   */
  static onAddTap = (item: CartItem) => VylPickerEvent.item(click('product_add', { screen: 'product_bottom_sheet' }), item);
  static onCardAddItemTap = (item: CartItem) => VylPickerEvent.item(click('product_add', { screen: 'home_page' }), item);
  static onProductSelectedTap = (index: number, length: number, item: CartItem) => VylPickerEvent.item(click('product_selected', { index, length }), item);
  /**
   * Both numbers come from the caller and are sent without a unit.
   */
  static onApplyQuantityTap = (picked: number, total: number, item: CartItem) => VylPickerEvent.item(click('apply_quantity', { picked, total }), item);
  static onSearchTap = (input: string, item: CartItem) => VylPickerEvent.item(click('search', { input }), item);
  static onProductImageTap = (url: string, item: CartItem) => VylPickerEvent.item(click('product_image', { url }), item);
  /**
   * Copying is an action of its own here, not a click, so this passes plain parameters and has no
   * target.
   */
  static onProductArticleTap = (article: string, item: CartItem) => VylPickerEvent.item({ action: 'copy/product_article_number', article_number: article }, item);

  /**
   * The request factories come in threes with one action string; keep it equal within a group, as
   * it is what links a start to its success or failure.
   */
  static onAddCreatedLoading = (item: CartItem) => VylPickerEvent.phase('add/item', true, undefined, item);
  static onAddCreatedLoaded = (item: CartItem) => VylPickerEvent.phase('add/item', false, undefined, item);
  static onAddCreatedFailed = (item: CartItem, error: unknown) => VylPickerEvent.phase('add/item', false, error, item);
  static onReplaceLoading = (item: CartItem) => VylPickerEvent.phase('replace/item', true, undefined, item);
  static onReplaceLoaded = (item: CartItem) => VylPickerEvent.phase('replace/item', false, undefined, item);
  static onReplaceFailed = (item: CartItem, error: unknown) => VylPickerEvent.phase('replace/item', false, error, item);
  static onSoftDeleteLoading = (item: CartItem) => VylPickerEvent.phase('soft_delete/item', true, undefined, item);
  static onSoftDeleteLoaded = (item: CartItem) => VylPickerEvent.phase('soft_delete/item', false, undefined, item);
  static onSoftDeleteFailed = (item: CartItem, error: unknown) => VylPickerEvent.phase('soft_delete/item', false, error, item);
  static onSoftDeleteRevertLoading = (item: CartItem) => VylPickerEvent.phase('revert_soft_delete/item', true, undefined, item);
  static onSoftDeleteRevertLoaded = (item: CartItem) => VylPickerEvent.phase('revert_soft_delete/item', false, undefined, item);
  static onSoftDeleteRevertFailed = (item: CartItem, error: unknown) => VylPickerEvent.phase('revert_soft_delete/item', false, error, item);
  /**
   * Posting the cart concerns no single item, so these events carry just the action, the loading
   * flag and, on failure, the message.
   */
  static onPostCartLoading = () => VylPickerEvent.phase('post/cart', true);
  static onPostCartLoaded = () => VylPickerEvent.phase('post/cart', false);
  static onPostCartFailed = (error: unknown) => VylPickerEvent.phase('post/cart', false, error);

  static onScanResult(barcode: string): VylPickerEvent {
    return VylPickerEvent.of({ action: 'scan_result', target: 'scan_barcode', barcode });
  }
  static onFailScanResult(barcodes: readonly string[], scanned: string, parseResult: BarcodeParseResult): VylPickerEvent {
    // The barcode list is turned into JSON text, while the parse result stays a nested object.
    return VylPickerEvent.of({ action: 'scan_failed', target: 'scan_barcode', barcodes: JSON.stringify(barcodes), scanned_result: scanned, parse_result: parseResult.toJson() as JsonValue });
  }
  static onTimerPrepare(type: TimerType): VylPickerEvent {
    // The type is sent by its wire name, not the internal one: 'payment' becomes 'timer_payment'.
    return VylPickerEvent.of({ action: 'timer', target: 'prepare', type: TimerTypeWire.toWire(type) });
  }
  static onTimerStart(type: TimerType, duration: number): VylPickerEvent {
    // The duration is sent as text, so 600 becomes "600".
    return VylPickerEvent.of({ action: 'timer', target: 'start', type: TimerTypeWire.toWire(type), duration: String(duration) });
  }
  static onTimerFinish(id: number): VylPickerEvent {
    // A finished timer is reported by id alone, as text; unlike the prepare and start events it
    // has no type.
    return VylPickerEvent.of({ action: 'timer', target: 'finish', id: String(id) });
  }
}
