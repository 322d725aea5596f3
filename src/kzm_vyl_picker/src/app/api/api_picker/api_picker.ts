/*
 * Turns each order operation into one HTTP request and its reply into a record, a flag, cart items
 * or the raw response. The methods take a path from the shared table, place the ids in the query
 * or the body, and hand the request to a single `PickerHttp`. Its `read` is given a parser for
 * replies that carry data, and its `send` is used where the response itself is the result. No
 * order data is kept between calls and no order of steps is enforced, so the sequence from start
 * to handing rests with the caller.
 */
import { type ZVHttpResponse } from '../../../../../zv_network';
import { type Cart } from '../../models/cart';
import { type CartItem } from '../../models/items';
import { PickerHttp, type PickerNetwork } from '../../utils/network/picker_http';
import { ResponseX } from '../../utils/network/response_x';
import { ApiPickerPaths as P } from '../api_paths';
import { type CartConfirmationPayload } from './models/cart_confirmation';
import { type FinishPackingRequest } from './models/finish_packing_request';
import { InfoItemsRequest, type SearchItemData, SearchItemDataX } from './models/info_items_request';
import { InfoItemsResponse, ItemsResponseExt } from './models/info_items_response';
import { type ItemsAddRequest } from './models/items_add_request';
import { CartConfirmationRequest, CartConfirmationResponse, OrderResponse, OrderStatus, RemoteCartVersion } from './models/models';
import { type PostReceipt } from './models/post_receipt';
import { RemoteCart } from './models/remote_cart';
import { ReplaceItemsRequest, type ReplacementItem } from './models/replace_items_request';

/**
 * The picker's client of the orders service. Every call fails with the HTTP client's error
 * (connection, time-out, cancel, status outside 200–299) or with a `JsonReadError` for an answer
 * that does not fit its record; nothing is caught or retried here.
 */
export interface ApiPicker {
  getOrder(vylosId: string): Promise<OrderResponse>;
  getOrderStatus(vylosId: string): Promise<OrderStatus>;
  startOrder(vylosId: string): Promise<ZVHttpResponse>;
  getCart(vylosId: string): Promise<RemoteCart>;
  /** Uploads the cart's picked items under the cart's own order id. */
  saveCart(cart: Cart): Promise<RemoteCartVersion>;
  /**
   * Resolves to the inner payload; the reply record around it is dropped.
   */
  softCheck(cart: Cart): Promise<CartConfirmationPayload>;
  finishPicking(vylosId: string): Promise<ZVHttpResponse>;
  postReceipt(vylosId: string, receipt: PostReceipt): Promise<ZVHttpResponse>;
  startPacking(courierId: string, vylosId: string): Promise<ZVHttpResponse>;
  finishPacking(courierId: string, request: FinishPackingRequest): Promise<ZVHttpResponse>;
  startHanding(courierId: string, vylosId: string): Promise<ZVHttpResponse>;
  finishHanding(courierId: string, vylosId: string): Promise<ZVHttpResponse>;
  addItem(vylosId: string, request: ItemsAddRequest): Promise<ZVHttpResponse>;
  /**
   * Takes one item per call, though the request body carries a list.
   */
  replaceItemInOrder(vylosId: string, item: ReplacementItem): Promise<ZVHttpResponse>;
  /**
   * Failure can show in two ways, as `false` or as a rejected promise, so a caller has to handle
   * both.
   */
  softDeleteItem(vylosId: string, orderItemId: string): Promise<boolean>;
  revertSoftDeleteItem(vylosId: string, orderItemId: string): Promise<ZVHttpResponse>;
  /** The products found for a code (in all its barcode forms), as new cart items of the order. */
  getInfoCartItems(vylosId: string, searchData: SearchItemData): Promise<CartItem[]>;
  /** Cancels the latest request on `path`; an earlier request on it keeps running. */
  cancelRequest(path: string): void;
}

/**
 * Sent when adding, replacing and searching items, so that these three calls share one value. The
 * cart upload and the soft check go without it.
 */
const MEASURE_VERSION = { 'X-Measure-Version': '2' } as const;

/** `ApiPicker` over the core client. */
export class RestApiPicker implements ApiPicker {
  /**
   * One instance serves both the requests and `cancelRequest`, which is how a path given to cancel
   * can refer to a request sent from here.
   */
  private readonly http: PickerHttp;

  constructor(network: PickerNetwork) {
    this.http = new PickerHttp(network);
  }

  getOrder(vylosId: string): Promise<OrderResponse> {
    // `fromJson` can be passed as a bare function because it names its class instead of using
    // `this`. The other parsers handed to `read` below rely on the same thing.
    return this.http.read({ method: 'GET', path: P.order, query: { vylos_id: vylosId } }, OrderResponse.fromJson);
  }

