// @vitest-environment node
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureRequest, type FixtureServer, startFixtureServer } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { installPickerRoutes } from '../../../../../scripts/fixture_server/picker_routes.mjs';
import { KZMNetworkController, KZMNetworkHosts, TESTING_HOSTS, hostTableWithOverrides } from '../../../../kzm_network';
import { FetchTransport, ZVClientError, ZVDioRequestCancelHandler, ZVHttpClient, ZVSocketError } from '../../../../zv_network';
import { Cart } from '../models/cart';
import { CartItemX } from '../models/item_extensions';
import { orderJson, pieceCartItem } from '../models/testing/model_fixtures';
import { type PickerNetwork } from '../utils/network/picker_http';
import { Safety, type SafetyErrorDialogs } from '../utils/network/safety';
import { ApiPickerPaths, ApiRacksPaths, ApiTimersPaths } from './api_paths';
import { RestApiPicker } from './api_picker/api_picker';
import { FinishPackingRequest } from './api_picker/models/finish_packing_request';
import { SearchItemData } from './api_picker/models/info_items_request';
import { CreateItem, ItemsAddRequest } from './api_picker/models/items_add_request';
import { PostReceipt } from './api_picker/models/post_receipt';
import { ReplacementItem } from './api_picker/models/replace_items_request';
import { RestApiRacks } from './api_racks/api_racks';
import { OrderCell, OrderPacketsRequest } from './api_racks/models/racks';
import { RestApiTimers } from './api_timers/api_timers';
import { TimerEtaRequest, TimerFinishRequest, TimerStartRequest } from './api_timers/models/timers';

/**
 * The order id most calls pass. The fixture routes answer with this same id, so `getOrder` is
 * expected to return it with 3 items. `otherCart` carries `other-order` instead, which shows
 * whether a cart call takes the id from the cart.
 */
const ORDER = '201215-398947';
/**
 * Depending on the operation, this id travels as the `courier_id` query parameter or as a request
 * header. The expected requests below pin which one, so moving it between the two breaks a case.
 */
const COURIER = 'driver-42';

/**
 * One server is shared by the tests of this file, while its routes and request log are set up
 * again before each of them.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
// Returning the promise makes Vitest wait until the server has closed.
afterAll(() => server.close());

/**
 * Builds a real controller whose testing hosts are overridden with `origin`, so calls go over HTTP
 * to the fixture server. Both updater streams are `NEVER`: they emit nothing, so no host or config
 * change can arrive in the middle of a test.
 */
function networkAt(origin: string): PickerNetwork {
  const hosts = new KZMNetworkHosts(hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, origin, undefined, 'test'));
  const controller = new KZMNetworkController({
    config: null,
    clientFactory: null,
    isTesting: true,
    updater: { hostsChanges: NEVER, configChanges: NEVER },
    hosts,
  });
  return controller.manager;
}

/**
 * These four are assigned in `beforeEach`, so code that runs while tests are being collected must
 * not read them directly. The table below wraps each call in a function for that reason.
 */
let network: PickerNetwork;
let picker: RestApiPicker;
let racks: RestApiRacks;
let timers: RestApiTimers;

// The reset comes first and the standard routes are installed after it, so a route overridden by
// one test does not answer in the next. The clients are rebuilt too, which keeps pending or
// cancelled requests of one test out of another.
beforeEach(() => {
  server.reset();
  installPickerRoutes(server);
  network = networkAt(server.url);
  picker = new RestApiPicker(network);
  racks = new RestApiRacks(network);
  timers = new RestApiTimers(network);
});

/** A cart of another order than the opened one, with one piece item picked twice. */
const otherCart = new Cart({
  items: [CartItemX.toPicked(pieceCartItem(), 2)],
  vylosId: 'other-order',
  driverId: COURIER,
  timestamp: 0,
  isReceiptChecking: false,
  confirmation: null,
  version: 1,
  state: 'picking',
  paymentState: 'unpaid',
});

