import type { ZVProgressCallback, ZVResponseType } from './binary';
import type { ZVHttpCancelToken } from './cancel';
import { redactUrl } from './redaction';

/**
 * Request extra: true sends a query parameter whose value is null or undefined as its bare name
 * ("?a&b=1"); without it such parameters are left out.
 */
export const ZV_BARE_NULL_QUERY = 'bareNullQuery';

export type ZVQueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** One request as the interceptors see it; they may change its headers, query and extras in place. */
export class ZVHttpRequest {
  method: string;
  baseUrl: string;
  path: string;
  headers: Record<string, unknown>;
  queryParameters: Record<string, unknown>;
  data: unknown;
  extra: Record<string, unknown>;
  connectTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
  cancelToken: ZVHttpCancelToken | null;
  /** How the response body is read; "json" unless given. */
  responseType: ZVResponseType;
  /** Told how much of the body has been sent. */
  onSendProgress: ZVProgressCallback | null;
  /**
   * Lower-case names of the headers the caller set on this request itself: the client's defaults,
   * dynamic options and credentials never replace them.
   */
  readonly ownHeaderNames: ReadonlySet<string>;

  constructor(init: {
    method: string;
    baseUrl: string;
    path: string;
    headers?: Record<string, unknown>;
    queryParameters?: Record<string, unknown>;
    data?: unknown;
    extra?: Record<string, unknown>;
    connectTimeoutMs?: number | null;
    sendTimeoutMs?: number | null;
    receiveTimeoutMs?: number | null;
    cancelToken?: ZVHttpCancelToken | null;
    responseType?: ZVResponseType;
    onSendProgress?: ZVProgressCallback | null;
    ownHeaderNames?: Iterable<string>;
  }) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.headers = { ...init.headers };
    this.queryParameters = { ...init.queryParameters };
    this.data = init.data;
    this.extra = { ...init.extra };
    this.connectTimeoutMs = init.connectTimeoutMs ?? null;
    this.sendTimeoutMs = init.sendTimeoutMs ?? null;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? null;
    this.cancelToken = init.cancelToken ?? null;
    this.responseType = init.responseType ?? 'json';
    this.onSendProgress = init.onSendProgress ?? null;
    this.ownHeaderNames = new Set([...(init.ownHeaderNames ?? [])].map((name) => name.toLowerCase()));
  }

  /** A copy for sending the request again: the maps are copied, the cancel token is shared. */
  clone(): ZVHttpRequest {
    return new ZVHttpRequest(this);
  }

  /** The base URL and the path joined as text (not resolved), then the query parameters. */
  get uri(): URL {
    const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(this.path);
    const joined = absolute
      ? this.path
      : `${this.baseUrl.replace(/\/+$/, '')}${this.path === '' || this.path.startsWith('/') ? '' : '/'}${this.path}`;
    const url = new URL(joined);
    const bare = this.extra[ZV_BARE_NULL_QUERY] === true;
    const parts: string[] = [];
    for (const [key, value] of Object.entries(this.queryParameters)) {
      for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
        if (item !== null && item !== undefined) parts.push(new URLSearchParams([[key, String(item)]]).toString());
        else if (bare) parts.push(new URLSearchParams([[key, '']]).toString().slice(0, -1));
      }
    }
    if (parts.length > 0) url.search = [url.search.slice(1), ...parts].filter(Boolean).join('&');
    return url;
  }
}

/** A response; `headers` keys are lower case. */
export class ZVHttpResponse<T = unknown> {
  constructor(
    readonly requestOptions: ZVHttpRequest,
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly data: T,
    readonly statusMessage: string = '',
  ) {}

  header(name: string): string | null {
    return this.headers[name.toLowerCase()] ?? null;
  }
}

export type ZVClientErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** The connection could not be made or broke off. */
export class ZVSocketError extends Error {
  override readonly name = 'ZVSocketError';
}

/**
 * The client's own failure: the request, the response when one arrived, the kind and the inner
 * error. Its text names the method, the URL with credentials masked and the status, never headers
 * or bodies.
 */
export class ZVClientError extends Error {
  override readonly name = 'ZVClientError';

  constructor(
    readonly requestOptions: ZVHttpRequest,
    readonly type: ZVClientErrorKind,
    readonly response: ZVHttpResponse | null = null,
    readonly error: unknown = null,
  ) {
    super(describe(requestOptions, type, response, error));
  }
}

function describe(request: ZVHttpRequest, type: ZVClientErrorKind, response: ZVHttpResponse | null, error: unknown): string {
  let url: string;
  try {
    url = redactUrl(request.uri);
  } catch {
    url = '(invalid URL)';
  }
  const what = `${request.method} ${url}`;
  switch (type) {
    case 'badResponse':
      return `${what}: status ${response?.statusCode ?? '?'}`;
    case 'cancel':
      return `${what}: cancelled`;
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return `${what}: ${type}`;
    case 'unknown':
      return `${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : 'failed'}`;
  }
}
