/*
 * Plays the order, racks and timers services inside the process, answering after fixed setTimeout
 * waits with models parsed from canned JSON or with an empty 200 response. The order calls read
 * and change one module-level state object, so what one call stores, a later one reports, even
 * through another client instance. The status moves through startOrder, finishPicking,
 * postReceipt, two status reads, startPacking, startHanding and finishHanding; the methods that
 * set it don't check the status they start from, so the caller keeps the order. Status reads also
 * pass a polling header to the interceptor, as a real answer would.
 */
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../zv_network';
import type { ZVPollingManager } from '../../../../../zv_polling';
import type { ApiPicker } from '../../api/api_picker/api_picker';
import { CartConfirmationPayload } from '../../api/api_picker/models/cart_confirmation';
import type { FinishPackingRequest } from '../../api/api_picker/models/finish_packing_request';
import type { SearchItemData } from '../../api/api_picker/models/info_items_request';
import { InfoItemsResponse, ItemsResponseExt } from '../../api/api_picker/models/info_items_response';
import type { ItemsAddRequest } from '../../api/api_picker/models/items_add_request';
import { OrderResponse, OrderStatus, RemoteCartVersion } from '../../api/api_picker/models/models';
import type { PostReceipt } from '../../api/api_picker/models/post_receipt';
import { RemoteCart } from '../../api/api_picker/models/remote_cart';
import type { ReplacementItem } from '../../api/api_picker/models/replace_items_request';
import { ApiPickerPaths } from '../../api/api_paths';
import type { ApiRacks } from '../../api/api_racks/api_racks';
import { type OrderPacketsRequest, RacksResponse } from '../../api/api_racks/models/racks';
import type { ApiTimers } from '../../api/api_timers/api_timers';
import {
  type TimerEtaRequest,
  TimerEtaResponse,
  type TimerFinishRequest,
  type TimerStartRequest,
  TimerStartResponse,
  type TimerType,
  TimersResponse,
} from '../../api/api_timers/models/timers';
import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/items';
import { KZMVylPickerOrderStatusWire, type KZMVylPickerOrderStatus } from '../../../models/order_status';
import { StatusPollingConfig } from '../network/status_polling_config';
import { MOCK_INFO_ITEMS, MOCK_RACKS, MOCK_SOFT_CHECK, mockOrderJson, mockRemoteCartItems } from './mock_data';

/**
 * Built on setTimeout, so a test with fake timers must move the clock for the promise to resolve.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function emptyResponse(path = '', statusCode = 200): ZVHttpResponse {
  return new ZVHttpResponse(new ZVHttpRequest({ method: 'POST', baseUrl: '', path }), statusCode, {}, null);
}

const CART_VERSION_START = 1;

/** The mock backend's state: one per process, shared by every mock client. */
const state = {
  orderStatus: 'assigned' as KZMVylPickerOrderStatus,
  cart: null as RemoteCart | null,
  cartVersion: CART_VERSION_START,
  softDeleted: new Set<string>(),
  cancelListeners: new Set<(error: ZVClientError) => void>(),
  pickingTimerStart: null as number | null,
  /** Status reads left until a posted receipt is paid. */
  statusReadsToPaid: 0,
};

/**
 * Created on the first cancel and then reused, so cancelled calls reject with the same object.
 * resetMockBackend leaves it in place, as it holds no state of a run.
 */
let cancelError: ZVClientError | null = null;
function sharedCancelError(): ZVClientError {
  cancelError ??= new ZVClientError(new ZVHttpRequest({ method: 'POST', baseUrl: '', path: '' }), 'cancel');
  return cancelError;
}

/** Resets the process-wide mock state; for tests only. */
export function resetMockBackend(): void {
  // Only stored values are reset. A call still waiting at this moment keeps its timer and writes
  // its change into the fresh state when the wait ends, so calls should be settled first.
  state.orderStatus = 'assigned';
  state.cart = null;
  state.cartVersion = CART_VERSION_START;
  state.softDeleted.clear();
  state.cancelListeners.clear();
  state.pickingTimerStart = null;
  state.statusReadsToPaid = 0;
}

/** Waits `ms`, failing with the cancel error when `cancelRequest` is called meanwhile. */
async function cancellableWait(ms: number): Promise<void> {
  // A cancel is only noted here and thrown after the full wait: cancelled at 200 ms of 1000, the
  // call still rejects at 1000 ms. The listener is registered before the first await, so a cancel
  // made right after the call is seen, and it is removed in finally, so a later cancel cannot
  // touch a finished wait.
  let cancelled: ZVClientError | null = null;
  const listener = (error: ZVClientError) => {
    cancelled = error;
  };
  state.cancelListeners.add(listener);
  try {
    await wait(ms);
  } finally {
    state.cancelListeners.delete(listener);
  }
  if (cancelled) throw cancelled;
}

