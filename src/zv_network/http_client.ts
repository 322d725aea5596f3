import { type ZVBinaryBody, type ZVProgressCallback, type ZVResponseType, isBinaryBody } from './binary';
import type { ZVHttpCancelToken } from './cancel';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from './http_types';
import type { ZVInterceptor } from './interceptor';
import { FetchTransport } from './fetch_transport';
import { type ZVHttpTransport, ZVTransportError, type ZVTransportResponse } from './transport';

/** A client's defaults, merged into every request it makes. */
export interface ZVBaseOptions {
  baseUrl: string;
  headers: Record<string, unknown> | null;
  queryParameters: Record<string, unknown> | null;
  connectTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
}

/** Per-call settings of `request`. */
export interface ZVRequestInit {
  method?: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  cancelToken?: ZVHttpCancelToken | null;
  connectTimeoutMs?: number | null;
  sendTimeoutMs?: number | null;
  receiveTimeoutMs?: number | null;
  /** "json" (the default: parsed when the content type says JSON, else text), "text" or "bytes" (a `Uint8Array`). */
  responseType?: ZVResponseType;
  /** Told how much of the body has been sent (uploads). */
  onSendProgress?: ZVProgressCallback;
}

/** A header that would split the request on the wire; refused before anything is sent. */
export class ZVHeaderValueError extends Error {
  override readonly name = 'ZVHeaderValueError';

  constructor(header: string) {
    super(`The header "${header}" holds a line break`);
  }
}

