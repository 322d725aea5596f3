// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureReply, type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import {
  FetchTransport,
  ZVClientError,
  ZVHttpClient,
  type ZVHttpResponse,
  type ZVHttpTransport,
  ZVRequestExtras,
  type ZVRequestInit,
  ZVRetryConfig,
  ZVRetryPolicy,
  ZVTransportError,
} from '../zv_network';
import { KZM_HOSTS, type KZMHost, KZMNetworkController, type KZMNetworkConfig, KZMNetworkHosts } from './index';

let server: FixtureServer;
let deadUrl: string;
beforeAll(async () => {
  server = await startFixtureServer();
  // Starting a server and closing it again yields a URL on which nothing listens any more, so that
  // connections to it are refused.
  const dead = await startFixtureServer();
  deadUrl = dead.url;
  await dead.close();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  vi.useRealTimers();
});

/** The test's virtual time, moved only while no attempt is in flight. */
let clock = 0;

/** Records when each attempt started and ended, in virtual time. */
class RecordingTransport implements ZVHttpTransport {
  /**
   * Retries pass through the transport again, so each attempt adds one entry to `starts` and, once
   * settled, one to `ends`. More starts than ends means that an attempt is in flight, which
   * `measure` relies on.
   */
  readonly name = 'recording';
  starts: number[] = [];
  ends: number[] = [];

  constructor(private readonly inner: ZVHttpTransport = new FetchTransport()) {}

  async send(request: Parameters<ZVHttpTransport['send']>[0]) {
    this.starts.push(clock);
    try {
      // The `await` matters: with a plain `return` of the promise, `finally` would run at once and
      // record the end before the answer came.
      return await this.inner.send(request);
    } finally {
      this.ends.push(clock);
    }
  }
}

/**
 * Builds the client through the controller, so the product's own retry setup is what gets tested.
 * Without `inner` the recording transport falls back to real fetch, and all hosts share one URL
 * because just `core` is used.
 */
function coreClient(baseUrl: string, inner?: ZVHttpTransport): { client: ZVHttpClient; transport: RecordingTransport } {
  const transport = new RecordingTransport(inner);
  const hosts = new KZMNetworkHosts(Object.fromEntries(KZM_HOSTS.map((h) => [h, baseUrl])) as Record<KZMHost, string>);
  const controller = new KZMNetworkController({
    config: null,
    clientFactory: () => new ZVHttpClient(transport),
    isTesting: true,
    hosts,
    updater: { hostsChanges: new Subject(), configChanges: new Subject<KZMNetworkConfig>() },
  });
  return { client: controller.manager.core, transport };
}

/**
 * One real turn of the event loop. `measure` does not fake `setImmediate`, so sockets make
 * progress here while virtual time stands still.
 */
const macrotask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

type Outcome = number | string;

/**
 * Turns success and failure alike into a plain value and never rejects. An error with a response
 * gives its status, such as 503, and one without gives its type, such as "unknown" for a refused
 * connection.
 */
function settle(promise: Promise<ZVHttpResponse>): Promise<Outcome> {
  return promise.then(
    (response) => response.statusCode,
    (error: unknown) => (error instanceof ZVClientError ? (error.response?.statusCode ?? error.type) : String(error)),
  );
}

/** Runs a request under fake timers; gives the waits between its attempts, its outcome and the attempts. */
async function measure(client: ZVHttpClient, transport: RecordingTransport, init: ZVRequestInit) {
  // The timers must be faked before the request starts, or the first retry delay could run on real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // One test measures twice with the same client and transport, so each run starts from a zero
  // clock and empty records.
  clock = 0;
  transport.starts = [];
  transport.ends = [];
  let finished = false;
  const outcome = settle(client.request('/r', init)).finally(() => {
    finished = true;
  });
  for (let guard = 0; !finished; guard++) {
    // Ends a run that hangs with a clear error, since the loop itself awaits real turns and has no
    // other limit.
    if (guard > 20000) throw new Error('the request never finished');
    const inFlight = transport.starts.length > transport.ends.length;
    // While an attempt is in flight, or before the first has started, just real turns pass.
    // Network time therefore never counts as waiting time.
    if (inFlight || transport.starts.length === 0) {
      await macrotask();
    } else {
      // The clock moves before the timers fire, so an attempt started by this step records the new
      // time. Waits are measured in steps of 250 ms and rounded up: 1000 ms takes four steps, and
      // a delay of 600 ms would read as 750.
      clock += 250;
      await vi.advanceTimersByTimeAsync(250);
      await macrotask();
    }
  }
  // `slice(1)` shifts the index, so each start is paired with the end of the attempt before it.
  // Starts of 0, 1000, 3000 and 7000 with equal ends give waits of 1000, 2000 and 4000.
  const waits = transport.starts.slice(1).map((start, i) => start - transport.ends[i]);
  return { waits, outcome: await outcome, attempts: transport.starts.length };
}

