/**
 * The bridge envelope: every message between the module and the native host is one JSON text
 * holding one of these objects. Version 1. See docs/host-protocol.md.
 */
export const ENVELOPE_VERSION = 1;

/**
 * The type alone still admits NaN and Infinity, because both are `number`; `isJsonValue` is the
 * runtime check that excludes them.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Absent parts are written as null rather than left out, so readers need not tell undefined from
 * null.
 */
export interface ErrorPayload {
  code: string;
  message: string | null;
  details: JsonValue;
}

/**
 * The `id` is what a reply repeats, which lets answers arrive in a different order from their
 * calls.
 */
export interface CallEnvelope {
  v: 1;
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: JsonValue;
}

/**
 * Check `status` before reading further: `result` exists only on 'ok' and `error` only on 'error',
 * while 'notImplemented' carries neither.
 */
export type ReplyEnvelope =
  | { v: 1; kind: 'reply'; id: number; status: 'ok'; result: JsonValue }
  | { v: 1; kind: 'reply'; id: number; status: 'error'; error: ErrorPayload }
  | { v: 1; kind: 'reply'; id: number; status: 'notImplemented' };

export interface EventEnvelope {
  v: 1;
  kind: 'event';
  channel: string;
  event: JsonValue;
}

/**
 * An error reported on a channel's stream. It is a separate kind from `endOfStream`, so an error
 * does not by itself say that the stream is over.
 */
export interface EventErrorEnvelope {
  v: 1;
  kind: 'eventError';
  channel: string;
  error: ErrorPayload;
}

export interface EndOfStreamEnvelope {
  v: 1;
  kind: 'endOfStream';
  channel: string;
}

export type Envelope = CallEnvelope | ReplyEnvelope | EventEnvelope | EventErrorEnvelope | EndOfStreamEnvelope;

/**
 * Thrown by `parseEnvelope` for every message it refuses. `callId` stays undefined when the
 * message was not a call or its id was unusable, and then there is no id to address an answer to.
 */
export class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
  /** The id of a call that could be read from the bad message, so the sender can be answered. */
  readonly callId: number | undefined;
  constructor(message: string, callId?: number) {
    super(message);
    this.callId = callId;
  }
}

/**
 * Lists are excluded explicitly because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value is made only of the codec's types (null, boolean, finite number, string, list, map). */
export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  // The outermost value has depth 0, so nesting down to depth 64 passes and depth 65 fails. The
  // limit also ends the recursion for an object that contains itself.
  if (depth > 64) return false;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  // JSON has no NaN or Infinity; `JSON.stringify` would silently turn them into null, so they are
  // refused here.
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isJsonValue(v, depth + 1));
  if (isRecord(value)) {
    // Only plain objects count as maps. A Date has no enumerable properties of its own, so without
    // this test it would pass the next line as an empty map.
    if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return false;
    // A property holding undefined makes the whole map fail, since undefined matches none of the
    // accepted types.
    return Object.values(value).every((v) => isJsonValue(v, depth + 1));
  }
  return false;
}

/**
 * Returns null instead of throwing, so each caller can raise an error naming its own message kind.
 * Only `code` is required: `{"code":"x"}` reads as code 'x' with null message and details, while a
 * numeric message rejects the payload.
 */
function readErrorPayload(value: unknown): ErrorPayload | null {
  if (!isRecord(value) || typeof value.code !== 'string') return null;
  const message = value.message ?? null;
  if (message !== null && typeof message !== 'string') return null;
  const details = value.details ?? null;
  if (!isJsonValue(details)) return null;
  return { code: value.code, message, details };
}

/**
 * Beyond the safe integer range two different ids can parse to the same number, and a reply could
 * then be matched to the wrong call.
 */
function isCallId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Reads one message text into an envelope. Throws `EnvelopeError` for anything that is not a
 * well-formed envelope of this version; nothing of a bad message is applied.
 */
export function parseEnvelope(text: unknown): Envelope {
  if (typeof text !== 'string') throw new EnvelopeError('message is not text');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new EnvelopeError('message is not JSON');
  }
  if (!isRecord(raw)) throw new EnvelopeError('message is not an object');
  // Read before the version check, so that even a call of another version can be refused with its
  // id attached: `{"v":2,"kind":"call","id":7}` throws with `callId` 7.
  const callId = raw.kind === 'call' && isCallId(raw.id) ? raw.id : undefined;
  if (raw.v !== ENVELOPE_VERSION) throw new EnvelopeError(`unsupported envelope version ${String(raw.v)}`, callId);
  switch (raw.kind) {
    case 'call': {
      if (!isCallId(raw.id)) throw new EnvelopeError('call without a valid id');
      if (typeof raw.channel !== 'string' || raw.channel === '') throw new EnvelopeError('call without a channel', callId);
      if (typeof raw.method !== 'string' || raw.method === '') throw new EnvelopeError('call without a method', callId);
      // Missing arguments and an explicit null mean the same thing from here on.
      const args = raw.args ?? null;
      if (!isJsonValue(args)) throw new EnvelopeError('call arguments are not codec values', callId);
      // The envelope is rebuilt from the checked fields, so any extra properties in the message
      // are dropped.
      return { v: 1, kind: 'call', id: raw.id, channel: raw.channel, method: raw.method, args };
    }
    case 'reply': {
      if (!isCallId(raw.id)) throw new EnvelopeError('reply without a valid id');
      if (raw.status === 'ok') {
        const result = raw.result ?? null;
        if (!isJsonValue(result)) throw new EnvelopeError('reply result is not a codec value');
        return { v: 1, kind: 'reply', id: raw.id, status: 'ok', result };
      }
      if (raw.status === 'error') {
        const error = readErrorPayload(raw.error);
        if (!error) throw new EnvelopeError('reply error is malformed');
        return { v: 1, kind: 'reply', id: raw.id, status: 'error', error };
      }
      if (raw.status === 'notImplemented') return { v: 1, kind: 'reply', id: raw.id, status: 'notImplemented' };
      throw new EnvelopeError(`unknown reply status ${String(raw.status)}`);
    }
    case 'event': {
      if (typeof raw.channel !== 'string' || raw.channel === '') throw new EnvelopeError('event without a channel');
      const event = raw.event ?? null;
      if (!isJsonValue(event)) throw new EnvelopeError('event value is not a codec value');
      return { v: 1, kind: 'event', channel: raw.channel, event };
    }
    case 'eventError': {
      if (typeof raw.channel !== 'string' || raw.channel === '') throw new EnvelopeError('event error without a channel');
      const error = readErrorPayload(raw.error);
      if (!error) throw new EnvelopeError('event error is malformed');
      return { v: 1, kind: 'eventError', channel: raw.channel, error };
    }
    case 'endOfStream': {
      if (typeof raw.channel !== 'string' || raw.channel === '') throw new EnvelopeError('end of stream without a channel');
      return { v: 1, kind: 'endOfStream', channel: raw.channel };
    }
    default:
      throw new EnvelopeError(`unknown message kind ${String(raw.kind)}`, callId);
  }
}

/**
 * Does not validate: values must already satisfy `isJsonValue`, or `JSON.stringify` may alter or
 * omit them without an error.
 */
export function encodeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope);
}