/**
 * The measure `softCheck` must send for the piece item; `saveCart` sends just its id and count.
 * The nulls matter: `toEqual` ignores a key that is undefined but not one that is null, so these
 * fields must be sent as null rather than left out.
 */
const pieceMeasureJson = { value: 400, quantum: null, absolute_quantity: null, quantum_quantity: null, quantum_price: null, unit: 'GRM' };

/**
 * A request reduced to what the cases compare. Query values stay arrays, so a parameter sent twice
 * would show up as two entries.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string[]>;
  measureVersion: string | null;
  courierHeader: string | null;
  body: unknown;
}

/** What the backend received, without the core client's own query parameters. */
function sent(request: FixtureRequest): Sent {
  // Read from the current `network`, so this works once `beforeEach` has run. An operation
  // parameter that shared a name with one of these common keys would be dropped from the
  // comparison as well.
  const common = Object.keys(network.core.options.queryParameters ?? {});
  return {
    method: request.method,
    path: request.path,
    query: Object.fromEntries(Object.entries(request.query).filter(([key]) => !common.includes(key))),
    measureVersion: request.headers['x-measure-version'] ?? null,
    courierHeader: request.headers['x-qyvyl-courierid'] ?? null,
    body: request.body === '' ? null : JSON.parse(request.body),
  };
}

/**
 * The header sets the expected requests spread in. Absent headers are read as null, so each set
 * names both fields, and a header sent where none belongs fails the case too.
 */
const none = { measureVersion: null, courierHeader: null };
/**
 * The version is the text `2`, not a number, because header values are strings. Adding, replacing
 * and looking up items are the operations expected to send it.
 */
const measured = { measureVersion: '2', courierHeader: null };
/**
 * Used by the rack calls and the timer POSTs. `getTimers` differs: it puts the courier in the
 * query and sends no courier header.
 */
const byCourier = { measureVersion: null, courierHeader: COURIER };

