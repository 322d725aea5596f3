/*
 * Sends an HTTP request to the host app as one method call and turns the answer map back into a
 * transport response. Upload progress arrives as separate calls on the same channel and finds its
 * callback by request id, in a map shared by all transport instances. A cancel races the pending
 * call, so the caller is released without waiting for the host. Known host error codes become
 * `ZVTransportError`; a malformed answer stays a `TypeError`.
 */
import { type JsonValue, type MethodCall, MethodChannel, PlatformException } from '../toolkit';
import { type ZVProgressCallback, bodyBytes, fromBase64, isBinaryBody, toBase64 } from './binary';
import { type ZVHttpTransport, ZVTransportError, type ZVTransportRequest, type ZVTransportResponse } from './transport';

/** The module's channel for HTTP carried by the host app (see docs/host-protocol.md). */
export const HTTP_CHANNEL = 'kozimo/http';

/**
 * These codes are also `ZVTransportError` kinds, so `send` can pass them on with a cast; "timeout"
 * is not one and is mapped separately.
 */
const ERROR_KINDS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'connection']);
// The host enforces the timeouts; this margin only guards against a host that never answers.
const GUARD_MARGIN_MS = 2000;

/**
 * Checks each field before using it, because the answer is plain JSON. Optional fields may be
 * absent or null alike. A status such as 404 is a normal answer here and does not throw.
 */
function readAnswer(answer: JsonValue | null, responseType: 'text' | 'bytes'): ZVTransportResponse {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The host answered an HTTP request without a response map');
  }
  const { status, statusText, headers, body, bodyBase64 } = answer;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new TypeError('The host answered an HTTP request with an invalid "status"');
  }
  if (statusText !== undefined && statusText !== null && typeof statusText !== 'string') {
    throw new TypeError('The host answered an HTTP request with an invalid "statusText"');
  }
  if (body !== undefined && body !== null && typeof body !== 'string') {
    throw new TypeError('The host answered an HTTP request with a "body" that is not text');
  }
  if (bodyBase64 !== undefined && bodyBase64 !== null && typeof bodyBase64 !== 'string') {
    throw new TypeError('The host answered an HTTP request with a "bodyBase64" that is not text');
  }
  const outHeaders: Record<string, string> = {};
  if (headers !== undefined && headers !== null) {
    if (typeof headers !== 'object' || Array.isArray(headers)) throw new TypeError('The host answered an HTTP request with invalid "headers"');
    for (const [key, value] of Object.entries(headers)) {
      if (typeof value !== 'string') throw new TypeError(`The host answered the header "${key}" with a value that is not text`);
      // Names are lowercased as in the fetch transport; if two differ only in case, the later
      // value wins.
      outHeaders[key.toLowerCase()] = value;
    }
  }
  // "bodyBase64" wins over "body" when both are text. The result then follows the requested type:
  // "AP8=" read as bytes gives [0, 255], and a plain "ok" read as bytes is encoded to [111, 107].
  let out: string | Uint8Array = body ?? '';
  if (typeof bodyBase64 === 'string') {
    const bytes = fromBase64(bodyBase64);
    out = responseType === 'bytes' ? bytes : new TextDecoder().decode(bytes);
  } else if (responseType === 'bytes') {
    out = new TextEncoder().encode(out);
  }
  return { status, statusText: statusText ?? '', headers: outHeaders, body: out };
}

/** Upload progress the host reports with "sendProgress" {"id", "sent", "total"}, by request id. */
const progressById = new Map<string, ZVProgressCallback>();

/**
 * Answers calls from the host. A malformed call throws a `PlatformException` with a code the host
 * can read.
 */
function onHostCall(call: MethodCall): null {
  if (call.method !== 'sendProgress') throw new PlatformException('unknown_method', `${HTTP_CHANNEL} does not handle ${call.method}`);
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new PlatformException('bad_args', 'sendProgress needs a map');
  const { id, sent, total } = args;
  if (typeof id !== 'string' || typeof sent !== 'number' || typeof total !== 'number') {
    throw new PlatformException('bad_args', 'sendProgress needs {"id": text, "sent": number, "total": number}');
  }
  // An id without a callback is ignored, since a report may arrive after its request has ended.
  progressById.get(id)?.(sent, total);
  return null;
}

