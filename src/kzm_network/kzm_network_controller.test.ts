// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import {
  AuthRefreshInterceptor,
  DynamicOptionsInterceptor,
  HostHttpTransport,
  RetryInterceptor,
  ZVClientError,
  ZVHttpClient,
  type ZVInterceptor,
  ZVLogInterceptor,
  ZVRequestExtras,
} from '../zv_network';
import { bindHostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import {
  KZM_HOSTS,
  type KZMClientFactory,
  KZMNetworkController,
  type KZMNetworkConfig,
  KZMNetworkHosts,
  type KZMHost,
  PRODUCTION_HOSTS,
  TESTING_HOSTS,
  hostTableWithOverrides,
} from './index';

let server: FixtureServer;
beforeAll(async () => {
  // Both ping routes answer with a body that names their prefix, so a test can tell from the
  // response alone which host table a client used.
  server = await startFixtureServer();
  server.route('GET', '/testing/ping', { status: 200, body: { env: 'testing' } });
  server.route('GET', '/production/ping', { status: 200, body: { env: 'production' } });
});
afterAll(() => server.close());
afterEach(() => {
  // Just the request log is emptied here. The ping routes are registered once, in `beforeAll`, and
  // later tests still need them.
  server.requests = [];
  vi.useRealTimers();
});

/**
 * Gives every host key the same URL, so the path prefix identifies the table and not the host:
 * with `table('testing')`, a `/ping` from any client arrives as `/testing/ping`.
 */
function table(prefix: string): KZMNetworkHosts {
  return new KZMNetworkHosts(Object.fromEntries(KZM_HOSTS.map((host) => [host, `${server.url}/${prefix}`])) as Record<KZMHost, string>);
}

const CONFIG: KZMNetworkConfig = { languageCode: () => 'ru', userAgent: 'Kozimo/10.0 (Android 14)', version: '10.0', deviceId: 'dev-42' };

/**
 * Passing `null` as the configuration really means none, because a default parameter applies to
 * `undefined` alone. The returned `hostsChanges` lets a test push a new table.
 */
function controller(config: KZMNetworkConfig | null = CONFIG, clientFactory: KZMClientFactory | null = null) {
  const hostsChanges = new Subject<KZMNetworkHosts>();
  const made = new KZMNetworkController({
    config,
    clientFactory,
    isTesting: true,
    hosts: table('testing'),
    updater: { hostsChanges, configChanges: new Subject<KZMNetworkConfig>() },
  });
  // A plain `Subject` replays nothing to late subscribers, so the controller has to subscribe
  // before a test calls `next()`.
  made.startObserveChanges();
  return { made, hostsChanges };
}

describe('the per-host clients against the backend', () => {
  it('send "Accept", "version", "Accept-Language" and the query "proxy_block_id" and "deviceId"', async () => {
    const { made } = controller();
    await made.manager.core.get('/ping');
    const [seen] = server.requestsOf('/testing/ping');
    // `toMatchObject` tolerates the headers that fetch adds by itself, while `toEqual` on the
    // query fails on any extra parameter. Query values are arrays, one entry per occurrence of the
    // key.
    expect(seen?.headers).toMatchObject({ accept: 'application/json', version: '10.0', 'accept-language': 'ru' });
    expect(seen?.query).toEqual({ proxy_block_id: ['default'], deviceId: ['dev-42'] });
    // Page code cannot set "User-Agent" with fetch; the client holds it for the host transport.
    expect(made.manager.core.options.headers?.['User-Agent']).toBe('Kozimo/10.0 (Android 14)');
  });

  it('send the host app\'s "User-Agent" through the host transport', async () => {
    bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);
    const transport = new HostHttpTransport();
    // The factory supplies the client and its transport, and the controller still puts its own
    // options on it. That is why the header can be checked here as the server received it, not
    // just in the client's options.
    const { made } = controller(CONFIG, () => new ZVHttpClient(transport));
    await made.manager.core.get('/ping');
    expect(server.requestsOf('/testing/ping')[0]?.headers['user-agent']).toBe('Kozimo/10.0 (Android 14)');
  });

  it('without a configuration send only "Accept" and "proxy_block_id"', async () => {
    const { made } = controller(null);
    const sent: Record<string, unknown>[] = [];
    // Reading `core` builds the client with its built-in interceptors, so this one lands behind
    // them. The headers are copied because the request object could still change later, and the
    // comma expression records them before handing back the result.
    made.manager.core.interceptors.push({ onRequest: (request) => (sent.push({ ...request.headers }), { action: 'next', request }) });
    await made.manager.core.get('/ping');
    const [seen] = server.requestsOf('/testing/ping');
    // (fetch itself may add an "Accept-Language" of its own; the client gives none.)
    expect(sent).toEqual([{ Accept: 'application/json' }]);
    expect(seen?.headers).not.toHaveProperty('version');
    expect(seen?.query).toEqual({ proxy_block_id: ['default'] });
  });

  it('compute "Accept-Language" at every request', async () => {
    let language = 'ru';
    // The closure reads `language` on each call. The client is built for the first ping, so a
    // value captured at that moment would send "ru" twice.
    const { made } = controller({ ...CONFIG, languageCode: () => language });
    await made.manager.core.get('/ping');
    language = 'kk';
    await made.manager.core.get('/ping');
    expect(server.requestsOf('/testing/ping').map((r) => r.headers['accept-language'])).toEqual(['ru', 'kk']);
  });

  it('follow an environment switch to the other table and keep their headers and a feature\'s interceptor', async () => {
    const { made, hostsChanges } = controller();
    // The client is built before the switch, so this covers the update of a living client. The
    // next test covers a table that changes before any client exists.
    const core = made.manager.core;
    // An empty interceptor is enough, since the test checks its identity and position.
    const feature: ZVInterceptor = {};
    core.interceptors.push(feature);
    core.options.headers = { ...core.options.headers, 'x-feature': 'kept' };
    // `next()` runs the controller's `update` synchronously, so the request below already goes to
    // the new table without any waiting.
    hostsChanges.next(table('production'));
    const response = await core.get('/ping');
    expect(response.data).toEqual({ env: 'production' });
    expect(server.requestsOf('/production/ping')[0]?.headers).toMatchObject({ version: '10.0', 'x-feature': 'kept' });
    // The built-in interceptors were removed and appended again, behind the feature's.
    expect(core.interceptors[0]).toBe(feature);
    // Two of them would mean that the update appended a new set without removing the old one.
    expect(core.interceptors.filter((i) => i instanceof DynamicOptionsInterceptor)).toHaveLength(1);
    // Before the switch the order was dynamic options, authentication, retry, feature. Afterwards
    // the feature stands at index 0 and the slice holds the three built-in ones in their old
    // order.
    expect(core.interceptors.slice(1).map((i) => i.constructor)).toEqual([DynamicOptionsInterceptor, AuthRefreshInterceptor, RetryInterceptor]);
  });

  it('build each client once, on first use, with the table a change gave before', async () => {
    const { made, hostsChanges } = controller();
    // The constructor makes a configuration for each host but no client. Reading `configs` must
    // not build one either.
    expect([...made.configs.values()].every((c) => c.client === null)).toBe(true);
    hostsChanges.next(table('production'));
    const core = made.manager.core;
    expect(made.manager.core).toBe(core);
    expect(made.manager.support).not.toBe(core);
    // Each client needs interceptor instances of its own, so changing the list of one leaves the
    // other alone.
    expect(made.manager.support.interceptors[0]).not.toBe(core.interceptors[0]);
    expect((await core.get('/ping')).data).toEqual({ env: 'production' });
  });

  it('put the logging interceptor the factory adds first, before dynamic options, authentication and retries', () => {
    const logger = new ZVLogInterceptor(() => undefined);
    const { made } = controller(CONFIG, () => {
      const client = new ZVHttpClient();
      // The logger is in the list before the controller sees the client, and the built-in
      // interceptors are appended behind it.
      client.interceptors.push(logger);
      return client;
    });
    expect(made.manager.core.interceptors.map((i) => i.constructor)).toEqual([ZVLogInterceptor, DynamicOptionsInterceptor, AuthRefreshInterceptor, RetryInterceptor]);
  });

  it('use the table\'s URL when a network\'s base URL is empty', () => {
    const { made } = controller();
    const config = made.configs.get('core')!;
    // The network is changed before `manager.core` is first read, so the fallback to the table's
    // URL is checked as the client is built.
    config.updateNetwork(config.network.copyWith({ baseUrl: '' }));
    expect(made.manager.core.options.baseUrl).toBe(`${server.url}/testing`);
  });
});