/**
 * Sent with each status answer as x-polling-config. The polling test depends on the picking entry
 * being 5 s.
 */
export const MOCK_POLLING_HEADER = 'picking=5s,auto_handle=3s,manual_handle=5s';

/** The order service without a server: canned data, fixed waits, a walk from assigned to complete. */
export class ApiPickerMock implements ApiPicker {
  private readonly interceptor;

  constructor(pollingManager: ZVPollingManager) {
    // Binds the shared polling configuration to this manager; getOrderStatus hands its answers to
    // this interceptor.
    this.interceptor = StatusPollingConfig.shared.interceptorFor(pollingManager);
  }

  private remoteCart(): RemoteCart {
    // Until the first saveCart the cart is built anew from the canned items on each call and is
    // not stored.
    return state.cart ?? RemoteCart.fromJson({ picker_items: mockRemoteCartItems(), cart_version: state.cartVersion });
  }

  async getOrder(vylosId: string): Promise<OrderResponse> {
    // The JSON is built before the wait, so the answer shows the status and soft-deleted marks of
    // the moment of the call. A change made during the 2 s appears only in the next getOrder,
    // whereas getOrderStatus reads the state after its wait.
    const json = mockOrderJson(vylosId, KZMVylPickerOrderStatusWire.toWire(state.orderStatus), state.softDeleted);
    await wait(2000);
    return OrderResponse.fromJson(json);
  }

  async getOrderStatus(_vylosId: string): Promise<OrderStatus> {
    await wait(1000);
    // A posted receipt is paid on the second status read after it.
    if (state.orderStatus === 'receiptProcessing' && state.statusReadsToPaid > 0 && --state.statusReadsToPaid === 0) state.orderStatus = 'paid';
    // No HTTP client runs here, so a response with the header is made by hand and given to the
    // interceptor before the status is returned.
    const response = new ZVHttpResponse(new ZVHttpRequest({ method: 'GET', baseUrl: '', path: ApiPickerPaths.orderStatus }), 200, { 'x-polling-config': MOCK_POLLING_HEADER }, null);
    this.interceptor.onResponse(response);
    return OrderStatus.fromJson({ status: KZMVylPickerOrderStatusWire.toWire(state.orderStatus), comment: null, updated_at: 'timestamp' });
  }

  startOrder(_vylosId: string): Promise<ZVHttpResponse> {
    // The status changes synchronously, so a caller that doesn't await the promise already sees
    // picking.
    state.orderStatus = 'picking';
    return Promise.resolve(emptyResponse());
  }

  async getCart(_vylosId: string): Promise<RemoteCart> {
    await wait(1000);
    const cart = this.remoteCart();
    // The stored cart is copied with the backend's current version on top, because a saved cart
    // may carry the older version its sender knew.
    return RemoteCart.fromJson({ ...cart.toJson(), cart_version: state.cartVersion });
  }

  async saveCart(cart: Cart): Promise<RemoteCartVersion> {
    await wait(1000);
    state.cart = RemoteCart.fromCart(cart);
    // The version goes up by one on each save, whatever version the cart brings: from 1, two saves
    // of the same cart answer 2 and 3. No conflict is reported.
    state.cartVersion += 1;
    return RemoteCartVersion.fromJson({ cart_version: state.cartVersion });
  }

  async softCheck(_cart: Cart): Promise<CartConfirmationPayload> {
    await wait(1000);
    return CartConfirmationPayload.fromJson(MOCK_SOFT_CHECK);
  }

  async finishPicking(_vylosId: string): Promise<ZVHttpResponse> {
    await wait(3000);
    state.orderStatus = 'pickedUp';
    return emptyResponse();
  }

  async postReceipt(_vylosId: string, _receipt: PostReceipt): Promise<ZVHttpResponse> {
    await wait(1000);
    state.orderStatus = 'receiptProcessing';
    // The first status read lowers this to 1 and still answers receiptProcessing; the second
    // lowers it to 0 and answers paid. Posting again starts the count over.
    state.statusReadsToPaid = 2;
    return emptyResponse();
  }

  async startPacking(): Promise<ZVHttpResponse> {
    await wait(1000);
    state.orderStatus = 'packing';
    return emptyResponse();
  }