/** A request body in the envelope: text as "body", bytes as base64 in "bodyBase64". */
async function encodeBody(request: ZVTransportRequest): Promise<{ fields: Record<string, JsonValue>; headers: Record<string, string>; size: number }> {
  // A copy, so that adding a content type below leaves the caller's headers unchanged.
  const headers = { ...request.headers };
  const body = request.body;
  if (body === null) return { fields: { body: null }, headers, size: 0 };
  if (typeof body === 'string') return { fields: { body }, headers, size: new TextEncoder().encode(body).byteLength };
  if (!isBinaryBody(body)) throw new TypeError('The request body is neither text nor bytes');
  const { bytes, contentType } = await bodyBytes(body);
  // A content type set by the caller wins, whatever its letter case. Otherwise form data needs
  // this one, because it names the boundary used in the encoded bytes.
  if (contentType && !Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')) headers['Content-Type'] = contentType;
  return { fields: { body: null, bodyBase64: toBase64(bytes) }, headers, size: bytes.byteLength };
}

/**
 * Counted per module and not per instance, because all instances share `progressById` and equal
 * ids would mix up their callbacks.
 */
let nextRequestId = 1;

/** HTTP through the host app's own stack, over "kozimo/http": no CORS, the host's TLS and User-Agent. */
export class HostHttpTransport implements ZVHttpTransport {
  readonly name = 'host';

  constructor(private readonly channel: MethodChannel = new MethodChannel(HTTP_CHANNEL)) {}

  async send(request: ZVTransportRequest): Promise<ZVTransportResponse> {
    // A signal that is already aborted fires no further event, so the listener below would not see
    // it.
    if (request.signal.aborted) throw new ZVTransportError('cancel');
    const { fields, headers, size } = await encodeBody(request);
    const id = `http-${nextRequestId++}`;
    const progress = request.onSendProgress;
    if (progress) {
      // Handler and callback are in place before the call goes out, so an early report finds them.
      // Setting the same function again for later requests changes nothing.
      this.channel.setMethodCallHandler(onHostCall);
      progressById.set(id, progress);
    }
    const limits = [request.connectTimeoutMs, request.sendTimeoutMs, request.receiveTimeoutMs];
    // The limits are summed because the phases follow one another: 5000, 10000 and 15000 ms give
    // 32000 with the margin. If one is null or 0, the total has no bound and no guard is set.
    const guard = limits.every((ms) => ms !== null && ms > 0) ? limits.reduce<number>((sum, ms) => sum + (ms ?? 0), GUARD_MARGIN_MS) : undefined;
    let onCancel: () => void = () => undefined;
    // This promise never resolves; it only rejects, which lets it end the race below.
    const cancelled = new Promise<never>((_, reject) => {
      onCancel = () => {
        // Telling the host is best effort: a failure of this call is swallowed, and the request is
        // rejected either way.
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
          headers,
          ...fields,
          responseType: request.responseType,
          connectTimeoutMs: request.connectTimeoutMs,
          sendTimeoutMs: request.sendTimeoutMs,
          receiveTimeoutMs: request.receiveTimeoutMs,
        },
        { timeoutMs: guard },
      );
      const response = readAnswer(await Promise.race([answer, cancelled]), request.responseType);
      // Closes the progress at the full size even if the host reported none; a failed request does
      // not get this report.
      progress?.(size, size);
      return response;
    } catch (error) {
      if (error instanceof ZVTransportError) throw error;
      if (error instanceof PlatformException) {
        if (ERROR_KINDS.has(error.code)) throw new ZVTransportError(error.code as ZVTransportError['kind'], error.message);
        if (error.code === 'timeout') throw new ZVTransportError('receiveTimeout', 'the host did not answer in time');
      }
      throw error;
    } finally {
      // Runs on success, failure and cancel alike, so the shared map does not keep callbacks of
      // ended requests.
      progressById.delete(id);
      request.signal.removeEventListener('abort', onCancel);
    }
  }
}
