import {
  type CallEnvelope,
  type Envelope,
  EnvelopeError,
  type ErrorPayload,
  type JsonValue,
  encodeEnvelope,
  isJsonValue,
  parseEnvelope,
} from './envelope';
import type { BridgeTransport } from './transport';
import { MissingPluginException, PlatformException } from '../channels/platform_exception';

/** One incoming method call from the host. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: JsonValue;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** What a listener of a channel's host events receives. */
export type ChannelEvent =
  | { kind: 'event'; value: JsonValue }
  | { kind: 'error'; error: PlatformException }
  | { kind: 'end' };

export interface BridgeTraffic {
  direction: 'toHost' | 'fromHost';
  text: string;
}

interface PendingCall {
  resolve(value: JsonValue): void;
  reject(error: unknown): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** How long a module → host call waits for its answer unless the caller says otherwise. */
export const DEFAULT_CALL_TIMEOUT_MS = 30_000;

export interface InvokeOptions {
  /**
   * Fails the call with code "timeout" when the host has not answered in time; by default after
   * `DEFAULT_CALL_TIMEOUT_MS`. `null` waits without a limit (a call that waits for the user on a
   * native screen).
   */
  timeoutMs?: number | null;
}

function toErrorPayload(error: unknown): ErrorPayload {
  if (error instanceof PlatformException) return { code: error.code, message: error.message, details: error.details };
  const message = error instanceof Error ? error.message : String(error);
  return { code: 'error', message, details: null };
}

/**
 * The module's side of the bridge: numbers outgoing calls, matches replies, dispatches host calls
 * to channel handlers and host events to channel listeners. Bad host messages are dropped with a
 * warning (and a call among them is answered with an error); they never reach a handler.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly eventListeners = new Map<string, Set<(event: ChannelEvent) => void>>();
  private readonly trafficListeners = new Set<(traffic: BridgeTraffic) => void>();
  private readonly badMessageListeners = new Set<(error: EnvelopeError) => void>();
  private readonly stopListening: () => void;

  constructor(readonly transport: BridgeTransport) {
    this.stopListening = transport.listen((text) => this.receive(text));
  }

  invoke(channel: string, method: string, args: unknown = null, options: InvokeOptions = {}): Promise<JsonValue> {
    if (!isJsonValue(args ?? null)) {
      return Promise.reject(new TypeError(`Arguments of ${channel}.${method} are not codec values`));
    }
    const id = this.nextId++;
    const limit = options.timeoutMs === undefined ? DEFAULT_CALL_TIMEOUT_MS : options.timeoutMs;
    return new Promise<JsonValue>((resolve, reject) => {
      const timer =
        limit === null
          ? undefined
          : setTimeout(() => {
              if (this.pending.delete(id)) {
                reject(new PlatformException('timeout', `${channel}.${method} was not answered in ${limit} ms`));
              }
            }, limit);
      this.pending.set(id, { resolve, reject, timer });
      this.send({ v: 1, kind: 'call', id, channel, method, args: (args ?? null) as JsonValue });
    });
  }

  /** Installs (or with null removes) the handler of host calls on `channel`. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Live registrations, for checking that owners release what they add. */
  get stats(): { pendingCalls: number; handlers: number; eventListeners: number } {
    let eventListeners = 0;
    for (const set of this.eventListeners.values()) eventListeners += set.size;
    return { pendingCalls: this.pending.size, handlers: this.handlers.size, eventListeners };
  }

  hasMethodCallHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Starts delivering host events of `channel`; the returned function stops it. */
  listenEvents(channel: string, listener: (event: ChannelEvent) => void): () => void {
    let set = this.eventListeners.get(channel);
    if (!set) {
      set = new Set();
      this.eventListeners.set(channel, set);
    }
    set.add(listener);
    return () => {
      const current = this.eventListeners.get(channel);
      current?.delete(listener);
      if (current?.size === 0) this.eventListeners.delete(channel);
    };
  }

