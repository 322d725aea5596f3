// @vitest-environment node
import { NEVER } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { SUPPORT_MODULE_PATHS as P, installSupportModuleRoutes } from '../../../../../scripts/fixture_server/support_module_routes.mjs';
import { KZMNetworkController, KZMNetworkHosts, TESTING_HOSTS, hostTableWithOverrides } from '../../../../kzm_network';
import { ZVClientError, ZVHttpClient, type ZVHttpTransport, ZVTransportError } from '../../../../zv_network';
import { ZVPollingManager } from '../../../../zv_polling';
import { MissingRequiredKeysError } from '../../../../zv_ui_constructor';
import { ApiCommunication, UnsupportedImageTypeError } from './api_communication';
import { ChatMetaV2 } from './models/chat_polling_info_v2';
import { AttachmentId, MessageReply, MessageWithStatusV2 } from './models/requests';
import { POLLING_MODE, PollingConfig } from './polling/config';
import { SupportPollingInterceptor } from './polling/support_polling_interceptor';

/**
 * Bodies are compared as exact text, so key order counts and whole doubles must keep their ".0",
 * which a plain JSON.stringify would write as 0.
 */
const ZERO = '{"position":{"lat":0.0,"lon":0.0},"screen_settings":{"screen_width":0,"screen_height":0,"scale":0.0}}';
/**
 * The activity is the whole number 90 on purpose: the callback body below must carry it as 90.0.
 */
const SUPPORT = { appVersion: '9.1', deviceModel: 'Pixel', driverSignal: 'good', driverActivity: 90, driverRating: 4.9, driverLoyaltyStatus: 'gold' };

let server: FixtureServer;
let client: ZVHttpClient;
let api: ApiCommunication;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// One server runs for the whole file, so each test resets it and installs the support routes
// again; tests that override a route rely on this.
beforeEach(() => {
  server.reset();
  installSupportModuleRoutes(server);
  const hosts = new KZMNetworkHosts(hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, server.url, undefined, 'test'));
  const controller = new KZMNetworkController({ config: null, clientFactory: null, isTesting: true, updater: { hostsChanges: NEVER, configChanges: NEVER }, hosts });
  client = controller.manager.core;
  api = new ApiCommunication(client, controller.manager.cancelHandler);
});

