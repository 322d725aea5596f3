import type { ZVBinaryBody, ZVProgressCallback } from './binary';

/** One HTTP exchange as a transport carries it: text or binary bodies, flat text headers. */
export interface ZVTransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | ZVBinaryBody | null;
  /** "bytes" makes the transport hand back the body's bytes; otherwise its text. */
  readonly responseType: 'text' | 'bytes';
  /** Told as the body goes out; at least once, with the whole size, when it has been sent. */
  readonly onSendProgress: ZVProgressCallback | null;
  readonly connectTimeoutMs: number | null;
  readonly sendTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  /** Aborted when the request is cancelled. */
  readonly signal: AbortSignal;
}

export interface ZVTransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
}

export type ZVTransportErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connection' | 'cancel';

export class ZVTransportError extends Error {
  override readonly name = 'ZVTransportError';
  constructor(
    readonly kind: ZVTransportErrorKind,
    message: string = kind,
  ) {
    super(message);
  }
}

/** Sends one request; fails with `ZVTransportError` for timeouts, cancelling and broken connections. */
export interface ZVHttpTransport {
  readonly name: string;
  send(request: ZVTransportRequest): Promise<ZVTransportResponse>;
}
