// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureRequest, type FixtureServer, startFixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { KZM_HOSTS, type KZMHost, KZMNetworkController, type KZMNetworkConfig, KZMNetworkHosts } from '../../../kzm_network';
import { PlatformException, bindHostBridge } from '../../../toolkit';
import { HostSimulator } from '../../../toolkit/simulator';
import { ZVAuthRefreshTimeout, ZVClientError, ZVRequestExtras } from '../../../zv_network';
import { MainChannel } from '../../channels/main_channel';
import { Environment, EnvironmentProvider } from '../../../host_api';
import { HostLoginDataProvider } from '../../providers/login_data_provider';
import { KZMAuthRefresherImpl } from './kzm_auth_refresher_impl';
import { KZMAuthStorageImpl } from './kzm_auth_storage_impl';

/**
 * Builds login data in which the session and the passport token vary together: `session('s1')`
 * carries `token-s1`. Passing null keeps the token null, because a default parameter applies only
 * to undefined.
 */
const session = (sessionId: string, passportToken: string | null = `token-${sessionId}`) => ({
  token: null,
  parkId: 'park-7',
  phone: null,
  sessionId,
  driverId: 'driver-1',
  passportToken,
});

/**
 * One server serves the whole file. Its routes and recorded requests are cleared after each test,
 * so tests can reuse the same paths and count requests from zero.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  // Restores the clock even when the test with fake timers fails before doing so itself.
  vi.useRealTimers();
});

/**
 * Replaced by each `setUp` call, and read by `refreshCalls`, so `setUp` has to come first in a
 * test.
 */
let simulator: HostSimulator;

/**
 * Wires the login data, auth storage and refresher to a real network controller. Storage and
 * refresher share one login data provider, which is how a session renewed by the host reaches the
 * next request.
 */
