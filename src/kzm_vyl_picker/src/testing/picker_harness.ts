/*
 * Builds a picker controller that runs in tests without a real host or backend. `fakeApis` keeps
 * one order status and one cart version in a closure shared by its operations, and
 * `FakeController` hands those services out as clients, answers host requests from its fields and
 * records what it is told. `preparedController` joins the pieces: it installs the analytics
 * recorder, initialises a controller on its own database and optionally binds an order. Tests that
 * use it should end with `disposeController`.
 */
import { vi } from 'vitest';
import { ZVAnalytics, type ZVAnalyticsParams } from '../../../zv_analytics';
import { NavigatorKey } from '../../../toolkit';
import { ZVDioRequestCancelHandler, ZVHttpClient, ZVHttpRequest, ZVHttpResponse } from '../../../zv_network';
import type { ApiPicker } from '../app/api/api_picker/api_picker';
import type { ApiRacks } from '../app/api/api_racks/api_racks';
import type { ApiTimers } from '../app/api/api_timers/api_timers';
import { TimerEtaResponse, TimerStartResponse, TimersResponse } from '../app/api/api_timers/models/timers';
import { OrderResponse, OrderStatus, RemoteCartVersion } from '../app/api/api_picker/models/models';
import { RemoteCart } from '../app/api/api_picker/models/remote_cart';
import { KZMVylPickerConfigs } from '../app/configs/kzm_vyl_picker_configs';
import { KZMVylPickerExperiments } from '../app/experiments/kzm_vyl_picker_experiments';
import { orderJson } from '../app/models/testing/model_fixtures';
import { KZMVylPickerController } from '../controller/kzm_vyl_picker_controller';
import type { Clients } from '../controller/provider_container_manager';
import { KZMVylPickerStrings } from '../kzm_vyl_picker_strings';
import type { KZMVylPickerOrderStatus, KZMVylPickerUpdate } from '../models/order_status';

export function okResponse(path = '', status = 200): ZVHttpResponse {
  return new ZVHttpResponse(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path }), status, {}, null);
}

/** An order JSON in `status` for `vylosId`. */
export function orderResponse(vylosId: string, status = 'assigned', overrides: Record<string, unknown> = {}): OrderResponse {
  // The overrides are spread last, so they can also replace the id and the status given as
  // arguments.
  return OrderResponse.fromJson({ payload: orderJson({ vylos_id: vylosId, status, ...overrides }) });
}

/** In-memory picker services whose operations are spies. */
export function fakeApis(vylosId = 'v-1') {
  // Holds the wire value, such as `picked_up`, not the enum name `pickedUp`, because it goes
  // straight into the JSON that the models parse.
  let status = 'assigned';
  // `getCart` reports this number and `saveCart` raises it before answering, so the first save
  // returns 2 and the next `getCart` also says 2. The saved items themselves are not kept; the
  // cart reads back empty.
  let version = 1;
  // The name argument is there only to infer K, so that each fake is checked against the signature
  // of the operation it replaces.
  const fn = <K extends keyof ApiPicker>(_name: K, impl: ApiPicker[K]) => vi.fn<ApiPicker[K]>(impl);
  const apiPicker = {
    getOrder: fn('getOrder', async (id) => orderResponse(id, status)),
    getOrderStatus: fn('getOrderStatus', async () => OrderStatus.fromJson({ status, comment: null, updated_at: '2021-11-09T10:00:00+03:00' })),
    startOrder: fn('startOrder', async () => {
      // Later `getOrder` and `getOrderStatus` calls see this change. Besides `finishPicking` and
      // `setStatus`, nothing else moves the status: packing and handing calls succeed and leave it
      // as it was.
      status = 'picking';
      return okResponse();
    }),
    getCart: fn('getCart', async () => RemoteCart.fromJson({ picker_items: [], cart_version: version })),
    saveCart: fn('saveCart', async () => RemoteCartVersion.fromJson({ cart_version: ++version })),
    softCheck: fn('softCheck', async () => {
      // Thrown inside an async function, so the caller gets a rejected promise. A test that
      // reaches the soft check has to give this spy its own implementation.
      throw new Error('no soft check in this test');
    }),
    finishPicking: fn('finishPicking', async () => {
      status = 'picked_up';
      return okResponse();
    }),
    postReceipt: fn('postReceipt', async () => okResponse()),
    startPacking: fn('startPacking', async () => okResponse()),
    finishPacking: fn('finishPacking', async () => okResponse()),
    startHanding: fn('startHanding', async () => okResponse()),
    finishHanding: fn('finishHanding', async () => okResponse()),
    addItem: fn('addItem', async () => okResponse()),
    replaceItemInOrder: fn('replaceItemInOrder', async () => okResponse()),
    softDeleteItem: fn('softDeleteItem', async () => true),
    revertSoftDeleteItem: fn('revertSoftDeleteItem', async () => okResponse()),
    getInfoCartItems: fn('getInfoCartItems', async () => []),
    cancelRequest: fn('cancelRequest', () => undefined),
  };
  const timer = <K extends keyof ApiTimers>(_name: K, impl: ApiTimers[K]) => vi.fn<ApiTimers[K]>(impl);
  const apiTimers = {
    getTimers: timer('getTimers', async () => TimersResponse.fromJson({ timers: [] })),
    getTimerEta: timer('getTimerEta', async () => TimerEtaResponse.fromJson({ eta_seconds: 600 })),
    startTimer: timer('startTimer', async () => TimerStartResponse.fromJson({ timer_id: 7 })),
    finishTimer: timer('finishTimer', async () => okResponse()),
  };
  // Plain functions, unlike the other two services, so tests can't assert on their calls without
  // wrapping them first.
  const apiRacks: ApiRacks = {
    getRacks: () => Promise.reject(new Error('no racks in this test')),
    putOrderPackets: () => Promise.resolve(okResponse()),
  };
  return {
    apiPicker,
    apiTimers,
    apiRacks,
    vylosId,
    // Takes the wire value and affects answers given from now on; orders already returned keep the
    // status they were built with.
    setStatus(next: string) {
      status = next;
    },
  };
}