  getOrderStatus(vylosId: string): Promise<OrderStatus> {
    return this.http.read({ method: 'GET', path: P.orderStatus, query: { vylos_id: vylosId } }, OrderStatus.fromJson);
  }

  startOrder(vylosId: string): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.startOrder, body: { vylos_id: vylosId } });
  }

  getCart(vylosId: string): Promise<RemoteCart> {
    return this.http.read({ method: 'GET', path: P.getCart, query: { vylos_id: vylosId } }, RemoteCart.fromJson);
  }

  saveCart(cart: Cart): Promise<RemoteCartVersion> {
    // The order id travels in the query, while the body holds the picked items and the cart's
    // current version, for example `cart_version: 4`. The version in the reply is only returned;
    // storing it in the cart is left to the caller.
    return this.http.read(
      { method: 'POST', path: P.saveCart, query: { vylos_id: cart.vylosId }, body: RemoteCart.fromCart(cart).toJson() },
      RemoteCartVersion.fromJson,
    );
  }

  async softCheck(cart: Cart): Promise<CartConfirmationPayload> {
    // Here the order id goes into the body, under `order_nr`, and not into the query as in the
    // cart upload.
    const body = CartConfirmationRequest.create(cart.vylosId, cart).toJson();
    const response = await this.http.read({ method: 'POST', path: P.softCheck, body }, CartConfirmationResponse.fromJson);
    return response.payload;
  }

  finishPicking(vylosId: string): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.finishPicking, body: { vylos_id: vylosId } });
  }

  postReceipt(vylosId: string, receipt: PostReceipt): Promise<ZVHttpResponse> {
    // The body is the receipt alone, so the order id has to go in the query.
    return this.http.send({ method: 'POST', path: P.receipt, query: { vylos_id: vylosId }, body: receipt.toJson() });
  }

  startPacking(courierId: string, vylosId: string): Promise<ZVHttpResponse> {
    // The courier is named in the query and the order in the body. The two handing calls split the
    // ids the same way.
    return this.http.send({ method: 'POST', path: P.startPacking, query: { courier_id: courierId }, body: { vylos_id: vylosId } });
  }

  finishPacking(courierId: string, request: FinishPackingRequest): Promise<ZVHttpResponse> {
    // The order id is not a parameter here because the request record already writes it as
    // `vylos_id`.
    return this.http.send({ method: 'POST', path: P.finishPacking, query: { courier_id: courierId }, body: request.toJson() });
  }

  startHanding(courierId: string, vylosId: string): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.startHanding, query: { courier_id: courierId }, body: { vylos_id: vylosId } });
  }

  finishHanding(courierId: string, vylosId: string): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.finishHanding, query: { courier_id: courierId }, body: { vylos_id: vylosId } });
  }

  addItem(vylosId: string, request: ItemsAddRequest): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.addItems, query: { vylos_id: vylosId }, headers: MEASURE_VERSION, body: request.toJson() });
  }

  replaceItemInOrder(vylosId: string, item: ReplacementItem): Promise<ZVHttpResponse> {
    // The item is wrapped in a one-element list to fit the request record.
    const body = new ReplaceItemsRequest({ items: [item] }).toJson();
    return this.http.send({ method: 'PUT', path: P.replaceItem, query: { vylos_id: vylosId }, headers: MEASURE_VERSION, body });
  }

  async softDeleteItem(vylosId: string, orderItemId: string): Promise<boolean> {
    const response = await this.http.send({
      method: 'POST',
      path: P.softDelete,
      query: { vylos_id: vylosId },
      body: { order_item_id: orderItemId },
    });
    // The response is reduced to a flag, so its body does not reach the caller, unlike in
    // `revertSoftDeleteItem`.
    return ResponseX.isSuccess(response);
  }

  revertSoftDeleteItem(vylosId: string, orderItemId: string): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.revertSoftDelete, query: { vylos_id: vylosId }, body: { order_item_id: orderItemId } });
  }

  async getInfoCartItems(vylosId: string, searchData: SearchItemData): Promise<CartItem[]> {
    // A 13-character barcode is sent in three forms: 4601234567890 also goes out as 46012345 and
    // 4601234. Any other length, or a null barcode, is sent as the single form given.
    const body = new InfoItemsRequest({ vylosId, pickerItems: SearchItemDataX.toAllFormatsList(searchData) }).toJson();
    const response = await this.http.read({ method: 'POST', path: P.itemsInfo, headers: MEASURE_VERSION, body }, InfoItemsResponse.fromJson);
    // The reply does not carry the order id into the items, so it is passed on from the argument.
    // Products are mapped one to one, without removing repeats or checking them against the cart.
    return ItemsResponseExt.mapToCartItems(response, vylosId);
  }

  cancelRequest(path: string): void {
    // The path must be the same string the request was sent with. Order ids are not part of it, so
    // requests for two orders on one path share a key, while `getCart` and `saveCart` have
    // different keys.
    this.http.cancel(path);
  }
}