const reply = (status: number): FixtureReply => ({ status, body: { status } });

describe('retries by policy, against the backend', () => {
  // The last reply of a list repeats, so a single 503 answers all four attempts. Three waits
  // always go with four attempts, as the first attempt has none before it.
  it.each([
    ['503 on every attempt: waits of 1 s, 2 s, 4 s, then the 503', [reply(503)], [1000, 2000, 4000], 503],
    ['429 on every attempt: waits of 4 s, 8 s, 16 s, then the 429', [reply(429)], [4000, 8000, 16000], 429],
    ['503 twice, then 200: the 200 reaches the caller', [reply(503), reply(503), reply(200)], [1000, 2000], 200],
  ])('%s', async (_name, replies, waits, outcome) => {
    server.route('GET', '/r', replies);
    const { client, transport } = coreClient(server.url);
    expect(await measure(client, transport, {})).toEqual({ waits, outcome, attempts: waits.length + 1 });
  });

  // The delay stays at 1 s here instead of doubling as it does for a 503. The outcome is the
  // error's type, because there is no response to take a status from.
  it('a refused connection is repeated after 1 s, 1 s and 1 s', async () => {
    const { client, transport } = coreClient(deadUrl);
    const result = await measure(client, transport, {});
    expect(result).toEqual({ waits: [1000, 1000, 1000], outcome: 'unknown', attempts: 4 });
  });

  // The 401 case runs in a controller that was given no auth storage and no refresher.
  it.each([400, 401, 404])('%i is not repeated', async (status) => {
    server.route('GET', '/r', reply(status));
    const { client, transport } = coreClient(server.url);
    expect(await measure(client, transport, {})).toEqual({ waits: [], outcome: status, attempts: 1 });
  });

  it('a failure that alternates between policies keeps each policy\'s count and delay', async () => {
    let n = 0;
    // Even calls answer 503 and odd ones 429. The seventh attempt gets a 503 when the server
    // policy has used its three repeats, which is why that status is the outcome.
    server.route('GET', '/r', () => reply(n++ % 2 === 0 ? 503 : 429));
    const { client, transport } = coreClient(server.url);
    // server 1 s, high load 4 s, server 2 s, high load 8 s, server 4 s, high load 16 s; then both are spent.
    expect(await measure(client, transport, {})).toEqual({ waits: [1000, 4000, 2000, 8000, 4000, 16000], outcome: 503, attempts: 7 });
  });

  it('stops at the overall cap even when a policy would go on', async () => {
    server.route('GET', '/r', reply(503));
    // This policy accepts every failure, waits 0 ms and allows 100 repeats, so the overall cap is
    // what ends the request. The cap counts repeats, hence the extra 1 for the first attempt.
    const eager = new ZVRetryPolicy(() => 0, () => true, 0, false, 100, 'eager');
    const { client, transport } = coreClient(server.url);
    const result = await measure(client, transport, { extra: { [ZVRequestExtras.customRetries]: [eager] } });
    expect(result.attempts).toBe(ZVRetryConfig.maxRetriesPerRequest + 1);
  });

  it('"ignoreRetries" with the server policy still repeats 429', async () => {
    let n = 0;
    server.route('GET', '/r', () => reply(n++ === 0 ? 429 : 503));
    const { client, transport } = coreClient(server.url);
    // Policies are left out by name. The 429 is still repeated after 4 s by the high-load policy,
    // and the 503 that follows finds no policy left to repeat it.
    const result = await measure(client, transport, { extra: { [ZVRequestExtras.ignoreRetries]: ['ZVRetryConfig.server'] } });
    expect(result).toEqual({ waits: [4000], outcome: 503, attempts: 2 });
  });

  it('"zv_network_custom_ignore_default_retries" skips the built-in policies but keeps the request\'s own', async () => {
    // The list is used up across both requests below: the first takes the 503, and the second gets
    // the 418 and then the 200.
    server.route('GET', '/r', [reply(503), reply(418), reply(200)]);
    const teapot = new ZVRetryPolicy(() => 500, (s) => s instanceof ZVClientError && s.response?.statusCode === 418, 500, false, 1, 'teapot');
    const { client, transport } = coreClient(server.url);
    const none = await measure(client, transport, { extra: { [ZVRequestExtras.customIgnoreDefaultRetries]: true } });
    expect(none).toEqual({ waits: [], outcome: 503, attempts: 1 });
    const own = await measure(client, transport, {
      extra: { [ZVRequestExtras.customIgnoreDefaultRetries]: true, [ZVRequestExtras.customRetries]: [teapot] },
    });
    expect(own).toEqual({ waits: [500], outcome: 200, attempts: 2 });
  });

  it('a custom policy that checks responses repeats a 200 the caller does not accept', async () => {
    server.route('GET', '/r', [{ status: 200, body: { ready: false } }, { status: 200, body: { ready: true } }]);
    // The `true` makes the policy look at successful responses too, so its check can receive
    // either a response or an error. The test on `data` comes first for that reason.
    const notReady = new ZVRetryPolicy(() => 0, (s) => (s as ZVHttpResponse).data !== undefined && (s as ZVHttpResponse<{ ready: boolean }>).data?.ready === false, 0, true, 2, 'notReady');
    const { client } = coreClient(server.url);
    // Runs on real timers without `measure`, which costs little because the policy's delay is 0.
    const response = await client.get<{ ready: boolean }>('/r', { extra: { [ZVRequestExtras.customRetries]: [notReady] } });
    expect(response.data).toEqual({ ready: true });
    expect(server.requestsOf('/r')).toHaveLength(2);
  });
});