export type FakeApis = ReturnType<typeof fakeApis>;

/** A host-side controller whose answers a test sets and whose notifications it records. */
export class FakeController extends KZMVylPickerController {
  readonly calls: string[] = [];
  readonly reports: unknown[] = [];
  readonly updates: KZMVylPickerUpdate[] = [];
  closed = 0;
  completed: KZMVylPickerOrderStatus[] = [];
  hostVylosId = 'v-1';
  failing: Partial<Record<'strings' | 'experiments' | 'configs' | 'driverId', Error>> = {};
  apis: FakeApis;

  constructor(apis: FakeApis = fakeApis(), databaseName?: string) {
    super(new NavigatorKey(), { core: new ZVHttpClient(undefined, { baseUrl: 'https://backend.test' }), cancelHandler: new ZVDioRequestCancelHandler() }, false);
    this.apis = apis;
    // An empty or omitted name leaves the database name as the base class set it.
    if (databaseName) Object.defineProperty(this.database, 'name', { value: databaseName });
  }

  makeClients(): Clients {
    // Reads `apis` at call time, so replacing that field changes only clients made afterwards.
    return { apiPicker: this.apis.apiPicker, apiRacks: this.apis.apiRacks, apiTimers: this.apis.apiTimers };
  }

  private answer<T>(name: 'strings' | 'experiments' | 'configs' | 'driverId', value: T): Promise<T> {
    // Recorded before the outcome is chosen, so a request set to fail still appears in `calls`.
    // The failure is looked up on each call, which lets a test clear `failing` and try again.
    this.calls.push(name);
    const failure = this.failing[name];
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  }

  vylosId(): Promise<string> {
    // Goes around `answer`, so this request is recorded but can't be made to fail through
    // `failing`.
    this.calls.push('vylosId');
    return Promise.resolve(this.hostVylosId);
  }
  driverId(): Promise<string> {
    return this.answer('driverId', 'driver-1');
  }
  strings(): Promise<KZMVylPickerStrings> {
    // Only the retry text has a value; other texts read as a single space.
    return this.answer('strings', new KZMVylPickerStrings({ picker_action_retry: 'Retry' }));
  }
  getExperiments(): Promise<KZMVylPickerExperiments> {
    return this.answer('experiments', new KZMVylPickerExperiments());
  }
  getConfigs(): Promise<KZMVylPickerConfigs> {
    return this.answer('configs', new KZMVylPickerConfigs());
  }
  onClosed(): void {
    this.closed += 1;
  }
  onCompleteOrder(status: KZMVylPickerOrderStatus): void {
    this.completed.push(status);
  }
  onOrderStatusChanged(update: KZMVylPickerUpdate): void {
    this.updates.push(update);
  }
  onPhoneCall(): void {}
  onReportError(error: unknown): void {
    this.reports.push(error);
  }
}

let databases = 0;
/** A database name no other test uses. */
export function freshDatabaseName(): string {
  databases += 1;
  // The counter separates names within one load of this module. The random part separates them
  // when several test files load it and each counter starts again at 1.
  return `kzm_vyl_picker_test_${databases}_${Math.random().toString(36).slice(2)}.db`;
}

/** A controller whose container is prepared, with its order bound when `status` is given. */
export async function preparedController(status?: string, apis: FakeApis = fakeApis()): Promise<FakeController> {
  // Comes before the controller is made, so events sent while it initialises are recorded too.
  await recordAnalytics();
  const made = new FakeController(apis, freshDatabaseName());
  await made.init();
  if (status !== undefined) {
    // Must precede `getOrder`, which builds the order from the shared status. That call goes
    // through the spy, so a test that counts `getOrder` calls starts with at least one already
    // made.
    apis.setStatus(status);
    await made.bindOrder((await apis.apiPicker.getOrder(made.hostVylosId)).order);
  }
  return made;
}

/** Stops what a prepared controller started. */
export async function disposeController(made: FakeController): Promise<void> {
  made.reset();
  await made.database.close();
}

/** Every analytics event sent since the recorder was installed. */
export const sentEvents: { name: string; params: ZVAnalyticsParams }[] = [];
let recording = false;

/** Installs a recording analytics reporter once per test file. */
export async function recordAnalytics(): Promise<void> {
  // Later calls install nothing and don't empty `sentEvents`, so a test that expects exact events
  // must clear the array or compare from its current length.
  if (recording) return;
  // Set before the await, so an overlapping call can't install a second recorder and double each
  // event.
  recording = true;
  await ZVAnalytics.initialize([
    {
      init: () => Promise.resolve(),
      reportEvent: (name, params) => {
        // The JSON round trip takes a snapshot: later changes to the params don't alter the
        // record, and fields that are undefined disappear from it.
        sentEvents.push({ name, params: JSON.parse(JSON.stringify(params)) as ZVAnalyticsParams });
        return Promise.resolve();
      },
      reportError: () => Promise.resolve(),
    },
  ]);
}