describe('ApiCommunication over HTTP', () => {
  // Each row holds the name, the call, the path, the query values to look for and the exact body,
  // where null stands for a request sent without one.
  const rows: [string, () => Promise<unknown>, string, Record<string, string>, string | null][] = [
    ['fetchChats', () => api.fetchChats([new ChatMetaV2('a')]), P.chatsPolling, {}, `{"driver_info":${ZERO},"chats":[{"id":"a","last_polling_time":null,"chat_sources":null}]}`],
    ['fetchChatMessages', () => api.fetchChatMessages('c1'), P.messages, { chat_id: 'c1' }, `{"driver_info":${ZERO}}`],
    [
      'fetchChatMessages older',
      () => api.fetchChatMessages('c1', 'D'),
      P.messages,
      { chat_id: 'c1' },
      `{"driver_info":${ZERO},"paging_settings":{"newer_than":null,"older_than":"D","message":null}}`,
    ],
    ['sendReply', () => api.sendReply('c1', 'tok', new MessageReply('cl', 'message', 'hi')), P.reply, { chat_id: 'c1' }, `{"reply":{"client_id":"cl","type":"message","value":"hi"},"driver_info":${ZERO}}`],
    [
      'sendMessagesRead',
      () => api.sendMessagesRead('c1', [new MessageWithStatusV2('m', 'text', 'read', null)], 'tok'),
      P.status,
      { chat_id: 'c1' },
      `{"messages":[{"message_id":"m","type":"text","status":"read","meta":null}],"driver_info":${ZERO}}`,
    ],
    ['fetchSupportPhones', () => api.fetchSupportPhones(55.75, 37.61), P.supportPhones, { lat: '55.75', lon: '37.61' }, null],
    ['fetchInformers', () => api.fetchInformers(), P.informers, {}, null],
    [
      'fetchCallbackRequest',
      () => api.fetchCallbackRequest(SUPPORT, ['in_order'], 'park', 'req', 'Callback'),
      P.callbackRequest,
      {},
      '{"db":"park","request_id":"req","driver_signal":"good","subject":"Callback","app_version":"9.1","device_model":"Pixel","activity":90.0,"rating":4.9,"tags":["in_order"],"driver_loyal_status":"gold"}',
    ],
  ];

  it.each(rows)('%s sends POST, its path, query and exact body', async (_name, call, path, query, body) => {
    await call();
    const [request] = server.requestsOf(path);
    expect(request.method).toBe('POST');
    // The server gives each query value as a list, so a parameter sent twice would fail. Keys
    // outside the row are not compared.
    for (const [key, value] of Object.entries(query)) expect(request.query[key]).toEqual([value]);
    expect(request.body).toBe(body ?? '');
    // Reply and status carry the idempotency token as a header, while the picture upload puts it
    // in the query.
    if (path === P.reply || path === P.status) expect(request.headers['x-idempotency-token']).toBe('tok');
  });

  it('fails with the client error on a 500 past the retries, and with the reader error on a bad answer', async () => {
    server.route('POST', P.informers, { status: 500, body: {} });
    await expect(api.fetchInformers()).rejects.toBeInstanceOf(ZVClientError);
    // This entry has no chat_name, so its reader throws; the list skips it and the call still
    // resolves, with no chats. The messages answer below is a single record, so its missing key
    // fails the whole call.
    server.route('POST', P.chatsPolling, { body: { chats: [{ chat_meta: { id: 'a' } }] } });
    await expect(api.fetchChats([])).resolves.toMatchObject({ chats: [] });
    server.route('POST', P.messages, { body: { type: 'basic' } });
    await expect(api.fetchChatMessages('c')).rejects.toBeInstanceOf(MissingRequiredKeysError);
  });

  it('uploads a picture of an allowed type with its own content type and the query in order', async () => {
    const blob = new Blob([new Uint8Array(2048)], { type: 'image/jpeg' });
    // The name is given with a folder path to show that only the part after the last slash,
    // IMG_7.jpg, is sent.
    await expect(api.postAttachment('c1', 'tok', { blob, name: '/cache/IMG_7.jpg' })).resolves.toEqual(new AttachmentId('attachment-tok'));
    const [request] = server.requestsOf(P.attachment);
    expect(request.headers['content-type']).toBe('image/jpeg');
    expect(request.headers['content-length']).toBe('2048');
    // Filtering keeps the order of arrival and drops any other parameter, so the comparison covers
    // both the values and the order of these three.
    const ours = Object.entries(request.query).filter(([key]) => ['idempotency_token', 'filename', 'chat_id'].includes(key));
    expect(ours).toEqual([
      ['idempotency_token', ['tok']],
      ['filename', ['IMG_7.jpg']],
      ['chat_id', ['c1']],
    ]);
  });

  // The empty type is what a Blob has when its type is unknown, and it is refused like the others.
  // The method is async, so the refusal arrives as a rejection, not a synchronous throw.
  it.each(['image/svg+xml', 'text/html', ''])('refuses a %s file before sending anything', async (type) => {
    await expect(api.postAttachment('c1', 'tok', { blob: new Blob(['<svg/>'], { type }), name: 'x.svg' })).rejects.toBeInstanceOf(UnsupportedImageTypeError);
    expect(server.requestsOf(P.attachment)).toHaveLength(0);
  });
});

describe('closing the opening', () => {
  afterEach(() => vi.useRealTimers());

  /** The core client over a transport that fails each attempt to connect, or holds it until cancelled. */
  function offline(hold: boolean) {
    // One signal is kept for each attempt that reaches the transport, so the length of this list
    // counts the attempts.
    const signals: AbortSignal[] = [];
    const transport: ZVHttpTransport = {
      name: 'offline',
      send: (request) => {
        signals.push(request.signal);
        if (!hold) return Promise.reject(new ZVTransportError('connectTimeout'));
        // A held attempt settles only when its signal aborts, so it ends only if the cancellation
        // travels all the way down to the transport.
        return new Promise((_, reject) => request.signal.addEventListener('abort', () => reject(new ZVTransportError('cancel'))));
      },
    };
    const hosts = new KZMNetworkHosts(hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, server.url, undefined, 'test'));
    const network = new KZMNetworkController({ config: null, clientFactory: () => new ZVHttpClient(transport), isTesting: true, updater: { hostsChanges: NEVER, configChanges: NEVER }, hosts });
    return { api: new ApiCommunication(network.manager.core, network.manager.cancelHandler), signals };
  }

  // setImmediate is not among the faked timers, so these ten turns of the event loop let pending
  // promise steps run without moving the fake clock.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it.each([
    ['while it is sent', true],
    ['while it waits to be sent again', false],
  ])('cancels a request %s; it never answers, and a call made afterwards sends nothing', async (_name, hold) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api: closing, signals } = offline(hold);
    const settled = vi.fn();
    // The same spy takes success and failure, so an answer of either kind would be noticed.
    closing.fetchChats([]).then(settled, settled);
    await flush();
    expect(signals).toHaveLength(1);
    // Failed to connect, the request waits a second before its next attempt.
    if (!hold) expect(vi.getTimerCount()).toBe(1);
    closing.close();
    // A closed opening returns a promise that never settles before it makes a token or calls the
    // client, so this adds no signal.
    closing.fetchInformers().then(settled, settled);
    // A minute is far beyond the one-second wait, so a retry that survived the closing would have
    // added a second signal by now.
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(signals).toHaveLength(1);
    // This holds in the waiting case too: the attempt had already failed, but closing still aborts
    // the signal it was given.
    expect(signals[0].aborted).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: without it, a client that never retried at all would pass
  // the waiting case.
  it('an open one still sends again after a failed connection', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api: open, signals } = offline(false);
    // The failure is turned into a value at once, so the rejection is already handled when it
    // happens while the clock is being advanced.
    const outcome = open.fetchChats([]).catch((error: unknown) => error);
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(signals.length).toBeGreaterThan(1);
    // The remaining retries run out within this minute, and only then does the caller get the
    // client's error.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(ZVClientError);
  });
});

