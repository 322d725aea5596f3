/*
 * Checks when polling requests go out, how server headers change their periods, and that slow,
 * failed or cancelled ticks leave no stray timer. `pollEndpoint` closes the loop used by most
 * tests: the manager's tick calls the callback, the callback hands a scripted reply to the
 * interceptor, and the interceptor passes the periods it read back to the manager. The clock is
 * faked and starts at 0, so a list of request times reads directly as the schedule in
 * milliseconds. Time is advanced with the async variant, which lets promises settle between
 * timers; a new period counts only once its reply has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVHttpClient } from '../zv_network';
import {
  ZVPollingInterceptor,
  ZVPollingKey,
  ZVPollingManager,
  ZVPollingMode,
  type ZVPollingModes,
  ZV_MAX_PERIOD_MS,
  toMapper,
} from './index';

const STATUS = new ZVPollingKey('/driver/v1/vylos-supply-proxy/vylos/v1/order/status');
/**
 * Periods here are in milliseconds, while the server headers in the tests give seconds.
 */
const PICKER_MODES: ZVPollingModes = {
  picking: new ZVPollingMode(2000),
  manual_handle: new ZVPollingMode(20000),
  auto_handle: new ZVPollingMode(1000),
};
const CHATS = new ZVPollingKey('/driver/v1/communications/chats');
const SUPPORT_MODES: ZVPollingModes = { KZMChatCommunication: new ZVPollingMode(60000) };

interface Reply {
  /**
   * When left out, the reply still has a content type, so the interceptor sees headers but finds
   * no periods in them.
   */
  headers?: Record<string, string>;
  /** How long the backend takes to answer. */
  delayMs?: number;
  /**
   * Thrown after the delay and before the interceptor is called, so a failed reply never changes a
   * period.
   */
  fail?: Error;
}

/**
 * A polled endpoint behind the polling interceptor: each tick is one request; `replies` script the
 * answers in order (later requests answer at once with no headers).
 */
