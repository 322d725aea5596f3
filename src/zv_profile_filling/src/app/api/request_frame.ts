import { type ZVHttpClient, type ZVRequestCancelHandler, ZV_BARE_NULL_QUERY } from '../../../../zv_network';
import { type JsonObject, asJsonObject } from '../../models/json_reader';
import type { ApiOptions } from '../network/request_defaults';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type QueryEntry = readonly [string, string | null];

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

  async getJson(path: string, query: readonly QueryEntry[]): Promise<JsonObject> {
    const response = await this.deps.client.get(path, this.init(path, query));
    return asJsonObject(response.data, `The reply of ${path}`);
  }

  async postJson(path: string, query: readonly QueryEntry[], body: unknown): Promise<JsonObject> {
    const response = await this.deps.client.post(path, { ...this.init(path, query), data: body });
    return asJsonObject(response.data, `The reply of ${path}`);
  }

  /** Posts and completes when the reply has arrived; the reply body is not read. */
  async post(path: string, query: readonly QueryEntry[], body: unknown): Promise<void> {
    await this.deps.client.post(path, { ...this.init(path, query), data: body });
  }

  private init(path: string, query: readonly QueryEntry[]) {
    return {
      queryParameters: this.query(query),
      headers: this.headers(),
      cancelToken: this.deps.cancelHandler.create(path).token,
      // Absent values are sent as bare names ("?token&filter=ka").
      extra: { [ZV_BARE_NULL_QUERY]: true },
    };
  }

  private query(entries: readonly QueryEntry[]): Record<string, unknown> {
    const query: Record<string, unknown> = Object.fromEntries(this.deps.options.defaultQueryParameters);
    query.token = this.deps.options.token;
    for (const [key, value] of entries) query[key] = value;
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
