import { type JsonValue, MethodChannel, PlatformException } from '../toolkit';
import { type ZVHttpTransport, ZVTransportError, type ZVTransportRequest, type ZVTransportResponse } from './transport';

/** The module's channel for HTTP carried by the host app (see docs/host-protocol.md). */
export const HTTP_CHANNEL = 'kozimo/http';

const ERROR_KINDS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'connection']);
// The host enforces the timeouts; this margin only guards against a host that never answers.
const GUARD_MARGIN_MS = 2000;

function readAnswer(answer: JsonValue | null): ZVTransportResponse {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The host answered an HTTP request without a response map');
  }
  const { status, statusText, headers, body } = answer;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new TypeError('The host answered an HTTP request with an invalid "status"');
  }
  if (statusText !== undefined && statusText !== null && typeof statusText !== 'string') {
    throw new TypeError('The host answered an HTTP request with an invalid "statusText"');
  }
  if (body !== undefined && body !== null && typeof body !== 'string') {
    throw new TypeError('The host answered an HTTP request with a "body" that is not text');
  }
  const outHeaders: Record<string, string> = {};
  if (headers !== undefined && headers !== null) {
    if (typeof headers !== 'object' || Array.isArray(headers)) throw new TypeError('The host answered an HTTP request with invalid "headers"');
    for (const [key, value] of Object.entries(headers)) {
      if (typeof value !== 'string') throw new TypeError(`The host answered the header "${key}" with a value that is not text`);
      outHeaders[key.toLowerCase()] = value;
    }
  }
  return { status, statusText: statusText ?? '', headers: outHeaders, body: body ?? '' };
}

let nextRequestId = 1;

/** HTTP through the host app's own stack, over "kozimo/http": no CORS, the host's TLS and User-Agent. */
export class HostHttpTransport implements ZVHttpTransport {
  readonly name = 'host';

  constructor(private readonly channel: MethodChannel = new MethodChannel(HTTP_CHANNEL)) {}

  async send(request: ZVTransportRequest): Promise<ZVTransportResponse> {
    if (request.signal.aborted) throw new ZVTransportError('cancel');
    const body = request.body;
    if (body instanceof Blob) throw new TypeError('The host transport carries text bodies only; binary uploads need the fetch transport');
    const id = `http-${nextRequestId++}`;
    const limits = [request.connectTimeoutMs, request.sendTimeoutMs, request.receiveTimeoutMs];
    const guard = limits.every((ms) => ms !== null && ms > 0) ? limits.reduce<number>((sum, ms) => sum + (ms ?? 0), GUARD_MARGIN_MS) : undefined;
    let onCancel: () => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => {
      onCancel = () => {
        this.channel.invokeMethod('cancel', { id }).catch(() => undefined);
        reject(new ZVTransportError('cancel'));
      };
      request.signal.addEventListener('abort', onCancel);
    });
    try {
      const answer = this.channel.invokeMethod(
        'request',
        {
          id,
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          body,
          connectTimeoutMs: request.connectTimeoutMs,
          sendTimeoutMs: request.sendTimeoutMs,
          receiveTimeoutMs: request.receiveTimeoutMs,
        },
        { timeoutMs: guard },
      );
      return readAnswer(await Promise.race([answer, cancelled]));
    } catch (error) {
      if (error instanceof ZVTransportError) throw error;
      if (error instanceof PlatformException) {
        if (ERROR_KINDS.has(error.code)) throw new ZVTransportError(error.code as ZVTransportError['kind'], error.message);
        if (error.code === 'timeout') throw new ZVTransportError('receiveTimeout', 'the host did not answer in time');
      }
      throw error;
    } finally {
      request.signal.removeEventListener('abort', onCancel);
    }
  }
}
