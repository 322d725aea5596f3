import { type ZVHttpTransport, ZVTransportError, type ZVTransportRequest, type ZVTransportResponse } from './transport';

/**
 * Headers that page code cannot set: browsers drop or refuse them. The host's WebView sends its
 * own "User-Agent"; the host transport sends the one the client gives.
 */
const UNSENDABLE_HEADERS = new Set(['user-agent', 'host', 'content-length', 'connection']);

/**
 * The `fetch` transport. `fetch` cannot tell connecting from waiting, so the receive timeout
 * limits the wait for the response head and then the reading of the body; the connect and send
 * timeouts are enforced only by the host transport.
 */
export class FetchTransport implements ZVHttpTransport {
  readonly name = 'fetch';

  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: ZVTransportRequest): Promise<ZVTransportResponse> {
    if (request.signal.aborted) throw new ZVTransportError('cancel');
    const controller = new AbortController();
    const onCancel = (): void => controller.abort();
    request.signal.addEventListener('abort', onCancel);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (): void => {
      clearTimeout(timer);
      if (request.receiveTimeoutMs !== null && request.receiveTimeoutMs > 0) {
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.receiveTimeoutMs);
      }
    };
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers)) {
      if (!UNSENDABLE_HEADERS.has(key.toLowerCase())) headers[key] = value;
    }
    try {
      arm();
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
      arm();
      const body = await response.text();
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeaders[key.toLowerCase()] = value;
      });
      return { status: response.status, statusText: response.statusText, headers: responseHeaders, body };
    } catch (error) {
      if (timedOut) throw new ZVTransportError('receiveTimeout', `no answer within ${request.receiveTimeoutMs} ms`);
      if (request.signal.aborted) throw new ZVTransportError('cancel');
      throw new ZVTransportError('connection', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      request.signal.removeEventListener('abort', onCancel);
    }
  }
}