function pollEndpoint(key: ZVPollingKey, modes: ZVPollingModes, header: string, replies: Reply[] = []) {
  const onError = vi.fn();
  const manager = new ZVPollingManager({ onError });
  // `updatePollingConfig` is handed over as a bare function, so it has to work without being
  // called on the manager.
  const interceptor = new ZVPollingInterceptor(manager.updatePollingConfig, new Map([[key, toMapper(modes, header)]]));
  const requests: number[] = [];
  const answered: number[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const callback = async (signal: AbortSignal): Promise<void> => {
    // `push` returns the new length, so one less is the index of this request. It is taken before
    // the first await, so overlapping requests would still get different replies.
    const index = requests.push(Date.now()) - 1;
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    const reply = replies[index] ?? {};
    try {
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (reply.fail) throw reply.fail;
      interceptor.onResponse({ requestOptions: { path: key.value }, headers: reply.headers ?? { 'content-type': 'application/json' } });
      // A reply that lands after its key was cancelled is left out, so `answered` lists only
      // requests whose signal was still live at the end.
      if (!signal.aborted) answered.push(index);
    } finally {
      inFlight--;
    }
  };
  return {
    manager,
    onError,
    requests,
    answered,
    callback,
    // A getter, because a plain property would copy the number 0 when the object is built; the
    // arrays beside it are shared by reference and need none.
    get maxInFlight() {
      return maxInFlight;
    },
    start: (mode: string) => manager.addPolling(key, mode, modes, callback),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('polling periods', () => {
  it.each([
    ['picking', 2000],
    ['manual_handle', 20000],
    ['auto_handle', 1000],
  ])('polls %s at once and then every %i ms', async (mode, period) => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config');
    endpoint.start(mode);
    // Ends half a period after the last expected tick, so a tick that is slightly off cannot slip
    // in or out of the list: for 2000 ms the clock stops at 7000, after the tick at 6000.
    await vi.advanceTimersByTimeAsync(3 * period + period / 2);
    expect(endpoint.requests).toEqual([0, period, 2 * period, 3 * period]);
  });

  it('polls the support endpoint every 60 s', async () => {
    const endpoint = pollEndpoint(CHATS, SUPPORT_MODES, 'X-Polling-Delay');
    endpoint.start('KZMChatCommunication');
    await vi.advanceTimersByTimeAsync(125_000);
    expect(endpoint.requests).toEqual([0, 60_000, 120_000]);
  });

  it('waits one period before the first tick when not started immediately', async () => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config');
    endpoint.manager.addPolling(STATUS, 'picking', PICKER_MODES, endpoint.callback, { startImmediately: false });
    await vi.advanceTimersByTimeAsync(4500);
    expect(endpoint.requests).toEqual([2000, 4000]);
  });
});

describe('server-given periods', () => {
  it.each([
    ['x-polling-config', 'picking=5;manual_handle=30;auto_handle=3'],
    ['x-polling-config', 'auto_handle=3, manual_handle=30 picking=5'],
    ['X-Polling-Config', 'manual_handle=30&picking=5&auto_handle=3'],
  ])('%s "%s" sets all three periods; the next request comes 5 s later', async (name, value) => {
    // Only the first reply has the header. The later ones report no periods, and the 5 s spacing
    // must outlast them.
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [{ headers: { [name]: value } }]);
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(11_000);
    expect(endpoint.requests).toEqual([0, 5000, 10_000]);
    const modes = endpoint.manager.timerOf(STATUS)!.modes;
    // The order is that of the built-in modes, even for the row whose header names `auto_handle`
    // first.
    expect([...modes].map(([mode, { period }]) => [mode, period])).toEqual([
      ['picking', 5000],
      ['manual_handle', 30_000],
      ['auto_handle', 3000],
    ]);
  });

  it.each([
    ['only one of the modes', 'picking=5'],
    ['a zero period', 'picking=0;manual_handle=30;auto_handle=3'],
    ['no digits', 'picking=;manual_handle=30;auto_handle=3'],
    ['an empty value', ''],
  ])('x-polling-config with %s changes nothing', async (_case, value) => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [{ headers: { 'x-polling-config': value } }]);
    endpoint.start('picking');
    // A header is taken whole or not at all. Had `picking=5` been applied alone, the next request
    // would come at 5000 and this list would hold only the first one.
    await vi.advanceTimersByTimeAsync(4500);
    expect(endpoint.requests).toEqual([0, 2000, 4000]);
  });

  it.each([
    ['X-Polling-Delay', '90', [0, 90_000]],
    ['x-polling-delay', ' 90 ', [0, 90_000]],
    ['X-Polling-Delay', '0', [0, 60_000]],
    ['X-Polling-Delay', 'abc', [0, 60_000]],
    ['X-Polling-Delay', '-30', [0, 60_000]],
    ['X-Polling-Delay', '1.5', [0, 60_000]],
  ])('%s: "%s" gives requests at %j', async (name, value, expected) => {
    const endpoint = pollEndpoint(CHATS, SUPPORT_MODES, 'X-Polling-Delay', [{ headers: { [name]: value } }]);
    endpoint.start('KZMChatCommunication');
    // The window has room for one more request under either period: at 90 s if the header counted,
    // at 60 s if it was ignored, with the following one due at 120 s.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(endpoint.requests).toEqual(expected);
  });

  it('cuts a period beyond what a timer can wait instead of firing at once', async () => {
    const endpoint = pollEndpoint(CHATS, SUPPORT_MODES, 'X-Polling-Delay', [{ headers: { 'x-polling-delay': '99999999999' } }]);
    endpoint.start('KZMChatCommunication');
    // Timers keep their delay in a signed 32-bit number, and a larger one fires almost at once.
    // The window also runs past the built-in 60 s, so a single request shows both that the period
    // was cut to a usable length and that the header was not simply ignored.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(endpoint.requests).toEqual([0]);
    expect(endpoint.manager.timerOf(CHATS)!.currentModePeriod).toBe(ZV_MAX_PERIOD_MS);
  });

  // Empty or null headers count as nothing to read, so the callback stays untouched; headers that
  // merely lack the polling name do reach it, with null, as the next test shows.
  it.each([
    ['a path no mapper knows', '/driver/v1/other', { 'x-polling-config': 'picking=5;manual_handle=30;auto_handle=3' }],
    ['a response without headers', STATUS.value, {}],
    ['a response whose headers are null', STATUS.value, null],
  ])('%s never reaches the callback', (_case, path, headers) => {
    const callback = vi.fn();
    const interceptor = new ZVPollingInterceptor(callback, new Map([[STATUS, toMapper(PICKER_MODES, 'x-polling-config')]]));
    const response = { requestOptions: { path }, headers };
    expect(interceptor.onResponse(response)).toEqual({ action: 'next', response });
    expect(callback).not.toHaveBeenCalled();
  });

  it('tells the callback "no periods" when a polled response lacks the header', () => {
    const callback = vi.fn();
    const interceptor = new ZVPollingInterceptor(callback, new Map([[STATUS, toMapper(PICKER_MODES, 'x-polling-config')]]));
    interceptor.onResponse({ requestOptions: { path: STATUS.value }, headers: { 'content-type': 'application/json' } });
    expect(callback).toHaveBeenCalledWith(STATUS, null);
  });

  it('reads the header of a response that went through the HTTP client chain', async () => {
    const manager = new ZVPollingManager();
    const interceptor = new ZVPollingInterceptor(
      manager.updatePollingConfig,
      new Map([[STATUS, toMapper(PICKER_MODES, 'x-polling-config')]]),
    );
    const client = new ZVHttpClient(
      {
        name: 'scripted',
        send: () =>
          Promise.resolve({
            status: 200,
            statusText: 'OK',
            headers: { 'content-type': 'application/json', 'x-polling-config': 'picking=7 manual_handle=40 auto_handle=4' },
            body: '{}',
          }),
      },
      { baseUrl: 'https://core.example.test' },
    );
    client.interceptors.push(interceptor);
    manager.addPolling(STATUS, 'picking', PICKER_MODES, () => client.get(STATUS.value, { queryParameters: { vylos_id: '1' } }));
    // Advancing by zero lets the promise chain of the first request finish without moving the
    // clock to another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.timerOf(STATUS)!.currentModePeriod).toBe(7000);
    manager.dispose();
  });
});