describe('timeouts', () => {
  // One case per host key: "gps" gets the short transfer limit of 7000 ms and each other host
  // 30000 ms, while the connect limit is the same for all.
  it.each(KZM_HOSTS.map((host) => [host, host === 'gps' ? 7000 : 30000] as const))('%s: send and receive %i ms, connect 10000 ms', (host, transfer) => {
    const { made } = controller();
    expect(made.client(host).options).toMatchObject({ sendTimeoutMs: transfer, receiveTimeoutMs: transfer, connectTimeoutMs: 10000 });
  });

  it.each([
    ['gps', 7000],
    ['core', 30000],
  ] as const)('a %s request to a backend that never answers fails after %i ms', async (host, limit) => {
    server.route('GET', '/testing/hang', { hang: true });
    // `setImmediate` stays real because the loop below needs it to let the socket work go on. The
    // timers are faked before the request starts, so its time limits run on virtual time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made } = controller();
    // Retries left out: this is about the time limit of one attempt.
    const outcome = made.client(host).get('/hang', { extra: { [ZVRequestExtras.customIgnoreDefaultRetries]: true } }).then(
      () => 'answered',
      (error: unknown) => (error instanceof ZVClientError ? error.type : String(error)),
    );
    // Virtual time stands still while the request travels, so none of the limit is used up before
    // the server has it.
    while (server.requestsOf('/testing/hang').length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(limit - 1);
    // If the request had already failed, `outcome` would win the race, being listed first. For
    // "gps" this looks at 6999 ms, and the next step reaches 7000 ms.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['pending', 'receiveTimeout']);
  });
});

describe('host tables', () => {
  it('have every key, with the shared base URLs of each table', () => {
    const t = TESTING_HOSTS.hosts;
    const p = PRODUCTION_HOSTS.hosts;
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(t)).toEqual([...KZM_HOSTS]);
    // A set of size 1 means that all the listed URLs are equal. "subventions" is compared for the
    // production table but not for this one.
    expect(new Set([t.core, t.surge, t.fileStorage]).size).toBe(1);
    expect(new Set([p.core, p.surge, p.fileStorage, p.subventions]).size).toBe(1);
    expect(t.support).toBe(p.support);
    expect([t.taxi, p.taxi].every((url) => url.endsWith('/3.0'))).toBe(true);
  });

  it('can move to one origin keeping paths, take JSON overrides and refuse bad ones', () => {
    // The steps show in the results: the origin loses its trailing slash, "taxi" keeps its "/3.0"
    // path on the new origin, and the JSON override for "gps" wins over the move. The spread
    // passes a copy, so the shared table stays as it is.
    const moved = hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, 'http://127.0.0.1:8787/', '{"gps":"http://gps.local"}', 'T');
    expect([moved.core, moved.taxi, moved.gps]).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:8787/3.0', 'http://gps.local']);
    expect(() => hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, '', '{"nope":"x"}', 'T')).toThrow('T: unknown host key "nope"');
    expect(() => hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, '', '[', 'T')).toThrow('not JSON');
  });
});