function setUp(environment = Environment.kozimo('testing', false)) {
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
  const environmentProvider = new EnvironmentProvider(environment);
  const mainChannel = new MainChannel();
  const loginData = new HostLoginDataProvider(environmentProvider, mainChannel);
  const refresher = new KZMAuthRefresherImpl(loginData, environmentProvider, mainChannel);
  // Every host name points at the same fixture server under `/api`, so `core.get('/p')` arrives as
  // `/api/p`, and requests of both clients end up in one record.
  const hosts = new KZMNetworkHosts(Object.fromEntries(KZM_HOSTS.map((h) => [h, `${server.url}/api`])) as Record<KZMHost, string>);
  const controller = new KZMNetworkController({
    config: null,
    clientFactory: null,
    isTesting: true,
    hosts,
    authStorage: new KZMAuthStorageImpl(loginData),
    authRefresher: refresher,
    updater: { hostsChanges: new Subject(), configChanges: new Subject<KZMNetworkConfig>() },
  });
  return { core: controller.manager.core, support: controller.manager.support, loginData, refresher };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const refreshCalls = () => simulator.callsOf('kozimo/main_channel', 'methodRefreshLoginData').map((c) => c.args);
const sessionOf = (r: FixtureRequest) => r.headers['x-driver-session'];
/** 200 for the session `valid`, 401 for any other. */
const acceptOnly = (valid: () => string) => (r: FixtureRequest) => (sessionOf(r) === valid() ? { status: 200, body: { ok: true } } : { status: 401 });

/**
 * Reduces a request to one comparable value: 200 for any success, the status code of a client
 * error, or the error's type when there was no response. Other errors are rethrown, so an
 * unexpected failure is not mistaken for a status.
 */
async function status(request: Promise<unknown>): Promise<number | string> {
  try {
    await request;
    return 200;
  } catch (error) {
    if (error instanceof ZVClientError) return error.response?.statusCode ?? error.type;
    throw error;
  }
}

describe('credentials on every request', () => {
  it('carry "x-driver-session", "Authorization" and the query "db", "park_id", "session" from the login data of the moment', async () => {
    const { core } = setUp();
    server.route('GET', '/api/p', { status: 200 });
    await simulator.pushSession(session('s1'));
    await core.get('/p');
    // The second session has no passport token, and the client is the same one, which shows that
    // credentials are read per request rather than fixed when the client is made.
    await simulator.pushSession(session('s2', null));
    await core.get('/p');
    const [first, second] = server.requestsOf('/api/p');
    expect(first.headers).toMatchObject({ 'x-driver-session': 's1', authorization: 'Bearer token-s1' });
    expect(first.query).toMatchObject({ db: ['park-7'], park_id: ['park-7'], session: ['s1'] });
    // No passport token: no "Authorization" header at all.
    expect(second.headers['x-driver-session']).toBe('s2');
    expect(second.headers.authorization).toBeUndefined();
  });

  it('without login data add nothing, and a 401 reaches the caller without a refresh', async () => {
    // No session is pushed in this test, so there is nothing to attach and nothing to renew.
    const { core } = setUp();
    server.route('GET', '/api/p', { status: 401 });
    expect(await status(core.get('/p'))).toBe(401);
    const [seen] = server.requestsOf('/api/p');
    expect(seen.headers['x-driver-session']).toBeUndefined();
    expect(seen.query.session).toBeUndefined();
    expect(refreshCalls()).toEqual([]);
  });
});

describe('session refresh on 401', () => {
  it('a storm of concurrent 401s on two clients makes one host refresh and sends each request once more', async () => {
    const { core, support } = setUp();
    await simulator.pushSession(session('old'));
    // The host both pushes the new session and answers with it, so the refresher receives the same
    // renewal by two routes and must still count it as one.
    simulator.handle('kozimo/main_channel', 'methodRefreshLoginData', async () => {
      await simulator.pushSession(session('new'));
      return session('new');
    });
    server.route('GET', '/api/orders', acceptOnly(() => 'new'));
    server.route('POST', '/api/orders', acceptOnly(() => 'new'));
    // Six requests: four GETs and a POST on `core`, and one GET on `support`. The POST shows that
    // a request with a body is repeated as well.
    const requests: Promise<unknown>[] = [
      ...[1, 2, 3, 4].map((i) => core.get('/orders', { queryParameters: { i } })),
      support.get('/orders'),
      core.post('/orders', { data: { receipt: 'r-1' } }),
    ];
    expect(await Promise.all(requests.map(status))).toEqual([200, 200, 200, 200, 200, 200]);
    // One entry for six failures: the requests share a single refresh, across both clients.
    expect(refreshCalls()).toEqual([{ expiredSession: 'old', timeoutSec: 5 }]);
    const sessions = server.requests.map(sessionOf);
    // Twelve requests in all: six sent with the old session, then each repeated once with the new
    // one.
    expect(sessions.filter((s) => s === 'old')).toHaveLength(6);
    expect(sessions.filter((s) => s === 'new')).toHaveLength(6);
    const resent = server.requests.filter((r) => sessionOf(r) === 'new');
    // A repeat must have all its credentials rebuilt. Renewing the header alone would leave the
    // old session in the query or the old token in `Authorization`.
    expect(resent.every((r) => r.query.session?.[0] === 'new' && r.headers.authorization === 'Bearer token-new')).toBe(true);
  });

  it('a repeat that fails with 401 again reaches the caller after one host call', async () => {
    const { core } = setUp();
    await simulator.pushSession(session('old'));
    server.route('GET', '/api/p', { status: 401 });
    expect(await status(core.get('/p'))).toBe(401);
    // The original and one repeat. The second 401 starts no further refresh, which keeps a server
    // that rejects every session from causing an endless loop.
    expect(server.requestsOf('/api/p')).toHaveLength(2);
    expect(refreshCalls()).toHaveLength(1);
  });

  it('a request that carried a session the host has since replaced is sent with the current one, without a refresh', async () => {
    const { core } = setUp();
    await simulator.pushSession(session('old'));
    // The push completes before the 401 is returned, so by the time the client handles the
    // failure, the session it sent (`old`) is no longer the current one (`pushed`). That
    // difference is what makes a host refresh unnecessary.
    server.route('GET', '/api/p', async (r) => {
      if (sessionOf(r) === 'old') {
        // The host renews the session on its own while this request is on its way.
        await simulator.pushSession(session('pushed'));
        return { status: 401 };
      }
      return { status: 200 };
    });
    expect(await status(core.get('/p'))).toBe(200);
    expect(server.requestsOf('/api/p').map(sessionOf)).toEqual(['old', 'pushed']);
    expect(refreshCalls()).toEqual([]);
  });

  it('after the host pushed a session on its own, a later expiry of it is refreshed again', async () => {
    const { core } = setUp();
    // Passed to the route through a function, so changing it mid-test changes what the server
    // accepts without registering the route again.
    let valid = 's2';
    simulator.handle('kozimo/main_channel', 'methodRefreshLoginData', async (args) => {
      // The first expiry, of `s1`, yields `s2`, which the server accepts. After the host pushes
      // `s3` and the server moves on to `s4`, the expiry of `s3` yields `s4`.
      const renewed = (args as { expiredSession: string }).expiredSession === 's1' ? 's2' : 's4';
      await simulator.pushSession(session(renewed));
      return session(renewed);
    });
    server.route('GET', '/api/p', acceptOnly(() => valid));
    await simulator.pushSession(session('s1'));
    expect(await status(core.get('/p'))).toBe(200);
    await simulator.pushSession(session('s3'));
    valid = 's4';
    expect(await status(core.get('/p'))).toBe(200);
    // The second entry must be `s3`, the pushed session, and not `s2`, the result of the earlier
    // refresh.
    expect(refreshCalls().map((a) => (a as { expiredSession: string }).expiredSession)).toEqual(['s1', 's3']);
  });

  it.each([
    ['answers the login data without pushing it', async () => session('new')],
    [
      'answers nothing and pushes the login data afterwards',
      () => {
        // The push comes 20 ms after the null answer, so the refresher has to keep waiting for
        // login data instead of treating null as the end of the refresh.
        setTimeout(() => void simulator.pushSession(session('new')), 20);
        return null;
      },
    ],
  ])('uses the renewed session when the host %s', async (_name, answer) => {
    const { core, loginData } = setUp();
    await simulator.pushSession(session('old'));
    simulator.handle('kozimo/main_channel', 'methodRefreshLoginData', answer);
    server.route('GET', '/api/p', acceptOnly(() => 'new'));
    expect(await status(core.get('/p'))).toBe(200);
    // Checks the provider as well as the request: a session that was merely answered must still
    // become the current login data.
    expect(loginData.value?.sessionId).toBe('new');
  });

  it('a host that never answers fails the refresh after 7 s; the next 401 asks again', async () => {
    const { core, refresher } = setUp();
    await simulator.pushSession(session('old'));
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver of the pending answer, so that the test can deliver it after the refresh
    // has timed out.
    simulator.handle('kozimo/main_channel', 'methodRefreshLoginData', () => new Promise((resolve) => (answer = resolve)));
    server.route('GET', '/api/p', { status: 401 });
    // Fakes just the two timeout functions. `setImmediate` and socket traffic stay real, because
    // the request still has to reach the fixture server and get its 401.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failure = core.get('/p').catch((error: unknown) => error);
    // Yields to real I/O until the host has been asked. Moving the clock earlier would spend the
    // time before the refresh had begun.
    while (refreshCalls().length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Pins the limit exactly: still refreshing at 6999 ms, failed at 7000 ms.
    await vi.advanceTimersByTimeAsync(6999);
    expect(refresher.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(ZVClientError);
    expect((error as ZVClientError).error).toBeInstanceOf(ZVAuthRefreshTimeout);
    expect(refresher.isRefreshing).toBe(false);
    vi.useRealTimers();
    // The late answer arrives after its refresh was given up; the next 401 must nevertheless start
    // a new one.
    answer(null);
    simulator.handle('kozimo/main_channel', 'methodRefreshLoginData', () => {
      throw new PlatformException('refresh_failed', 'the session cannot be renewed');
    });
    const second = await core.get('/p').catch((e: unknown) => e);
    // The host's own error code reaches the caller, which tells this failure apart from the
    // timeout before it.
    expect(((second as ZVClientError).error as PlatformException).code).toBe('refresh_failed');
    // One call that timed out and one that was refused: a failed refresh does not block later
    // ones.
    expect(refreshCalls()).toHaveLength(2);
  });

  it('a request marked "zv_network_ignore_auth_refresh" gets its 401 without a refresh', async () => {
    const { core } = setUp();
    await simulator.pushSession(session('old'));
    server.route('GET', '/api/p', { status: 401 });
    // The flag belongs to this single request and is passed through `extra`; a session is present,
    // so without the flag the 401 would lead to a refresh.
    expect(await status(core.get('/p', { extra: { [ZVRequestExtras.ignoreAuthRefresh]: true } }))).toBe(401);
    expect(refreshCalls()).toEqual([]);
  });

  it('in the standalone environment asks no host and repeats with the development login data', async () => {
    const { core, loginData } = setUp(Environment.flutter('testing'));
    // No host pushes a session here, so the development login data must be provided before the
    // first request.
    await loginData.provide();
    // The responses are served in turn: the first request gets 401, its repeat gets 200.
    server.route('GET', '/api/p', [{ status: 401 }, { status: 200 }]);
    expect(await status(core.get('/p'))).toBe(200);
    expect(server.requestsOf('/api/p')).toHaveLength(2);
    // The request was repeated, yet the host received no refresh call.
    expect(refreshCalls()).toEqual([]);
  });
});
