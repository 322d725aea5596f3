// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { bindHostBridge, hostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import { FetchTransport, HostHttpTransport, ZVHttpClient, type ZVHttpTransport, urlOwnership } from '../zv_network';
import { KZM_HOSTS, KZMAuth, KZMAuthStorage, KZMNetworkController, type KZMNetworkConfig, KZMNetworkHosts, type KZMHost } from './index';

/**
 * The tests look for what `toRequestOptions` makes of these values: `x-driver-session: session-1`,
 * `Authorization: Bearer passport-1`, `park-1` under `db` and `park_id`, and `session-1` under
 * `session`.
 */
class FixedStorage extends KZMAuthStorage {
  getCurrentAuth(): KZMAuth {
    return new KZMAuth('session-1', 'park-1', 'passport-1');
  }

  /**
   * Drops the update, so later reads still give the same credentials.
   */
  updateAuth(): Promise<void> {
    return Promise.resolve();
  }
}

let core: FixtureServer;
let bound: ReturnType<typeof hostBridge> | null = null;
let foreign: FixtureServer;
// Two servers give two origins, and both answer `/p.png`, so a request abroad succeeds and its
// headers and query can be inspected.
beforeAll(async () => {
  core = await startFixtureServer();
  foreign = await startFixtureServer();
  for (const server of [core, foreign]) server.route('GET', '/p.png', { status: 200, body: 'png' });
  core.route('GET', '/support_chat/history', { status: 200, body: {} });
});
afterAll(async () => {
  await core.close();
  await foreign.close();
});
// The servers outlive each test, so their logs are emptied here for the request counts to start at
// zero; `bound` is set only by the host transport.
afterEach(() => {
  core.requests = [];
  foreign.requests = [];
  bound?.dispose();
  bound = null;
});

/**
 * Factories rather than instances, because the host entry binds a new bridge in each test after
 * the previous one was disposed.
 */
const TRANSPORTS: [string, () => ZVHttpTransport][] = [
  ['fetch', () => new FetchTransport()],
  [
    'host',
    () => {
      bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);
      bound = hostBridge();
      return new HostHttpTransport();
    },
  ],
];

function coreClient(transport: ZVHttpTransport, supportBase = core.url): { core: ZVHttpClient; support: ZVHttpClient } {
  const hosts = Object.fromEntries(KZM_HOSTS.map((host) => [host, host === 'support' ? supportBase : core.url])) as Record<KZMHost, string>;
  const controller = new KZMNetworkController({
    config: null,
    clientFactory: () => new ZVHttpClient(transport),
    isTesting: true,
    hosts: new KZMNetworkHosts(hosts),
    authStorage: new FixedStorage(),
    updater: { hostsChanges: new Subject<KZMNetworkHosts>(), configChanges: new Subject<KZMNetworkConfig>() },
  });
  return { core: controller.manager.core, support: controller.manager.support };
}

const CREDENTIAL_HEADERS = ['x-driver-session', 'authorization'];
const CREDENTIAL_QUERY = ['db', 'park_id', 'session'];

describe.each(TRANSPORTS)('credentials over the %s transport', (_name, makeTransport) => {
  it('go to the client own host and to the host table, never to a foreign origin', async () => {
    const clients = coreClient(makeTransport(), 'http://support.invalid');
    await clients.core.get(`${foreign.url}/p.png`);
    await clients.core.get('/p.png');
    // The support client's own base URL is elsewhere; the core host is in its table.
    await clients.support.get(`${core.url}/p.png`);
    const [abroad] = foreign.requestsOf('/p.png');
    for (const name of CREDENTIAL_HEADERS) expect(abroad.headers[name]).toBeUndefined();
    for (const name of CREDENTIAL_QUERY) expect(abroad.query[name]).toBeUndefined();
    for (const home of core.requestsOf('/p.png')) {
      expect(home.headers).toMatchObject({ 'x-driver-session': 'session-1', authorization: 'Bearer passport-1' });
      // The server records each query parameter as a list of values, hence the arrays.
      expect(home.query).toMatchObject({ db: ['park-1'], park_id: ['park-1'], session: ['session-1'] });
    }
    // One relative request from the core client and one absolute from the support client; the
    // count also keeps the loop above from passing on an empty list.
    expect(core.requestsOf('/p.png')).toHaveLength(2);
  });

  it('leave a header the request sets itself as it stands, whatever its spelling', async () => {
    const clients = coreClient(makeTransport());
    // The lower-case name differs from the `Authorization` that the credentials use, so names must
    // be compared without case for `session-1` to survive instead of `Bearer passport-1`.
    await clients.core.get('/support_chat/history', { headers: { authorization: 'session-1', 'accept': 'text/plain' } });
    const [request] = core.requestsOf('/support_chat/history');
    expect(request.headers.authorization).toBe('session-1');
    expect(request.headers.accept).toBe('text/plain');
    expect(request.headers['x-driver-session']).toBe('session-1');
  });

  it('refuse a header value with a line break before anything is sent', async () => {
    const clients = coreClient(makeTransport());
    // Sent as it is, the value would end its line and start a second header, `X-Injected`.
    await expect(clients.core.get('/p.png', { headers: { 'X-Note': 'a\r\nX-Injected: 1' } })).rejects.toMatchObject({
      type: 'unknown',
      error: { name: 'ZVHeaderValueError' },
    });
    expect(core.requests).toHaveLength(0);
  });
});

describe('urlOwnership', () => {
  it.each([
    ['/p.png', 'own'],
    ['https://cdn.example.net/p.png', 'foreign'],
    ['data:image/png;base64,AAAA', 'foreign'],
    ['http://[bad', 'invalid'],
  ])('%s is %s', (url, expected) => {
    const client = new ZVHttpClient(new FetchTransport(), { baseUrl: 'https://core.example.org' });
    expect(urlOwnership(client, url)).toBe(expected);
  });
});
