// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { bindHostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import {
  FetchTransport,
  HostHttpTransport,
  ZVClientError,
  ZVDioRequestCancelHandler,
  ZVHttpClient,
  ZVHttpResponse,
  type ZVHttpTransport,
  ZVLogInterceptor,
  ZVSocketError,
  ZVStep,
} from './index';

/**
 * Assigned in `beforeAll`, so `server.url` may be read only inside tests and hooks, not while the
 * suites are being collected.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
  // The simulated host carries "kozimo/http" with Node's fetch, as the native host would with its own stack.
  bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);
});
afterAll(() => server.close());
// Several tests reuse a path such as "/api/3.0/x" and some count the requests seen, so nothing may
// carry over from one test to the next.
afterEach(() => server.reset());

/**
 * Factories instead of instances, so each client gets a transport of its own.
 */
const transports: [string, () => ZVHttpTransport][] = [
  ['fetch', () => new FetchTransport()],
  ['host', () => new HostHttpTransport()],
];

/**
 * Returns the client error of a failed request so that a test can look at its fields. An error of
 * another class is thrown on unchanged.
 */
async function failure(promise: Promise<unknown>): Promise<ZVClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ZVClientError) return error;
    throw error;
  }
  // Stands after the `try`, so the `catch` above cannot take an unexpected success for a failure.
  throw new Error('expected the request to fail');
}