describe('modes', () => {
  it('addPolling for a polled key only switches the mode; the new callback is not used', async () => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config');
    endpoint.start('picking');
    const other = vi.fn();
    endpoint.manager.addPolling(STATUS, 'auto_handle', PICKER_MODES, other);
    // The switch happens at time 0 and restarts the wait with the 1000 ms period, but sends no
    // extra request of its own.
    await vi.advanceTimersByTimeAsync(2500);
    expect(endpoint.requests).toEqual([0, 1000, 2000]);
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown mode', (m: ZVPollingManager) => m.setMode(STATUS, 'no_such_mode')],
    ['a mode with the same period', (m: ZVPollingManager) => m.setMode(STATUS, 'picking_again')],
    ['a config equal to the current periods', (m: ZVPollingManager) => m.updatePollingConfig(STATUS, new Map([['picking', 2000]]))],
    ['no config', (m: ZVPollingManager) => m.updatePollingConfig(STATUS, null)],
  ])('%s does not restart the timer', async (_case, change) => {
    const modes = { picking: new ZVPollingMode(2000), picking_again: new ZVPollingMode(2000) };
    const endpoint = pollEndpoint(STATUS, modes, 'x-polling-config');
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(1500);
    change(endpoint.manager);
    // A restart at 1500 would push the next tick to 3500, beyond the end at 2500, so the request
    // at 2000 proves that the running timer was kept.
    await vi.advanceTimersByTimeAsync(1000);
    expect(endpoint.requests).toEqual([0, 2000]);
  });

  it('refuses a start mode that is not one of the modes', () => {
    const manager = new ZVPollingManager();
    expect(() => manager.addPolling(STATUS, 'waiting', PICKER_MODES, vi.fn())).toThrow('Polling mode "waiting" is not one of');
    // The refusal must come before the key is registered; otherwise a key without a valid period
    // would stay in `timers`.
    expect(manager.timers.size).toBe(0);
  });

  it('starts again from the built-in periods after a cancel', async () => {
    const endpoint = pollEndpoint(CHATS, SUPPORT_MODES, 'X-Polling-Delay', [{ headers: { 'x-polling-delay': '90' } }]);
    endpoint.start('KZMChatCommunication');
    // Lets the 90 s header take effect first; without this step the check for 60 s would pass even
    // if the cancel forgot nothing.
    await vi.advanceTimersByTimeAsync(0);
    endpoint.manager.cancel(CHATS);
    endpoint.start('KZMChatCommunication');
    // `SUPPORT_MODES` is shared by several tests, so a server-given period must not be written
    // into it.
    expect(endpoint.manager.timerOf(CHATS)!.currentModePeriod).toBe(60_000);
    endpoint.manager.dispose();
  });
});