describe('server-steered polling', () => {
  let manager: ZVPollingManager;
  let interceptor: SupportPollingInterceptor;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    manager = new ZVPollingManager();
    interceptor = new SupportPollingInterceptor(manager.updatePollingConfig);
    // The api made for this test uses the same client, so the answers to its calls pass through
    // the interceptor.
    client.interceptors.push(interceptor);
  });
  // The manager is disposed while the timers are still fake, so whatever it clears belongs to the
  // clock that created it.
  afterEach(() => {
    manager.dispose();
    vi.useRealTimers();
  });

  // Keys are matched by their text, not by identity. A chat's key is the messages path with its
  // chat_id, as in "?chat_id=c"; an unknown path makes the lookup throw.
  const period = (path: string) => manager.timers.get([...manager.timers.keys()].find((key) => key.value === path)!)!.currentModePeriod;

  it('ticks first after 60 s, then at the period a polled chat announces; other paths and chats change nothing', async () => {
    let ticks = 0;
    // Three pollings run side by side, but only the one for chat c counts ticks; chat d and the
    // chats list are there to show that their periods stay put.
    manager.addPolling(PollingConfig.chatKey('d'), POLLING_MODE, PollingConfig.pollingModes, () => undefined, { startImmediately: false });
    manager.addPolling(PollingConfig.chatKey('c'), POLLING_MODE, PollingConfig.pollingModes, () => void ticks++, { startImmediately: false });
    manager.addPolling(PollingConfig.chatsKey, POLLING_MODE, PollingConfig.pollingModes, () => undefined, { startImmediately: false });
    // With startImmediately off nothing ticks at time zero; stopping one millisecond short of
    // 60,000 and then adding it pins the first tick exactly.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ticks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toBe(1);

    // If these answers steered the polling, the period of chat c would drop to 5,000 ms.
    for (const path of [P.reply, P.status]) server.route('POST', path, { headers: { 'X-Polling-Delay': '5' }, body: {} });
    await api.sendMessagesRead('c', [], 't');
    await api.sendReply('c', 't', new MessageReply('x', 'message'));
    expect(period(`${P.messages}?chat_id=c`)).toBe(60_000);

    // A delay that is not a number is ignored, and the call that received it still succeeds.
    server.route('POST', P.messages, { headers: { 'X-Polling-Delay': 'abc' }, body: { type: 'basic', chat_meta: { id: 'c' } } });
    await expect(api.fetchChatMessages('c')).resolves.toBeDefined();
    expect(period(`${P.messages}?chat_id=c`)).toBe(60_000);

    // The header counts seconds and the period milliseconds, so 15 becomes 15,000.
    server.route('POST', P.messages, { headers: { 'X-Polling-Delay': '15' }, body: { type: 'basic', chat_meta: { id: 'c' } } });
    await api.fetchChatMessages('c');
    expect(period(`${P.messages}?chat_id=c`)).toBe(15_000);
    expect(period(`${P.messages}?chat_id=d`)).toBe(60_000);
    expect(period(P.chatsPolling)).toBe(60_000);
    // The second tick comes 15 s after the change, at 75 s in all; had the running timer kept its
    // old period, it would have come at 120 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(ticks).toBe(2);
    // The new period belongs to the one polling: the shared mode table must stay unchanged, or
    // pollings added later would start with it.
    expect(PollingConfig.pollingModes[POLLING_MODE].period).toBe(60_000);
  });
});