// Each row holds a name, the call, the one request it must cause, a function that picks the
// interesting part of the result, and the value that part must have.
describe('every picker operation over HTTP', () => {
  // The table is built before `beforeEach` runs, so calls are functions that read `picker`,
  // `racks` and `timers` later. A summary takes `never` because a function with any parameter type
  // fits that, which lets each row name its own result type. One row is less obvious: looking up
  // barcode `4607001770022` must send three entries, the whole code, its first 8 digits `46070017`
  // and its first 7 digits `4607001`. Timer types change on the wire, so `picking` goes out as
  // `timer_picking`.
  it.each<[string, () => Promise<unknown>, Sent, (result: never) => unknown, unknown]>([
    ['getOrder', () => picker.getOrder(ORDER), { method: 'GET', path: ApiPickerPaths.order, query: { vylos_id: [ORDER] }, ...none, body: null }, (r: Awaited<ReturnType<RestApiPicker['getOrder']>>) => [r.order.vylosId, r.order.items.length], [ORDER, 3]],
    ['getOrderStatus', () => picker.getOrderStatus(ORDER), { method: 'GET', path: ApiPickerPaths.orderStatus, query: { vylos_id: [ORDER] }, ...none, body: null }, (r: Awaited<ReturnType<RestApiPicker['getOrderStatus']>>) => r.status, 'assigned'],
    ['startOrder', () => picker.startOrder(ORDER), { method: 'POST', path: ApiPickerPaths.startOrder, query: {}, ...none, body: { vylos_id: ORDER } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['getCart', () => picker.getCart(ORDER), { method: 'GET', path: ApiPickerPaths.getCart, query: { vylos_id: [ORDER] }, ...none, body: null }, (r: Awaited<ReturnType<RestApiPicker['getCart']>>) => r.version, 1],
    ['saveCart uses the cart\'s own order', () => picker.saveCart(otherCart), { method: 'POST', path: ApiPickerPaths.saveCart, query: { vylos_id: ['other-order'] }, ...none, body: { picker_items: [{ id: 'piece', count: 2 }], cart_version: 1 } }, (r: Awaited<ReturnType<RestApiPicker['saveCart']>>) => r.version, 2],
    ['softCheck', () => picker.softCheck(otherCart), { method: 'POST', path: ApiPickerPaths.softCheck, query: {}, ...none, body: { order_nr: 'other-order', picker_items: [{ id: 'piece', measure: pieceMeasureJson, count: 2 }] } }, (r: Awaited<ReturnType<RestApiPicker['softCheck']>>) => [r.type, r.barcode.value], ['barcode', '2900000012349']],
    ['finishPicking', () => picker.finishPicking(ORDER), { method: 'POST', path: ApiPickerPaths.finishPicking, query: {}, ...none, body: { vylos_id: ORDER } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['postReceipt', () => picker.postReceipt(ORDER, new PostReceipt({ t: '20240301T1015', s: '395.38', fp: '3826176543', fn: '9960440300212345', i: '10532', n: '1' })), { method: 'POST', path: ApiPickerPaths.receipt, query: { vylos_id: [ORDER] }, ...none, body: { t: '20240301T1015', s: '395.38', fp: '3826176543', fn: '9960440300212345', i: '10532', n: '1' } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['startPacking', () => picker.startPacking(COURIER, ORDER), { method: 'POST', path: ApiPickerPaths.startPacking, query: { courier_id: [COURIER] }, ...none, body: { vylos_id: ORDER } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['finishPacking sends the order only in its body', () => picker.finishPacking(COURIER, new FinishPackingRequest({ vylosId: ORDER, packDescription: 'Общий: 1 (2)', pickerComment: '' })), { method: 'POST', path: ApiPickerPaths.finishPacking, query: { courier_id: [COURIER] }, ...none, body: { vylos_id: ORDER, pack_description: 'Общий: 1 (2)', picker_comment: '' } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['startHanding', () => picker.startHanding(COURIER, ORDER), { method: 'POST', path: ApiPickerPaths.startHanding, query: { courier_id: [COURIER] }, ...none, body: { vylos_id: ORDER } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['finishHanding', () => picker.finishHanding(COURIER, ORDER), { method: 'POST', path: ApiPickerPaths.finishHanding, query: { courier_id: [COURIER] }, ...none, body: { vylos_id: ORDER } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['addItem', () => picker.addItem(ORDER, new ItemsAddRequest({ items: [new CreateItem({ id: 'vi-2001', barcode: '4607001770029', vendorCode: '100241', quantity: 1, weight: null })] })), { method: 'POST', path: ApiPickerPaths.addItems, query: { vylos_id: [ORDER] }, ...measured, body: { items: [{ vylos_item_id: 'vi-2001', barcode: '4607001770029', vendor_code: '100241', quantity: 1, weight: null }] } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['replaceItemInOrder', () => picker.replaceItemInOrder(ORDER, new ReplacementItem({ newItemId: 'vi-2001', oldItemId: 'vi-1001', quantity: 2, weight: null, barcode: '4607001770029', vendorCode: '100241' })), { method: 'PUT', path: ApiPickerPaths.replaceItem, query: { vylos_id: [ORDER] }, ...measured, body: { items: [{ vylos_item_id: 'vi-2001', old_item_id: 'vi-1001', quantity: 2, weight: null, barcode: '4607001770029', vendor_code: '100241' }] } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['softDeleteItem', () => picker.softDeleteItem(ORDER, 'vi-1003'), { method: 'POST', path: ApiPickerPaths.softDelete, query: { vylos_id: [ORDER] }, ...none, body: { order_item_id: 'vi-1003' } }, (r: boolean) => r, true],
    ['revertSoftDeleteItem', () => picker.revertSoftDeleteItem(ORDER, 'vi-1003'), { method: 'POST', path: ApiPickerPaths.revertSoftDelete, query: { vylos_id: [ORDER] }, ...none, body: { order_item_id: 'vi-1003' } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['getInfoCartItems sends the order only in its body', () => picker.getInfoCartItems(ORDER, new SearchItemData({ barcode: '4607001770022', vendorCode: null })), { method: 'POST', path: ApiPickerPaths.itemsInfo, query: {}, ...measured, body: { vylos_id: ORDER, picker_info_items: [{ barcode: '4607001770022', vendor_code: null }, { barcode: '46070017', vendor_code: null }, { barcode: '4607001', vendor_code: null }] } }, (r: Awaited<ReturnType<RestApiPicker['getInfoCartItems']>>) => r.map((item) => [item.id, item.orderId, item.state.kind]), [['vi-2001', ORDER, 'picking']]],
    ['getRacks', () => racks.getRacks(1111, COURIER), { method: 'GET', path: ApiRacksPaths.racks, query: { place_id: ['1111'] }, ...byCourier, body: null }, (r: Awaited<ReturnType<RestApiRacks['getRacks']>>) => r.racks.map((rack) => [rack.id, rack.cells.length, rack.description]), [[1011, 3, 'У выхода'], [1012, 2, null], [1013, 1, null]]],
    ['putOrderPackets', () => racks.putOrderPackets(COURIER, new OrderPacketsRequest({ vylosId: ORDER, cells: [new OrderCell({ rackId: 1011, cellNumber: 2, packetsCount: 3 })] })), { method: 'POST', path: ApiRacksPaths.putOrderPackets, query: {}, ...byCourier, body: { vylos_id: ORDER, cells: [{ rack_id: 1011, cell_number: 2, packets_number: 3 }] } }, (r: { statusCode: number }) => r.statusCode, 200],
    ['getTimers puts both ids in the query', () => timers.getTimers(COURIER, ORDER), { method: 'GET', path: ApiTimersPaths.timers, query: { vylos_id: [ORDER], courier_id: [COURIER] }, ...none, body: null }, (r: Awaited<ReturnType<RestApiTimers['getTimers']>>) => r.timers, []],
    ['getTimerEta', () => timers.getTimerEta(COURIER, new TimerEtaRequest({ vylosId: ORDER, timerType: 'picking' })), { method: 'POST', path: ApiTimersPaths.prepare, query: {}, ...byCourier, body: { vylos_id: ORDER, timer_type: 'timer_picking' } }, (r: Awaited<ReturnType<RestApiTimers['getTimerEta']>>) => r.seconds, 900],
    ['startTimer', () => timers.startTimer(COURIER, new TimerStartRequest({ vylosId: ORDER, timerType: 'packing', duration: 300 })), { method: 'POST', path: ApiTimersPaths.start, query: {}, ...byCourier, body: { vylos_id: ORDER, timer_type: 'timer_packing', duration: 300 } }, (r: Awaited<ReturnType<RestApiTimers['startTimer']>>) => r.id, 5001],
    ['finishTimer', () => timers.finishTimer(COURIER, new TimerFinishRequest({ vylosId: ORDER, timerId: 5001 })), { method: 'POST', path: ApiTimersPaths.finish, query: {}, ...byCourier, body: { vylos_id: ORDER, timer_id: 5001 } }, (r: { statusCode: number; data: unknown }) => [r.statusCode, r.data], [200, 'OK']],
  ])('%s', async (_, call, expected, summary, answer) => {
    const result = await call();
    // Comparing the whole log with a one-element list also proves that the call sent no second
    // request, such as a retry.
    expect(server.requests.map(sent)).toEqual([expected]);
    // The cast matches the `never` parameter of the summaries; the row itself must pair a call
    // with a summary of the right type.
    expect(summary(result as never)).toEqual(answer);
  });

  // Unlike the table, this test relies on the server remembering the timer between two requests.
  it('reads a started server timer back from the timer list', async () => {
    const { id } = await timers.startTimer(COURIER, new TimerStartRequest({ vylosId: ORDER, timerType: 'handing', duration: 600 }));
    const { timers: list } = await timers.getTimers(COURIER, ORDER);
    // Exactly one timer is expected, so the one started by the `startTimer` case must be gone by
    // now. The type must come back as `handing`, without the prefix it has on the wire.
    expect(list.map((t) => [t.timerId, t.timerType, t.duration, t.pickerId])).toEqual([[id, 'handing', 600, COURIER]]);
    // The start time is set while the test runs, so its type is checked and not its value. The
    // index is sound because the line above has established that the list has one element.
    expect(list[0]!.startedAt).toBeInstanceOf(Date);
  });
});

describe('failures reach the caller', () => {
  // Reduces a client error to its type and HTTP status, with null when there was no response. Any
  // other error is returned unchanged, so a mismatch shows the real error in the test output.
  const statusOf = (error: unknown) => (error instanceof ZVClientError ? [error.type, error.response?.statusCode ?? null] : error);

  // The first row keeps the standard route and gets its 409 from cart version 0, as the fixture
  // cart starts at version 1. The second sends the current version, which would succeed and give
  // version 2, so it needs a route that answers 500.
  it.each([
    ['a stale cart version (409)', 0, null, 409],
    ['a server error (500)', 1, { status: 500, body: { code: 'internal', message: 'db down' } }, 500],
  ])('an upload refused with %s fails, and a transaction over it does not succeed', async (_, version, reply, status) => {
    if (reply) server.route('POST', ApiPickerPaths.saveCart, reply);
    const cart = otherCart.copyWith({ version });
    // If the save succeeded, `catch` would be skipped and the returned cart compared with the
    // pair, so an unexpected success fails here as well.
    await expect(picker.saveCart(cart).catch(statusOf)).resolves.toEqual(['badResponse', status]);

    const hooks = { onException: vi.fn(), onSuccess: vi.fn(), onFailResult: vi.fn() };
    // The step saves the same cart again, and the refused first attempt has not made its version
    // valid. A successful save would make the step true, so the false result has to come from the
    // exception.
    const succeeded = await Safety.launchTransaction({ ...hooks, steps: [async () => (await picker.saveCart(cart)).version > 0] });
    expect(succeeded).toBe(false);
    expect(hooks.onException).toHaveBeenCalledWith(expect.any(ZVClientError), expect.any(String));
    // The hook must receive the client error with its type and status intact, so a caller can
    // still tell a 409 from a 500.
    expect(statusOf(hooks.onException.mock.calls[0]![0])).toEqual(['badResponse', status]);
    expect(hooks.onSuccess).not.toHaveBeenCalled();
  });

  // `softDeleteItem` resolves to a boolean, so a refusal turned into false would look like an
  // ordinary answer. The call has to reject instead.
  it('a soft delete refused with 409 fails instead of answering false', async () => {
    server.route('POST', ApiPickerPaths.softDelete, { status: 409, body: { code: 'conflict', message: 'already deleted' } });
    await expect(picker.softDeleteItem(ORDER, 'vi-1003').catch(statusOf)).resolves.toEqual(['badResponse', 409]);
  });

  it('an answer that does not fit its record fails with the reading error', async () => {
    server.route('GET', ApiPickerPaths.orderStatus, { body: { comment: 'no status' } });
    // `toThrow` with a string looks for it inside the message, so this check stops before the list
    // of supported values.
    await expect(picker.getOrderStatus(ORDER)).rejects.toThrow('A value must be provided. Supported values: ');
    // This timer has every field but `timer_type`, so the error can be traced to that one. The
    // message lists the wire names, prefix included.
    server.route('GET', ApiTimersPaths.timers, { body: { timers: [{ timer_id: 1, vylos_id: ORDER, picker_id: COURIER, duration: 60, started_at: '2024-03-01T10:00:00+03:00', updated_at: '2024-03-01T10:00:00+03:00' }] } });
    await expect(timers.getTimers(COURIER, ORDER)).rejects.toThrow(
      'A value must be provided. Supported values: unknown, timer_picking, timer_payment, timer_packing, timer_handing',
    );
  });

  it('a lost connection is an HTTP client error wrapping the socket error', async () => {
    // Starting a server and closing it yields an address that was valid a moment ago and now has
    // no listener, so the connection itself fails and no HTTP status exists.
    const closed = await startFixtureServer();
    const origin = closed.url;
    await closed.close();
    // A bare client: the core chain's retries would only delay the same outcome.
    const offline = new RestApiPicker({ core: new ZVHttpClient(new FetchTransport(), { baseUrl: origin }), cancelHandler: new ZVDioRequestCancelHandler() });
    // Turns the rejection into a value so both the outer error and the one it wraps can be
    // examined. An unexpected success would fail the first check.
    const error = await offline.getOrder(ORDER).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ZVClientError);
    expect((error as ZVClientError).error).toBeInstanceOf(ZVSocketError);
  });
});

describe('answers that are not read', () => {
  // The text must be handed on as it is and must not make the call fail, although the header
  // announces JSON. The standard route answers `OK` to the same call.
  it('a timer finish answered "ok" under a JSON content type succeeds', async () => {
    server.route('POST', ApiTimersPaths.finish, { headers: { 'content-type': 'application/json' }, body: 'ok' });
    const response = await timers.finishTimer(COURIER, new TimerFinishRequest({ vylosId: ORDER, timerId: 5001 }));
    expect([response.statusCode, response.data]).toEqual([200, 'ok']);
  });
});

describe('cancelling by path', () => {
  const search = new SearchItemData({ barcode: '4607001770029', vendorCode: null });

  it('cancels only the latest request of the path; the cancelled call shows nothing', async () => {
    // The delay keeps both searches pending while the cancel runs. The empty item list is what the
    // surviving request resolves to.
    server.route('POST', ApiPickerPaths.itemsInfo, { delayMs: 150, body: { payload: { picker_info_items: [] } } });
    const dialogs: SafetyErrorDialogs = { showError: vi.fn() };
    // The copy gives the spy an object of its own to replace `onException` on. The spy must be set
    // before `Safety.launch` receives that object; it still calls through, so a reported error
    // would also reach `dialogs`.
    const callbacks = { ...Safety.dialogCallbacks(dialogs) };
    const onException = vi.spyOn(callbacks, 'onException');

    // There is no await between the two calls and the cancel, so both requests must be registered
    // synchronously. If `Safety.launch` put off its step, the first search would still be the
    // latest and would be cancelled in its place.
    const first = picker.getInfoCartItems(ORDER, search);
    const second = Safety.launch(() => picker.getInfoCartItems(ORDER, search), callbacks);
    picker.cancelRequest(ApiPickerPaths.itemsInfo);

    await expect(first).resolves.toEqual([]);
    // The launch resolves to undefined rather than rejecting, so a caller must be ready for no
    // result after a cancel.
    await expect(second).resolves.toBeUndefined();
    expect(onException).not.toHaveBeenCalled();
    expect(dialogs.showError).not.toHaveBeenCalled();
  });

  it('a cancelled request fails with the client error of type cancel, and cancelling again changes nothing', async () => {
    // The route never answers, so cancelling is what ends this request. The handler is attached
    // before the cancel, which keeps the rejection from going unhandled.
    server.route('POST', ApiPickerPaths.softDelete, { hang: true });
    const pending = picker.softDeleteItem(ORDER, 'vi-1003').catch((e: unknown) => e);
    picker.cancelRequest(ApiPickerPaths.softDelete);
    // The repeated cancel must neither throw nor alter the error the pending call ends with.
    picker.cancelRequest(ApiPickerPaths.softDelete);
    const error = await pending;
    expect(error).toBeInstanceOf(ZVClientError);
    expect((error as ZVClientError).type).toBe('cancel');
  });

  it('does nothing for a path without a request, or for another path', async () => {
    expect(() => picker.cancelRequest('/never/used')).not.toThrow();
    // The delay keeps the order request in flight while another path is cancelled; an instant
    // answer could hide a cancel that hit the wrong request.
    server.route('GET', ApiPickerPaths.order, { delayMs: 50, body: { payload: orderJson() } });
    const order = picker.getOrder(ORDER);
    picker.cancelRequest(ApiPickerPaths.orderStatus);
    // `toMatchObject` compares just the fields named here, so the rest of the fixture order can
    // change freely.
    await expect(order).resolves.toMatchObject({ order: { vylosId: ORDER } });
  });
});