describe('robust ticks', () => {
  it('keeps polling after a failed first tick and reports the failure', async () => {
    const failure = new Error('network glitch');
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [{ fail: failure }]);
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(4500);
    expect(endpoint.requests).toEqual([0, 2000, 4000]);
    expect(endpoint.onError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  // The repeating timer starts when the first answer is in, at 500 ms: a header of 5 s gives 5500
  // and 10 500, no header gives 2500, 4500 and so on. Both the new period and the end of the first
  // tick are reasons to arm a timer, and together they may leave only one.
  it.each([
    ['a header in the first answer', 'x-polling-config', [0, 5500, 10_500]],
    ['no header', 'content-type', [0, 2500, 4500, 6500, 8500, 10_500]],
  ])('arms exactly one timer when the slow first answer carries %s', async (_case, headerName, expected) => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [
      { delayMs: 500, headers: { [headerName]: 'picking=5;manual_handle=30;auto_handle=3' } },
    ]);
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(600);
    // At 600 ms the reply's own delay timer has already fired, so the one counted here belongs to
    // the polling.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(endpoint.requests).toEqual(expected);
    expect(endpoint.manager.armedTimerCount).toBe(1);
    endpoint.manager.cancel(STATUS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves one timer when the mode changes during the first tick', async () => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [{ delayMs: 500 }]);
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(100);
    endpoint.manager.setMode(STATUS, 'auto_handle');
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(1);
    // The switch at 100 ms arms the 1000 ms timer, hence 1100 and 2100. The first answer arrives
    // at 500 and must not arm a second one, which would add requests at 1500.
    expect(endpoint.requests).toEqual([0, 1100, 2100]);
    endpoint.manager.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops every tick when cancelled during the first tick', async () => {
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [{ delayMs: 500 }]);
    endpoint.start('picking');
    await vi.advanceTimersByTimeAsync(100);
    endpoint.manager.cancel(STATUS);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(endpoint.requests).toEqual([0]);
    // The reply still arrives at 500 ms, but its signal was aborted at 100, so it is not recorded
    // and must not start the repeating timer.
    expect(endpoint.answered).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('skips ticks while a slow request is in flight, so answers apply in order', async () => {
    const slow = { delayMs: 4500 };
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config', [slow, slow, slow]);
    endpoint.start('auto_handle');
    await vi.advanceTimersByTimeAsync(16_000);
    expect(endpoint.maxInFlight).toBe(1);
    expect(endpoint.requests).toEqual([0, 5500, 10_500, 15_500]);
    expect(endpoint.answered).toEqual([...endpoint.answered].sort((a, b) => a - b));
    // The first answer comes at 4500 and the timer starts then, so request two goes out at 5500
    // and runs until 10 000. The ticks at 6500, 7500, 8500 and 9500 are skipped; the third
    // request, sent at 10 500, skips four more in the same way.
    expect(endpoint.manager.timerOf(STATUS)!.timer.skippedTicks).toBe(8);
    endpoint.manager.dispose();
  });

  it('aborts the signal of a tick still running when its key is cancelled, not of the next polling', async () => {
    const signals: AbortSignal[] = [];
    const manager = new ZVPollingManager();
    const callback = (signal: AbortSignal) => {
      signals.push(signal);
      return new Promise((r) => setTimeout(r, 1000));
    };
    manager.addPolling(STATUS, 'picking', PICKER_MODES, callback);
    manager.cancel(STATUS);
    manager.addPolling(STATUS, 'picking', PICKER_MODES, callback);
    // No time has passed, so both first ticks must have called the callback during `addPolling`
    // itself. Each polling has its own signal; one reused for the key would leave the second
    // aborted from the start.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    manager.dispose();
  });

  it('dispose stops every key, and a disposed manager starts nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoint = pollEndpoint(STATUS, PICKER_MODES, 'x-polling-config');
    endpoint.start('picking');
    // Both keys use the same callback, so `requests` collects the ticks of both: the two zeros
    // expected below are one first tick for each key.
    endpoint.manager.addPolling(CHATS, 'KZMChatCommunication', SUPPORT_MODES, endpoint.callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(endpoint.manager.armedTimerCount).toBe(2);
    endpoint.manager.dispose();
    endpoint.start('picking');
    // Covers the longest period in use, so a surviving timer of either key would show up as a
    // further request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(endpoint.requests).toEqual([0, 0]);
    expect(endpoint.manager.timers.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