// Each test in this block runs once per transport, which holds both to the same visible behaviour.
describe.each(transports)('the %s transport', (_name, makeTransport) => {
  // A function, because the base URL is known only once the server has started.
  const client = (): ZVHttpClient =>
    new ZVHttpClient(makeTransport(), { baseUrl: `${server.url}/api/3.0`, headers: { Accept: 'application/json' }, queryParameters: { proxy_block_id: 'default' } });

  it('sends the path under the base URL, the defaults, the request headers and query', async () => {
    server.route('GET', '/api/3.0/orders', { status: 200, headers: { 'x-polling-config': '{"picking":2}' }, body: { id: 'o1' } });
    const response = await client().get('/orders', { queryParameters: { vylos_id: 'v 1', tags: ['a', 'b'] }, headers: { version: '10.0' } });
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual({ id: 'o1' });
    // The route sets the name in lower case and the test asks in mixed case, so the lookup must
    // ignore case.
    expect(response.header('X-Polling-Config')).toBe('{"picking":2}');
    const [seen] = server.requestsOf('/api/3.0/orders');
    // The client's default parameter is merged with those of the request, and the array becomes a
    // repeated parameter, tags=a and tags=b.
    expect(seen?.query).toEqual({ proxy_block_id: ['default'], vylos_id: ['v 1'], tags: ['a', 'b'] });
    expect(seen?.headers).toMatchObject({ accept: 'application/json', version: '10.0' });
  });

  it.each([
    ['a JSON body', { item: 'milk', count: 2 }, '{"item":"milk","count":2}', 'application/json; charset=utf-8'],
    ['a text body', 'raw=1', 'raw=1', undefined],
  ])('posts %s', async (_label, data, wire, type) => {
    server.route('POST', '/api/3.0/cart', { status: 201, body: 'created' });
    const response = await client().post('/cart', { data });
    expect([response.statusCode, response.data]).toEqual([201, 'created']);
    const [seen] = server.requestsOf('/api/3.0/cart');
    expect(seen?.body).toBe(wire);
    // The text row has no expected type, so its content type is left unchecked.
    if (type) expect(seen?.headers['content-type']).toBe(type);
  });

  it('posts a 1 MB Blob byte for byte and reports the upload progress up to its size', async () => {
    // 1048576 bytes are 32 chunks of the 32768 that `toBase64` converts at a time, so the host run
    // also covers the joins between chunks.
    const bytes = new Uint8Array(1024 * 1024);
    // Each block of 256 bytes holds every byte value once, and the shift moves the pattern on by
    // one per block: byte 0 is 0 and byte 256 is (7936 + 1) & 0xff = 1. A lost or swapped
    // neighbouring block would therefore show.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
    server.route('POST', '/api/3.0/photos', { status: 201, body: { id: 'p1' } });
    const progress: [number, number][] = [];
    const response = await client().post('/photos', {
      data: new Blob([bytes], { type: 'image/jpeg' }),
      headers: { 'Content-Type': 'image/jpeg' },
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(response.data).toEqual({ id: 'p1' });
    const [seen] = server.requestsOf('/api/3.0/photos');
    expect(seen.bytes.byteLength).toBe(bytes.byteLength);
    expect(Buffer.from(seen.bytes).equals(Buffer.from(bytes))).toBe(true);
    expect(seen.headers['content-type']).toBe('image/jpeg');
    // Only the last report is fixed. How many come before it depends on the transport; Node has no
    // `XMLHttpRequest`, so the fetch transport reports once, when the response head arrives.
    expect(progress.at(-1)).toEqual([bytes.byteLength, bytes.byteLength]);
    // Reports may repeat a count but must not go back or exceed the total.
    expect(progress.every(([sent, total], i) => sent <= total && (i === 0 || sent >= progress[i - 1][0]))).toBe(true);
  });

  it('posts form data as multipart with its boundary, and an ArrayBuffer as it is', async () => {
    server.route('POST', '/api/3.0/upload', { status: 200, body: 'ok' });
    const form = new FormData();
    form.append('comment', 'broken seal');
    form.append('file', new Blob([new Uint8Array([0, 255, 1, 254])], { type: 'application/octet-stream' }), 'scan.bin');
    // No content type is given here, because only the encoder of the form knows the boundary.
    await client().post('/upload', { data: form });
    // Passing `.buffer` tests a bare `ArrayBuffer`, which `bodyBytes` handles in a different
    // branch from a typed array.
    await client().post('/upload', { data: new Uint8Array([9, 8, 7]).buffer });
    const [multipart, raw] = server.requestsOf('/api/3.0/upload');
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('broken seal');
    // Searched in the raw bytes, since 255 and 254 are not valid UTF-8 and would not survive in
    // the text form of the body.
    expect(Buffer.from(multipart.bytes).includes(Buffer.from([0, 255, 1, 254]))).toBe(true);
    expect([...raw.bytes]).toEqual([9, 8, 7]);
  });

  it.each([
    ['json', { ok: true }],
    ['text', '{"ok":true}'],
    ['bytes', new TextEncoder().encode('{"ok":true}')],
  ] as const)('reads the response as %s', async (responseType, expected) => {
    // One JSON reply serves all three rows, so only the requested type decides whether it is
    // parsed, left as text or returned as bytes.
    server.route('GET', '/api/3.0/r', { status: 200, body: { ok: true } });
    const response = await client().get('/r', { responseType });
    expect(response.data).toEqual(expected);
  });

  it('reads a binary response byte for byte', async () => {
    // Includes 0xff and 0x80, which a detour through UTF-8 text would replace, so equality proves
    // that the bytes were not decoded on the way.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x80]);
    server.route('GET', '/api/3.0/avatar.png', { status: 200, body: png });
    const response = await client().get<Uint8Array>('/avatar.png', { responseType: 'bytes' });
    expect([...response.data]).toEqual([...png]);
  });

  it.each([
    [404, { error: 'missing' }],
    [503, 'busy'],
  ])('fails status %i as a bad response that carries it', async (status, body) => {
    server.route('GET', '/api/3.0/x', { status, body });
    const error = await failure(client().get('/x'));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(status);
    // The body of a failed response is read like that of a good one: the object arrives parsed,
    // the plain text as a string.
    expect(error.response?.data).toEqual(body);
  });

  it('fails a JSON response that is not JSON', async () => {
    server.route('GET', '/api/3.0/x', { status: 200, headers: { 'content-type': 'application/json' }, body: '{oops' });
    const error = await failure(client().get('/x'));
    // The status was 200, so this is not a bad response; the parser's own error is kept as the
    // cause.
    expect(error.type).toBe('unknown');
    expect(error.error).toBeInstanceOf(SyntaxError);
  });

  it('fails an unreachable backend as a socket error', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // connecting fails.
    const closed = await startFixtureServer();
    await closed.close();
    const error = await failure(new ZVHttpClient(makeTransport(), { baseUrl: closed.url }).get('/x'));
    // The type alone does not tell a lost connection from other unknown failures; the class of the
    // inner error does.
    expect(error.type).toBe('unknown');
    expect(error.error).toBeInstanceOf(ZVSocketError);
  });

  it('cancels by key only the latest request of that key', async () => {
    // The delay keeps the requests open long enough to be cancelled in flight.
    server.route('GET', '/api/3.0/status', { status: 200, delayMs: 150, body: { ok: true } });
    const cancel = new ZVDioRequestCancelHandler();
    const c = client();
    const first = c.get('/status', { cancelToken: cancel.create('/status').token });
    // Making this token replaces the first one under "/status" without cancelling it, so the first
    // request can no longer be reached by key.
    const second = c.get('/status', { cancelToken: cancel.create('/status').token });
    const other = c.get('/status', { cancelToken: cancel.create('/other').token });
    // Waits until the server has seen all three requests; a cancel before that could stop one that
    // was never sent.
    await vi.waitFor(() => expect(server.requestsOf('/api/3.0/status')).toHaveLength(3));
    cancel.cancel('/status');
    // The second call finds the same token, already cancelled, and does nothing. It must not fall
    // back to the older request.
    cancel.cancel('/status');
    expect((await failure(second)).type).toBe('cancel');
    await expect(first).resolves.toMatchObject({ statusCode: 200 });
    await expect(other).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('the interceptor chain', () => {
  it('runs requests, responses and errors through the interceptors in list order', async () => {
    server.route('GET', '/a', { status: 200, body: {} });
    server.route('GET', '/b', { status: 500, body: {} });
    const seen: string[] = [];
    // Each hook notes its name and then passes its argument on unchanged, so the list shows pure
    // call order.
    const tracer = (name: string) => ({
      onRequest: (r: Parameters<typeof ZVStep.next>[0]) => (seen.push(`${name}.request`), ZVStep.next(r)),
      onResponse: (r: Parameters<typeof ZVStep.nextResponse>[0]) => (seen.push(`${name}.response`), ZVStep.nextResponse(r)),
      onError: (e: ZVClientError) => (seen.push(`${name}.error`), ZVStep.nextError(e)),
    });
    const client = new ZVHttpClient(new FetchTransport(), { baseUrl: server.url });
    client.interceptors.push(tracer('first'), tracer('second'));
    await client.get('/a');
    await failure(client.get('/b'));
    // Responses and errors run in the same order as requests, not in reverse. The 500 goes to the
    // error hooks only, without a response step before them.
    expect(seen).toEqual(['first.request', 'second.request', 'first.response', 'second.response', 'first.request', 'second.request', 'first.error', 'second.error']);
  });

  it('lets an error interceptor answer with a response, and fails the request when one throws', async () => {
    server.route('GET', '/a', { status: 401, body: {} });
    const client = new ZVHttpClient(new FetchTransport(), { baseUrl: server.url });
    // The 401 becomes an error first; resolving with a response turns it back into a success for
    // the caller.
    client.interceptors.push({ onError: (e) => ZVStep.resolve(new ZVHttpResponse(e.requestOptions, 200, {}, 'recovered')) });
    await expect(client.get('/a')).resolves.toMatchObject({ statusCode: 200, data: 'recovered' });
    // Swaps the interceptor inside the same array, which the client must therefore read anew for
    // each request.
    client.interceptors.splice(0, 1, { onRequest: () => { throw new Error('broken interceptor'); } });
    const error = await failure(client.get('/a'));
    expect([error.type, (error.error as Error).message]).toEqual(['unknown', 'broken interceptor']);
    // The one request is from the first call; the second failed in its interceptor and never
    // reached the transport.
    expect(server.requestsOf('/a')).toHaveLength(1);
  });
});

// The values below are distinctive, so finding one in the output means it was printed and did not
// appear by chance.
describe('secrets in logs and error texts', () => {
  const TOKEN = 'eyJhbGciOi.secret-bearer-token';
  const SESSION = 'a1b2c3d4e5-live-session';
  const PARK = 'park-7f3e9';
  const PHONE = '+7 (917) 555-12-34';
  const DEVICE = '6f1c2a1e-device';
  const IDEMPOTENCY = 'idem-5d1f0c';
  const COURIER = 'courier-31337';

  it('never prints the token, the session, the park, the device, an idempotency token or the phone number', async () => {
    // The reply repeats the phone number under its own key and inside a sentence, so masking by
    // key name alone would not pass. The status 500 makes the request fail, which brings the
    // error's texts into the check too.
    server.route('POST', '/support/callback', { status: 500, body: { phone: PHONE, message: `call ${PHONE}`, session: SESSION } });
    const lines: string[] = [];
    const client = new ZVHttpClient(new FetchTransport(), { baseUrl: server.url });
    client.interceptors.push(new ZVLogInterceptor((line) => lines.push(line)));
    const error = await failure(
      client.post('/support/callback', {
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'x-driver-session': SESSION,
          'X-Zorvi-Park-Id': PARK,
          'X-Idempotency-Token': IDEMPOTENCY,
          'X-QyVyl-CourierId': COURIER,
          'X-Measure-Version': '2',
        },
        queryParameters: { session: SESSION, park_id: PARK, db: PARK, deviceId: DEVICE, idempotency_token: IDEMPOTENCY, chat_id: 'chat-9' },
        data: { phone_number: PHONE, comment: `my number is ${PHONE.replace(/\D/g, '')}`, expiredSession: SESSION, device_id: DEVICE },
      }),
    );
    // The test server's port and the stack's line numbers are digits too: a phone fragment is looked for without them.
    const output = [...lines, error.message, String(error), error.stack ?? '']
      .join('\n')
      .replaceAll(server.url, 'http://server')
      .replace(/\.([cm]?[jt]s):\d+:\d+/g, '.$1');
    // Without this, a logger that printed nothing would pass the checks for absent values.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    // The phone number is sought as written, as digits only and by the fragment 917, so partial
    // masking fails as well.
    for (const secret of [TOKEN, SESSION, PARK, PHONE, PHONE.replace(/\D/g, ''), '917', DEVICE, IDEMPOTENCY, COURIER]) expect(output).not.toContain(secret);
    expect(output).toContain('/support/callback');
    // Masking keeps the parameter's name and hides only the value, and the three checks from here
    // on make sure that harmless details stay readable.
    expect(output).toContain('deviceId=***');
    expect(output).toContain('chat_id=chat-9');
    expect(output).toContain('"X-Measure-Version":"2"');
    expect(error.message).toContain('status 500');
  });

  it('cuts long bodies short', async () => {
    server.route('GET', '/big', { status: 200, body: 'x'.repeat(5000) });
    const lines: string[] = [];
    const client = new ZVHttpClient(new FetchTransport(), { baseUrl: server.url });
    client.interceptors.push(new ZVLogInterceptor((line) => lines.push(line)));
    await client.get('/big');
    const body = lines.find((l) => l.startsWith('body: '));
    // The limit leaves room for the "body: " prefix and the closing note around the text that is
    // kept.
    expect(body?.length).toBeLessThan(600);
    // 5000 - 4488 = 512, the number of characters that are kept.
    expect(body).toContain('(4488 more characters)');
  });
});
