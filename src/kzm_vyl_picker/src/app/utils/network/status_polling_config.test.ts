/*
 * Tests the order-status poll through the actual HTTP client, API class, polling manager and
 * interceptor; only the transport and the clock are faked. A test opens an order, advances the
 * clock and compares the times at which status requests reached the backend. Scripted response
 * headers travel back through the interceptor into the config, which retunes the running poll and
 * keeps the new periods for orders opened later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVDioRequestCancelHandler, ZVHttpClient, type ZVHttpTransport, type ZVTransportRequest, type ZVTransportResponse } from '../../../../../zv_network';
import { ZVPollingManager } from '../../../../../zv_polling';
import { ApiPickerPaths } from '../../api/api_paths';
import { RestApiPicker } from '../../api/api_picker/api_picker';
import { orderJson } from '../../models/testing/model_fixtures';
import { StatusPollingConfig } from './status_polling_config';

const ORDER = '201215-398947';

/** The backend in memory: answers the order and its status, with scripted headers and latency. */
class ScriptedBackend implements ZVHttpTransport {
  readonly name = 'scripted';
  /** Headers of every status and order answer. */
  headers: Record<string, string> = {};
  latencyMs = 0;
  readonly statusRequests: number[] = [];

  async send(request: ZVTransportRequest): Promise<ZVTransportResponse> {
    const path = new URL(request.url).pathname;
    // Stamped on arrival, before the latency, so a slow answer does not shift the recorded time.
    if (path === ApiPickerPaths.orderStatus) this.statusRequests.push(Date.now());
    // This wait runs on the faked clock, so with a latency set an answer comes only once the test
    // advances time. At 0 no timer is made, which lets a test simply await a request.
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    const body = path === ApiPickerPaths.orderStatus ? { status: 'picking', comment: null, updated_at: '2024-03-01T10:00:00+03:00' } : { payload: orderJson() };
    return { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json', ...this.headers }, body: JSON.stringify(body) };
  }
}

let backend: ScriptedBackend;
let client: ZVHttpClient;
let picker: RestApiPicker;
let config: StatusPollingConfig;
let stops: (() => void)[];

/** Opens an order: a new polling manager and interceptor, then the status poll. */
function openOrder(): ZVPollingManager {
  const manager = new ZVPollingManager({ onError: (error) => { throw error; } });
  // Attached before the poll starts, so that the very first answer can already retune it.
  const attachment = config.attach(client, manager);
  config.startPolling(manager, () => picker.getOrderStatus(ORDER));
  stops.push(() => {
    manager.dispose();
    attachment.detach();
  });
  return manager;
}

/** Gaps between consecutive status requests. */
const gaps = () => backend.statusRequests.slice(1).map((at, index) => at - backend.statusRequests[index]!);

beforeEach(() => {
  vi.useFakeTimers();
  // Starting at 0 makes the recorded stamps equal the milliseconds since the test began.
  vi.setSystemTime(0);
  backend = new ScriptedBackend();
  client = new ZVHttpClient(backend, { baseUrl: 'https://core.example' });
  picker = new RestApiPicker({ core: client, cancelHandler: new ZVDioRequestCancelHandler() });
  // A new config instead of the shared one, because a config keeps header periods and would carry
  // them into the next test.
  config = new StatusPollingConfig();
  stops = [];
});

afterEach(() => {
  // Must come before the real timers return, so the polls end while the faked clock that drives
  // them is still installed.
  for (const stop of stops) stop();
  vi.useRealTimers();
});

const HEADER = 'picking=3,manual_handle=30,auto_handle=2';

describe('the order-status poll', () => {
  it.each([
    ['picking', 2000],
    ['manual_handle', 20000],
    ['auto_handle', 1000],
  ])('in mode %s asks every %i ms', async (mode, period) => {
    const manager = openOrder();
    // Lets the first request go out in picking mode. The expected list holds a single 0, so the
    // switch itself asks nothing and the new period is counted from it.
    await vi.advanceTimersByTimeAsync(0);
    config.setMode(manager, mode);
    await vi.advanceTimersByTimeAsync(3 * period);
    expect(backend.statusRequests).toEqual([0, period, 2 * period, 3 * period]);
  });

  it('ignores an unknown mode', async () => {
    const manager = openOrder();
    config.setMode(manager, 'fast');
    await vi.advanceTimersByTimeAsync(4000);
    expect(gaps()).toEqual([2000, 2000]);
  });

  it.each(['x-polling-config', 'X-Polling-Config', 'X-POLLING-CONFIG'])('is retuned by the header %s', async (name) => {
    backend.headers = { [name]: HEADER };
    const manager = openOrder();
    await vi.advanceTimersByTimeAsync(9000);
    expect(backend.statusRequests).toEqual([0, 3000, 6000, 9000]);

    config.setMode(manager, 'auto_handle');
    await vi.advanceTimersByTimeAsync(4000);
    // The first three gaps are the 3000 ms ones; what is left are the requests at 11000 and 13000,
    // after the switch at 9000.
    expect(gaps().slice(3)).toEqual([2000, 2000]);
    // The header also retunes modes that were not running when it arrived, with its seconds turned
    // into milliseconds.
    expect(Object.fromEntries(Object.entries(config.modes).map(([mode, { period }]) => [mode, period]))).toEqual({
      picking: 3000,
      manual_handle: 30000,
      auto_handle: 2000,
    });
  });

  // A header counts whole or not at all: picking=3 alone leaves picking at 2000 because the other
  // modes are missing. The overlong digit run gives no safe integer, so updatePollingConfig
  // returns before it reaches the manager.
  it.each([
    ['one mode alone', 'picking=3'],
    ['a zero period', 'picking=0,manual_handle=30,auto_handle=2'],
    ['no digits', 'picking=fast,manual_handle=slow,auto_handle=2'],
    ['an empty value', ''],
    ['a digit run too long for a number of seconds', 'picking=99999999999999999999,manual_handle=30,auto_handle=2'],
  ])('ignores a header with %s', async (_, value) => {
    backend.headers = { 'x-polling-config': value };
    openOrder();
    await vi.advanceTimersByTimeAsync(6000);
    expect(gaps()).toEqual([2000, 2000, 2000]);
    // The stored period is untouched too, so a later order would not start with a rejected value.
    expect(config.modes.picking!.period).toBe(2000);
  });

  it('ignores the header on the order request', async () => {
    openOrder();
    await vi.advanceTimersByTimeAsync(0);
    backend.headers = { 'x-polling-config': HEADER };
    await picker.getOrder(ORDER);
    // Cleared before the next tick at 2000, so the order answer is the only one that carried the
    // header.
    backend.headers = {};
    await vi.advanceTimersByTimeAsync(6000);
    expect(gaps()).toEqual([2000, 2000, 2000]);
  });

  it('does not restart for a header with the periods it already has', async () => {
    // Answers take 500 ms, so a restart on each answer would push every tick 500 ms later.
    backend.latencyMs = 500;
    backend.headers = { 'x-polling-config': 'picking=2,manual_handle=20,auto_handle=1' };
    openOrder();
    await vi.advanceTimersByTimeAsync(7000);
    // The first gap is the 500 ms answer plus one 2000 ms period, later ones are 2000. Restarting
    // on each answer would put the third request at 5000 instead of 4500.
    expect(backend.statusRequests).toEqual([0, 2500, 4500, 6500]);
  });

  it('starts the next order at the periods the backend set, and a closed order polls no more', async () => {
    backend.headers = { 'x-polling-config': HEADER };
    openOrder();
    await vi.advanceTimersByTimeAsync(0);
    // Taken off the list as it is called, so that afterEach does not close this order a second
    // time.
    stops.pop()!();
    expect(client.interceptors).toEqual([]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(backend.statusRequests).toEqual([0]);

    backend.headers = {};
    openOrder();
    await vi.advanceTimersByTimeAsync(6000);
    // The second order opens at 10000 and gets no header, so its 3000 ms period can only come from
    // the config.
    expect(backend.statusRequests).toEqual([0, 10000, 13000, 16000]);
  });
});