  async finishPacking(_courierId: string, _request: FinishPackingRequest): Promise<ZVHttpResponse> {
    // The status stays as it is; startHanding makes the next move.
    await wait(1000);
    return emptyResponse();
  }

  async startHanding(): Promise<ZVHttpResponse> {
    await wait(1000);
    state.orderStatus = 'handing';
    return emptyResponse();
  }

  async finishHanding(): Promise<ZVHttpResponse> {
    await wait(1000);
    state.orderStatus = 'complete';
    return emptyResponse();
  }

  async addItem(_vylosId: string, _request: ItemsAddRequest): Promise<ZVHttpResponse> {
    await wait(1000);
    return emptyResponse();
  }

  async replaceItemInOrder(_vylosId: string, _item: ReplacementItem): Promise<ZVHttpResponse> {
    await wait(1000);
    return emptyResponse();
  }

  async softDeleteItem(_vylosId: string, orderItemId: string): Promise<boolean> {
    // The mark is added only after the wait succeeds, so a cancelled call throws here and leaves
    // the set unchanged.
    await cancellableWait(1000);
    state.softDeleted.add(orderItemId);
    return true;
  }

  async revertSoftDeleteItem(_vylosId: string, orderItemId: string): Promise<ZVHttpResponse> {
    // Uses the plain wait, so cancelRequest has no effect on a revert.
    await wait(1000);
    state.softDeleted.delete(orderItemId);
    return emptyResponse();
  }

  async getInfoCartItems(vylosId: string, _searchData: SearchItemData): Promise<CartItem[]> {
    await cancellableWait(1000);
    // The search data is ignored and the same two canned items come back each time, mapped for the
    // given order.
    return ItemsResponseExt.mapToCartItems(InfoItemsResponse.fromJson(MOCK_INFO_ITEMS), vylosId);
  }

  cancelRequest(_path: string): void {
    // The path is not looked at: every softDeleteItem and getInfoCartItems call now waiting is
    // cancelled, on any client instance. With none waiting, nothing is notified.
    const error = sharedCancelError();
    for (const listener of [...state.cancelListeners]) listener(error);
  }
}

/** The racks service without a server: four racks in every place. */
export const ApiRacksMock: ApiRacks = Object.freeze({
  async getRacks(): Promise<RacksResponse> {
    await wait(1000);
    return RacksResponse.fromJson(MOCK_RACKS);
  },
  async putOrderPackets(_courierId: string, _request: OrderPacketsRequest): Promise<ZVHttpResponse> {
    await wait(2000);
    return emptyResponse();
  },
});

/**
 * Seconds by timer type. The record is partial: a type without an entry makes getTimerEta reject
 * after its wait instead of answering with a made-up time.
 */
export const MOCK_TIMER_DURATIONS: Readonly<Partial<Record<TimerType, number>>> = { picking: 15, payment: 20, packing: 25, handing: 30 };
const SPENT_PICKING = 4;
const PACKING_ID = 4242;

function pickingTimerJson(): Record<string, unknown> {
  // The first read fixes the start at 4 s before now, and later reads reuse it, so the timer
  // really runs on: a read 5 s after the first reports a start 9 s in the past. Setting it on each
  // read would freeze the elapsed time at 4 s.
  state.pickingTimerStart ??= Date.now() - SPENT_PICKING * 1000;
  const started = new Date(state.pickingTimerStart).toISOString();
  return { timer_id: 1, vylos_id: '1000001', picker_id: '2000002', timer_type: 'timer_picking', duration: 15, started_at: started, updated_at: started };
}

/** The timers service without a server. */
export const ApiTimersMock: ApiTimers = Object.freeze({
  async getTimers(): Promise<TimersResponse> {
    await wait(1000);
    return TimersResponse.fromJson({ timers: [pickingTimerJson()] });
  },
  async getTimerEta(_courierId: string, request: TimerEtaRequest): Promise<TimerEtaResponse> {
    await wait(1000);
    const seconds = MOCK_TIMER_DURATIONS[request.timerType];
    if (seconds === undefined) throw new Error(`The mock has no duration for the timer type ${request.timerType}`);
    return TimerEtaResponse.fromJson({ eta_seconds: seconds });
  },
  async startTimer(_courierId: string, _request: TimerStartRequest): Promise<TimerStartResponse> {
    await wait(1000);
    return TimerStartResponse.fromJson({ timer_id: PACKING_ID });
  },
  async finishTimer(_courierId: string, _request: TimerFinishRequest): Promise<ZVHttpResponse> {
    await wait(1000);
    return emptyResponse();
  },
});
