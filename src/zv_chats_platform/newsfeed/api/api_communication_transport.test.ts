// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { KZM_HOSTS, KZMNetworkController, type KZMNetworkConfig, KZMNetworkHosts, type KZMHost } from '../../../kzm_network';
import { type HostBridge, bindHostBridge } from '../../../toolkit';
import { HostSimulator } from '../../../toolkit/simulator';
import { HostHttpTransport, ZVHttpClient } from '../../../zv_network';
import { RequestModelChatMessages } from '../models/request/request_model_chat_messages';
import { RequestModelDriverInfo } from '../models/request/request_model_driver_info';
import { chatJson } from '../models/response/testing/communication_fixtures';
import { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { ApiCommunication, TEXT_SERVER } from './api_communication';
import { BaseApi } from './api_data';

/**
 * Written out instead of taken from COMMUNICATION_PATHS, so a changed constant no longer meets the
 * route and the tests fail.
 */
const MESSAGES = '/driver/v1/driver-communications/v1/messages';
const CONFIG: KZMNetworkConfig = { languageCode: () => 'ru', userAgent: 'Kozimo/10.0 (Android 14)', version: '10.0', deviceId: 'dev-42' };
const request = new RequestModelChatMessages({ driverInfo: RequestModelDriverInfo.constant, pagingSettings: null, chatMeta: null });

let server: FixtureServer;
let bridge: HostBridge | null = null;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// `post` reads BaseApi.instance on each request, so the defaults must exist before a test calls
// the client.
beforeEach(() => BaseApi.setup('dev-42', () => 'ru', 'agent', '10.0'));
// The server lives for the whole file, so its request log is emptied here; otherwise `requestsOf`
// could return a request of an earlier test. Routes are not touched, and each test sets its own.
afterEach(() => {
  server.requests = [];
  bridge?.dispose();
  bridge = null;
  BaseApi.reset();
});

/** The communications client on the core client of a network controller, over `fetch` or the host's transport. */
function client(transport: 'fetch' | 'host'): { api: ApiCommunication; reported: unknown[] } {
  // Bound before the controller is built, so the bridge exists by the time the client factory can
  // run. It is kept outside the function for `afterEach` to dispose of.
  if (transport === 'host') bridge = bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);
  // Every known host maps to the fixture server, so the request lands there whichever host the
  // core client picks.
  const hosts = new KZMNetworkHosts(Object.fromEntries(KZM_HOSTS.map((host) => [host, server.url])) as Record<KZMHost, string>);
  const made = new KZMNetworkController({
    config: CONFIG,
    clientFactory: transport === 'host' ? () => new ZVHttpClient(new HostHttpTransport()) : null,
    isTesting: true,
    hosts,
    updater: { hostsChanges: new Subject<KZMNetworkHosts>(), configChanges: new Subject<KZMNetworkConfig>() },
  });
  const reported: unknown[] = [];
  // Collects the parameters instead of sending them; the comma expression still returns the
  // promise the reporter is given.
  const reporter = new StativaReporterCommunication((_message, parameters) => (reported.push(parameters), Promise.resolve()));
  return { api: new ApiCommunication(made.manager, reporter), reported };
}

// Four tests per transport, eight in all, so both transports must give the same results.
describe.each(['fetch', 'host'] as const)('the communications client over %s', (transport) => {
  // The 304 row is neither a success nor an error to report: its code lies outside 200 to 299, and
  // `failed` skips the reporter. The 503 row is reported once and gets the server text.
  it.each([
    ['a chat', { status: 200, body: chatJson() }, { success: true, notModified: false, text: null, reported: 0 }],
    ['not modified', { status: 304 }, { success: false, notModified: true, text: null, reported: 0 }],
    ['a server error', { status: 503, body: { message: 'busy' } }, { success: false, notModified: false, text: TEXT_SERVER, reported: 1 }],
  ])('answers %s as a result', async (_name, reply, expected) => {
    server.route('POST', MESSAGES, reply);
    const { api, reported } = client(transport);
    const result = await api.loadMessages('chat-1', request, 'park-1', 'session-1');
    expect({ success: result.isSuccess, notModified: result.isNotModified, text: result.errorMessage, reported: reported.length }).toEqual(expected);
  });

  it('sends the chat id, the park and the session as the backend expects them', async () => {
    server.route('POST', MESSAGES, { status: 200, body: chatJson() });
    const { api } = client(transport);
    await api.loadMessages('chat-1', request, 'park-1', 'session-1');
    const [seen] = server.requestsOf(MESSAGES);
    // Query values are lists because a key may occur more than once. `proxy_block_id` comes from
    // the BaseApi defaults, `chat_id` from the call.
    expect(seen.query).toMatchObject({ chat_id: ['chat-1'], proxy_block_id: ['default'] });
    // Header names arrive in lower case. A partial match leaves room for the idempotency token,
    // which is random.
    expect(seen.headers).toMatchObject({ chat_id: 'chat-1', 'x-zorvi-park-id': 'park-1', 'accept-language': 'ru' });
    // `db` is added by `post` from the park id; the other keys come from the request model, whose
    // null fields are sent as explicit nulls.
    expect(JSON.parse(seen.body)).toMatchObject({ db: 'park-1', paging_settings: null, chat_meta: null, driver_info: { position: { lat: 0, lon: 0 } } });
  });
});