  onTraffic(listener: (traffic: BridgeTraffic) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  onBadMessage(listener: (error: EnvelopeError) => void): () => void {
    this.badMessageListeners.add(listener);
    return () => this.badMessageListeners.delete(listener);
  }

  dispose(): void {
    this.stopListening();
    for (const [id, call] of this.pending) {
      clearTimeout(call.timer);
      call.reject(new PlatformException('disposed', 'The bridge was closed'));
      this.pending.delete(id);
    }
  }

  private send(envelope: Envelope): void {
    const text = encodeEnvelope(envelope);
    for (const listener of this.trafficListeners) listener({ direction: 'toHost', text });
    this.transport.send(text);
  }

  private receive(text: unknown): void {
    let envelope: Envelope;
    try {
      if (typeof text === 'string') for (const listener of this.trafficListeners) listener({ direction: 'fromHost', text });
      envelope = parseEnvelope(text);
    } catch (error) {
      const bad = error instanceof EnvelopeError ? error : new EnvelopeError(String(error));
      console.warn(`[HostBridge] rejected a host message: ${bad.message}`);
      for (const listener of this.badMessageListeners) listener(bad);
      if (bad.callId !== undefined) {
        this.send({ v: 1, kind: 'reply', id: bad.callId, status: 'error', error: { code: 'bad_envelope', message: bad.message, details: null } });
      }
      return;
    }
    switch (envelope.kind) {
      case 'call':
        void this.dispatchCall(envelope);
        return;
      case 'reply': {
        const call = this.pending.get(envelope.id);
        if (!call) {
          console.warn(`[HostBridge] reply to unknown call ${envelope.id} dropped`);
          return;
        }
        this.pending.delete(envelope.id);
        clearTimeout(call.timer);
        if (envelope.status === 'ok') call.resolve(envelope.result);
        else if (envelope.status === 'error')
          call.reject(new PlatformException(envelope.error.code, envelope.error.message, envelope.error.details));
        else call.reject(new MissingPluginException('No implementation found on the host'));
        return;
      }
      case 'event':
        this.emit(envelope.channel, { kind: 'event', value: envelope.event });
        return;
      case 'eventError':
        this.emit(envelope.channel, {
          kind: 'error',
          error: new PlatformException(envelope.error.code, envelope.error.message, envelope.error.details),
        });
        return;
      case 'endOfStream':
        this.emit(envelope.channel, { kind: 'end' });
        return;
    }
  }

  private emit(channel: string, event: ChannelEvent): void {
    const listeners = this.eventListeners.get(channel);
    if (!listeners) return;
    for (const listener of [...listeners]) listener(event);
  }

  private async dispatchCall(call: CallEnvelope): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (!handler) {
      this.send({ v: 1, kind: 'reply', id: call.id, status: 'notImplemented' });
      return;
    }
    try {
      const result: unknown = await handler({ method: call.method, arguments: call.args });
      const value = result === undefined ? null : result;
      if (!isJsonValue(value)) throw new TypeError(`Answer of ${call.channel}.${call.method} is not a codec value`);
      this.send({ v: 1, kind: 'reply', id: call.id, status: 'ok', result: value });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.send({ v: 1, kind: 'reply', id: call.id, status: 'notImplemented' });
      } else {
        this.send({ v: 1, kind: 'reply', id: call.id, status: 'error', error: toErrorPayload(error) });
      }
    }
  }
}

let current: HostBridge | null = null;

/** Makes the process-wide bridge over `transport`, replacing (and closing) any earlier one. */
export function bindHostBridge(transport: BridgeTransport): HostBridge {
  current?.dispose();
  current = new HostBridge(transport);
  return current;
}

/** The process-wide bridge; channels made without an explicit bridge use it. */
export function hostBridge(): HostBridge {
  if (!current) throw new Error('The host bridge is not bound yet');
  return current;
}
