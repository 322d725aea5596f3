import { knownSize } from './binary';
import { type ZVHttpTransport, ZVTransportError, type ZVTransportRequest, type ZVTransportResponse } from './transport';

/**
 * Headers that page code cannot set: browsers drop or refuse them. The host's WebView sends its
 * own "User-Agent"; the host transport sends the one the client gives.
 */
const UNSENDABLE_HEADERS = new Set(['user-agent', 'host', 'content-length', 'connection']);

function sendableHeaders(request: ZVTransportRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (!UNSENDABLE_HEADERS.has(key.toLowerCase())) headers[key] = value;
  }
  return headers;
}

function parseRawHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * The `fetch` transport. `fetch` cannot tell connecting from waiting, so the receive timeout
 * limits the wait for the response head and then the reading of the body; the connect and send
 * timeouts are enforced only by the host transport. An upload whose caller wants progress goes
 * through `XMLHttpRequest` where the page has it (it reports the bytes sent); there the send
 * timeout limits a stall of the upload and the receive timeout starts once the body is sent.
 */
export class FetchTransport implements ZVHttpTransport {
  readonly name = 'fetch';

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly xhr: (() => XMLHttpRequest) | null = typeof XMLHttpRequest === 'undefined' ? null : () => new XMLHttpRequest(),
  ) {}

  send(request: ZVTransportRequest): Promise<ZVTransportResponse> {
    if (request.signal.aborted) return Promise.reject(new ZVTransportError('cancel'));
    if (request.onSendProgress && request.body !== null && this.xhr) return this.sendWithProgress(request, this.xhr());
    return this.sendWithFetch(request);
  }

  private async sendWithFetch(request: ZVTransportRequest): Promise<ZVTransportResponse> {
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
    try {
      arm();
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: sendableHeaders(request),
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
      // The head has come back, so the whole body has gone out.
      if (request.onSendProgress) {
        const size = knownSize(request.body) ?? 0;
        request.onSendProgress(size, size);
      }
      arm();
      const body = request.responseType === 'bytes' ? new Uint8Array(await response.arrayBuffer()) : await response.text();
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

  private sendWithProgress(request: ZVTransportRequest, xhr: XMLHttpRequest): Promise<ZVTransportResponse> {
    return new Promise<ZVTransportResponse>((resolve, reject) => {
      let failure: ZVTransportError | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const size = knownSize(request.body);
      const progress = request.onSendProgress;
      const fail = (error: ZVTransportError): void => {
        failure = error;
        xhr.abort();
      };
      const arm = (ms: number | null, kind: 'sendTimeout' | 'receiveTimeout'): void => {
        clearTimeout(timer);
        if (ms !== null && ms > 0) timer = setTimeout(() => fail(new ZVTransportError(kind, `${kind} after ${ms} ms`)), ms);
      };
      const onCancel = (): void => fail(new ZVTransportError('cancel'));
      const done = (): void => {
        clearTimeout(timer);
        request.signal.removeEventListener('abort', onCancel);
      };
      request.signal.addEventListener('abort', onCancel);
      xhr.open(request.method, request.url);
      xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
      xhr.withCredentials = false;
      for (const [key, value] of Object.entries(sendableHeaders(request))) xhr.setRequestHeader(key, value);
      xhr.upload.onprogress = (event) => {
        arm(request.sendTimeoutMs, 'sendTimeout');
        progress?.(event.loaded, event.lengthComputable ? event.total : (size ?? event.loaded));
      };
      xhr.upload.onload = () => {
        const total = size ?? 0;
        progress?.(total, total);
        arm(request.receiveTimeoutMs, 'receiveTimeout');
      };
      xhr.onload = () => {
        done();
        const body = request.responseType === 'bytes' ? new Uint8Array(xhr.response as ArrayBuffer) : xhr.responseText;
        resolve({ status: xhr.status, statusText: xhr.statusText, headers: parseRawHeaders(xhr.getAllResponseHeaders()), body });
      };
      xhr.onerror = () => {
        done();
        reject(failure ?? new ZVTransportError('connection', 'the request could not be sent'));
      };
      xhr.onabort = () => {
        done();
        reject(failure ?? new ZVTransportError('cancel'));
      };
      arm(request.sendTimeoutMs, 'sendTimeout');
      xhr.send(request.body as XMLHttpRequestBodyInit);
    });
  }
}
