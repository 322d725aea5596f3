import { type ZVHttpClient, type ZVHttpResponse, type ZVRequestCancelHandler } from '../../../../../zv_network';
import { type JsonObject } from '../../models/base/json_reader';

/** What the picker's clients are built on: the core client and the shared cancel registry. */
export interface PickerNetwork {
  readonly core: ZVHttpClient;
  readonly cancelHandler: ZVRequestCancelHandler;
}

/** One request of a picker client. */
export interface PickerRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** Full path; also the cancel key. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string | number>>;
  /** Extra headers, merged with the client's common ones. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: JsonObject;
  /** "text" for answers that are not read, so a body that is not JSON never fails them. */
  readonly responseType?: 'json' | 'text';
}

/**
 * Sends the picker's requests: each one gets a new cancel token registered under its path
 * (replacing, not cancelling, an earlier token of that path). Nothing is caught or retried here.
 */
export class PickerHttp {
  private readonly core: ZVHttpClient;
  private readonly cancelHandler: ZVRequestCancelHandler;

  constructor(network: PickerNetwork) {
    this.core = network.core;
    this.cancelHandler = network.cancelHandler;
  }

  send(request: PickerRequest): Promise<ZVHttpResponse> {
    const holder = this.cancelHandler.create(request.path);
    return this.core.request(request.path, {
      method: request.method,
      queryParameters: request.query ? { ...request.query } : undefined,
      headers: request.headers ? { ...request.headers } : undefined,
      data: request.body,
      cancelToken: holder.token,
      responseType: request.responseType,
    });
  }

  /** Sends the request and reads the body, which must be a JSON object, with `read`. */
  async read<T>(request: PickerRequest, read: (json: unknown) => T): Promise<T> {
    const response = await this.send(request);
    return read(response.data);
  }

  /** Cancels the latest request on `path`, if any. */
  cancel(path: string): void {
    this.cancelHandler.cancel(path);
  }
}
