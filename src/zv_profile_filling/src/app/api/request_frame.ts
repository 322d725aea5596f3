import { type ZVHttpClient, type ZVRequestCancelHandler, ZV_BARE_NULL_QUERY } from '../../../../zv_network';
import { type JsonObject, asJsonObject } from '../../models/json_reader';
import type { ApiOptions } from '../network/request_defaults';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type QueryEntry = readonly [string, string | number | null];

/** How one request departs from the frame. */
export interface FrameOptions {
  /** Entries placed before the host defaults; a host default of the same name never replaces them. */
  readonly leading?: readonly QueryEntry[];
  /** False leaves "token" out (requests outside registration). */
  readonly withToken?: boolean;
  /** "token" after the request's own keys instead of before them. */
  readonly tokenLast?: boolean;
  /** The longest time sending the request may take. */
  readonly sendTimeoutMs?: number;
}

/** What every registration client is built from. */
export interface RequestFrameDeps {
  readonly client: ZVHttpClient;
  readonly cancelHandler: ZVRequestCancelHandler;
  readonly options: ApiOptions;
}

function hasContentType(headers: Iterable<string>): boolean {
  for (const name of headers) if (name.toLowerCase() === 'content-type') return true;
  return false;
}

/**
 * The frame every registration request shares: the host's default query, then "token", then the
 * endpoint's keys (a later key replaces an earlier one in its place); the host's default headers;
 * a JSON content type unless the host or the client already gives one; a cancel token registered
 * under the path. Failures are the HTTP client's `ZVClientError`, passed on unchanged; a reply
 * that is not a JSON object fails with a `TypeError`.
 */
export class RequestFrame {
  constructor(private readonly deps: RequestFrameDeps) {}

  get options(): ApiOptions {
    return this.deps.options;
  }

  async getJson(path: string, query: readonly QueryEntry[], options: FrameOptions = {}): Promise<JsonObject> {
    const response = await this.deps.client.get(path, this.init(path, query, options));
    return asJsonObject(response.data, `The reply of ${path}`);
  }

  async postJson(path: string, query: readonly QueryEntry[], body: unknown, options: FrameOptions = {}): Promise<JsonObject> {
    const response = await this.deps.client.post(path, { ...this.init(path, query, options), data: body });
    return asJsonObject(response.data, `The reply of ${path}`);
  }

  /** Posts and completes when the reply has arrived; the reply body is not read. */
  async post(path: string, query: readonly QueryEntry[], body: unknown, options: FrameOptions = {}): Promise<void> {
    await this.deps.client.post(path, { ...this.init(path, query, options), data: body });
  }

  private init(path: string, query: readonly QueryEntry[], options: FrameOptions) {
    return {
      queryParameters: this.query(query, options),
      ...(options.sendTimeoutMs === undefined ? {} : { sendTimeoutMs: options.sendTimeoutMs }),
      headers: this.headers(),
      cancelToken: this.deps.cancelHandler.create(path).token,
      // Absent values are sent as bare names ("?token&filter=ka").
      extra: { [ZV_BARE_NULL_QUERY]: true },
    };
  }

  private query(entries: readonly QueryEntry[], { leading = [], withToken = true, tokenLast = false }: FrameOptions): Record<string, unknown> {
    const query: Record<string, unknown> = Object.fromEntries(leading);
    const own = new Set(leading.map(([key]) => key));
    for (const [key, value] of this.deps.options.defaultQueryParameters) if (!own.has(key)) query[key] = value;
    if (withToken && !tokenLast) query.token = this.deps.options.token;
    for (const [key, value] of entries) query[key] = value;
    if (withToken && tokenLast) {
      delete query.token;
      query.token = this.deps.options.token;
    }
    return query;
  }

  private headers(): Record<string, unknown> {
    const defaults = this.deps.options.defaultHeaders;
    const headers: Record<string, unknown> = Object.fromEntries(defaults);
    if (!hasContentType(defaults.keys()) && !hasContentType(Object.keys(this.deps.client.options.headers ?? {}))) {
      headers['content-type'] = JSON_CONTENT_TYPE;
    }
    return headers;
  }
}