describe('requests that are not idempotent', () => {
  // Four attempts are the first one plus the three repeats of the server policy. POST and PATCH
  // stop after one unless the request itself is marked as safe to repeat.
  it.each([
    ['a 503 POST is not repeated', 'POST', {}, 1],
    ['a 503 PATCH is not repeated', 'PATCH', {}, 1],
    ['a 503 PUT is repeated', 'PUT', {}, 4],
    ['a 503 POST marked retry-safe is repeated', 'POST', { [ZVRequestExtras.retrySafe]: true }, 4],
  ])('%s', async (_name, method, extra, attempts) => {
    server.route(method, '/r', reply(503));
    const { client, transport } = coreClient(server.url);
    const result = await measure(client, transport, { method, data: { receipt: 'r-1' }, extra });
    expect([result.outcome, result.attempts]).toEqual([503, attempts]);
  });

  it('a POST whose connection broke is not repeated: it may have reached the server', async () => {
    const { client, transport } = coreClient(deadUrl);
    // The error type "unknown" does not tell whether the server saw the request. The next test
    // differs in that a connect timeout proves that nothing was sent.
    const result = await measure(client, transport, { method: 'POST', data: {} });
    expect(result).toEqual({ waits: [], outcome: 'unknown', attempts: 1 });
  });

  it('a POST that could not connect is repeated', async () => {
    let calls = 0;
    const unreachable: ZVHttpTransport = {
      name: 'unreachable',
      // The first two calls fail and the third answers 201, so there are two waits of 1 s. This
      // transport never contacts the URL given to the client.
      send: () => (++calls < 3 ? Promise.reject(new ZVTransportError('connectTimeout')) : Promise.resolve({ status: 201, statusText: 'Created', headers: {}, body: '' })),
    };
    const { client, transport } = coreClient(server.url, unreachable);
    expect(await measure(client, transport, { method: 'POST', data: {} })).toEqual({ waits: [1000, 1000], outcome: 201, attempts: 3 });
  });
});