function flatHeaders(headers: Record<string, unknown>): Record<string, string> {
  // Header names are case-insensitive on the wire: the last spelling given wins.
  const byName = new Map<string, [string, string]>();
  for (const [key, value] of Object.entries(headers)) {
    if (value === null || value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    if (/[\r\n]/.test(key) || /[\r\n]/.test(text)) throw new ZVHeaderValueError(key.replace(/[\r\n]/g, ' '));
    byName.set(key.toLowerCase(), [key, text]);
  }
  return Object.fromEntries(byName.values());
}

function encodeBody(data: unknown, headers: Record<string, string>): string | ZVBinaryBody | null {
  if (data === undefined || data === null) return null;
  // Binary bodies (uploads) go as they are, under the content type the caller gave (form data
  // under the multipart type the transport makes).
  if (typeof data === 'string' || isBinaryBody(data)) return data;
  if (!Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  return JSON.stringify(data);
}

/** A body's text as the client reads it by default: JSON under a JSON content type, else the text. */
function jsonOrText(text: string, contentType: string): unknown {
  if (!/[/+]json\b/i.test(contentType)) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}

const notJson = (request: ZVHttpRequest, raw: ZVHttpResponse): ZVClientError =>
  new ZVClientError(request, 'unknown', raw, new SyntaxError('the response body is not valid JSON'));

/**
 * The data of a response asked for as text, read as the client reads a body by default; a
 * malformed JSON body fails as it would have failed the request.
 */
export function defaultBodyOf(response: ZVHttpResponse): unknown {
  const text = typeof response.data === 'string' ? response.data : '';
  try {
    return jsonOrText(text, response.headers['content-type'] ?? '');
  } catch {
    throw notJson(response.requestOptions, response);
  }
}

function decodeBody(response: ZVTransportResponse, responseType: ZVResponseType): unknown {
  const body = response.body;
  if (responseType === 'bytes') return typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  if (responseType === 'text') return text;
  return jsonOrText(text, response.headers['content-type'] ?? '');
}

/**
 * An HTTP client with an interceptor chain over a pluggable transport. Requests run through the
 * interceptors' `onRequest` in list order, then the transport, then `onResponse` or `onError` in
 * the same order. Statuses outside 200–299 are failures of kind "badResponse".
 */
export class ZVHttpClient {
  readonly options: ZVBaseOptions;
  readonly interceptors: ZVInterceptor[] = [];

  constructor(
    readonly transport: ZVHttpTransport = new FetchTransport(),
    options: Partial<ZVBaseOptions> = {},
  ) {
    this.options = {
      baseUrl: '',
      headers: {},
      queryParameters: {},
      connectTimeoutMs: null,
      sendTimeoutMs: null,
      receiveTimeoutMs: null,
      ...options,
    };
  }

  get<T = unknown>(path: string, init: Omit<ZVRequestInit, 'method'> = {}): Promise<ZVHttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'GET' });
  }

  post<T = unknown>(path: string, init: Omit<ZVRequestInit, 'method'> = {}): Promise<ZVHttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'POST' });
  }

  put<T = unknown>(path: string, init: Omit<ZVRequestInit, 'method'> = {}): Promise<ZVHttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'PUT' });
  }

  patch<T = unknown>(path: string, init: Omit<ZVRequestInit, 'method'> = {}): Promise<ZVHttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'PATCH' });
  }

  delete<T = unknown>(path: string, init: Omit<ZVRequestInit, 'method'> = {}): Promise<ZVHttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'DELETE' });
  }

  /** Makes a request from the client's defaults and `init`, and runs it through the chain. */
  request<T = unknown>(path: string, init: ZVRequestInit = {}): Promise<ZVHttpResponse<T>> {
    const o = this.options;
    const own = Object.keys(init.headers ?? {}).map((key) => key.toLowerCase());
    const defaults = Object.entries(o.headers ?? {}).filter(([key]) => !own.includes(key.toLowerCase()));
    const request = new ZVHttpRequest({
      method: init.method ?? 'GET',
      baseUrl: o.baseUrl,
      path,
      headers: { ...Object.fromEntries(defaults), ...init.headers },
      ownHeaderNames: own,
      queryParameters: { ...o.queryParameters, ...init.queryParameters },
      data: init.data,
      extra: init.extra,
      cancelToken: init.cancelToken ?? null,
      connectTimeoutMs: init.connectTimeoutMs !== undefined ? init.connectTimeoutMs : o.connectTimeoutMs,
      sendTimeoutMs: init.sendTimeoutMs !== undefined ? init.sendTimeoutMs : o.sendTimeoutMs,
      receiveTimeoutMs: init.receiveTimeoutMs !== undefined ? init.receiveTimeoutMs : o.receiveTimeoutMs,
      responseType: init.responseType,
      onSendProgress: init.onSendProgress,
    });
    return this.fetch(request) as Promise<ZVHttpResponse<T>>;
  }

  /** Runs a prepared request through the whole chain (also used to repeat a request). */
  async fetch(request: ZVHttpRequest): Promise<ZVHttpResponse> {
    const chain = [...this.interceptors];
    let current = request;
    for (const interceptor of chain) {
      if (current.cancelToken?.isCancelled) throw new ZVClientError(current, 'cancel');
      if (!interceptor.onRequest) continue;
      const step = await this.guard(current, () => interceptor.onRequest!(current));
      if (step.action === 'resolve') return step.response;
      if (step.action === 'reject') throw step.error;
      current = step.request;
    }
    let outcome: ZVHttpResponse | ZVClientError;
    try {
      outcome = await this.dispatch(current);
    } catch (error) {
      outcome = error instanceof ZVClientError ? error : new ZVClientError(current, 'unknown', null, error);
    }
    if (outcome instanceof ZVHttpResponse) {
      let response = outcome;
      for (const interceptor of chain) {
        if (!interceptor.onResponse) continue;
        const step = await this.guard(current, () => interceptor.onResponse!(response));
        if (step.action === 'resolve') return step.response;
        if (step.action === 'reject') throw step.error;
        response = step.response;
      }
      return response;
    }
    let error = outcome;
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      const step = await this.guard(current, () => interceptor.onError!(error));
      if (step.action === 'resolve') return step.response;
      if (step.action === 'reject') throw step.error;
      error = step.error;
    }
    throw error;
  }

  /** An interceptor that throws fails the request with that failure (wrapped when it is not a client failure). */
  private async guard<S>(request: ZVHttpRequest, run: () => S | Promise<S>): Promise<S> {
    try {
      return await run();
    } catch (error) {
      throw error instanceof ZVClientError ? error : new ZVClientError(request, 'unknown', null, error);
    }
  }

  private async dispatch(request: ZVHttpRequest): Promise<ZVHttpResponse> {
    const signal = request.cancelToken?.signal ?? new AbortController().signal;
    if (signal.aborted) throw new ZVClientError(request, 'cancel');
    let headers: Record<string, string>;
    try {
      headers = flatHeaders(request.headers);
    } catch (error) {
      throw new ZVClientError(request, 'unknown', null, error);
    }
    const body = encodeBody(request.data, headers);
    let answer: ZVTransportResponse;
    try {
      answer = await this.transport.send({
        method: request.method,
        url: request.uri.toString(),
        headers,
        body,
        connectTimeoutMs: request.connectTimeoutMs,
        sendTimeoutMs: request.sendTimeoutMs,
        receiveTimeoutMs: request.receiveTimeoutMs,
        responseType: request.responseType === 'bytes' ? 'bytes' : 'text',
        onSendProgress: request.onSendProgress,
        signal,
      });
    } catch (error) {
      if (error instanceof ZVTransportError) {
        if (error.kind === 'cancel') throw new ZVClientError(request, 'cancel', null, error);
        if (error.kind === 'connection') throw new ZVClientError(request, 'unknown', null, new ZVSocketError(error.message));
        throw new ZVClientError(request, error.kind, null, error);
      }
      throw new ZVClientError(request, 'unknown', null, error);
    }
    let data: unknown;
    try {
      data = decodeBody(answer, request.responseType);
    } catch {
      throw notJson(request, new ZVHttpResponse(request, answer.status, answer.headers, answer.body, answer.statusText));
    }
    const response = new ZVHttpResponse(request, answer.status, answer.headers, data, answer.statusText);
    if (answer.status < 200 || answer.status > 299) throw new ZVClientError(request, 'badResponse', response);
    return response;
  }
}
