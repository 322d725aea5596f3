import { type Envelope, type ErrorPayload, type JsonValue, encodeEnvelope, parseEnvelope } from '../bridge/envelope';
import type { BridgeTransport } from '../bridge/transport';
import { PlatformException } from '../channels/platform_exception';
import { PLATFORM_CHANNEL } from '../platform_channel';

/** A host-side handler: return the answer, throw `PlatformException` for an error reply, or return `NOT_IMPLEMENTED`. */
export type SimulatedHandler = (args: JsonValue, call: { channel: string; method: string }) => unknown;

export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');

export interface SimulatedCall {
  channel: string;
  method: string;
  args: JsonValue;
}

export interface TrafficEntry {
  seq: number;
  direction: 'toHost' | 'fromHost';
  text: string;
}

export interface EnvironmentEvent {
  envMode?: unknown;
  isDevelop?: unknown;
}

export interface HostSimulatorOptions {
  /** Sent on "environmentChannel" when the module listens; null sends nothing. */
  environment?: EnvironmentEvent | null;
  /** Values answered by the main channel's getters. */
  appLocalization?: JsonValue;
  appInfo?: JsonValue;
  deviceInfo?: JsonValue;
}

const DEFAULTS = {
  appLocalization: { langCode: 'ru', countryCode: 'RU' },
  appInfo: { userAgent: 'Kozimo/10.0 (Android 14; Pixel 7a) WebView', version: '10.0', distributionChannel: 'kozimo' },
  deviceInfo: { deviceId: '6f1c2a1e-8a57-4e0b-9a1f-3c2d5b7e9f01', deviceModel: 'Pixel 7a', screenWidth: 1080, screenHeight: 2400 },
} satisfies Record<string, JsonValue>;


/**
 * An in-page stand-in for the native host: it speaks the bridge envelope over a transport pair,
 * answers the module's calls with realistic values, records every call and lets a developer or a
 * test call the module, push events and send raw texts.
 */
export class HostSimulator {
  readonly calls: SimulatedCall[] = [];
  readonly traffic: TrafficEntry[] = [];
  readonly moduleTransport: BridgeTransport;

  private moduleListener: ((text: unknown) => void) | null = null;
  private readonly handlers = new Map<string, SimulatedHandler>();
  private readonly pending = new Map<number, { resolve(v: JsonValue): void; reject(e: unknown): void }>();
  private readonly trafficListeners = new Set<(entry: TrafficEntry) => void>();
  private readonly listening = new Set<string>();
  private nextId = 1;
  private seq = 0;
  private currentRoute: string | null = null;

  constructor(options: HostSimulatorOptions = {}) {
    this.moduleTransport = {
      name: 'simulator',
      send: (text) => queueMicrotask(() => this.receiveFromModule(text)),
      listen: (listener) => {
        this.moduleListener = listener;
        return () => {
          if (this.moduleListener === listener) this.moduleListener = null;
        };
      },
    };
    const environment = options.environment === undefined ? { envMode: 'testing', isDevelop: true } : options.environment;
    this.handle('environmentChannel', 'listen', () => {
      this.listening.add('environmentChannel');
      if (environment) queueMicrotask(() => this.emitEvent('environmentChannel', environment as JsonValue));
      return null;
    });
    this.handle('environmentChannel', 'cancel', () => {
      this.listening.delete('environmentChannel');
      return null;
    });
    this.handle('initListenerChannelName', 'initListenerOnInitializedMethodName', () => null);
    this.handle('nonfatal_logger', 'reportError', () => null);
    this.handle('kozimo/main_channel', 'methodGetAppLocalization', () => options.appLocalization ?? DEFAULTS.appLocalization);
    this.handle('kozimo/main_channel', 'methodGetAppInfo', () => options.appInfo ?? DEFAULTS.appInfo);
    this.handle('kozimo/main_channel', 'methodGetDeviceInfo', () => options.deviceInfo ?? DEFAULTS.deviceInfo);
    this.handle(PLATFORM_CHANNEL, 'closeModuleView', () => {
      // The real host hides the module's view and then closes the feature.
      const route = this.currentRoute;
      if (route !== null) queueMicrotask(() => void this.closeFeature(route).catch(() => undefined));
      return null;
    });
  }

  /** Installs the host's answer for `channel`/`method`, replacing a default one. */
  handle(channel: string, method: string, handler: SimulatedHandler): void {
    this.handlers.set(`${channel}\u0000${method}`, handler);
  }

  callsOf(channel: string, method?: string): SimulatedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  isListening(channel: string): boolean {
    return this.listening.has(channel);
  }

  onTraffic(listener: (entry: TrafficEntry) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  /** Calls a method of the module; resolves with its answer, rejects on an error or not-implemented reply. */
  callModule(channel: string, method: string, args: JsonValue = null): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.sendToModule({ v: 1, kind: 'call', id, channel, method, args });
    });
  }

  openFeature(route: string): Promise<JsonValue> {
    this.currentRoute = route;
    return this.callModule('featureNavigatorChannel', 'openFeatureMethod', route);
  }

  closeFeature(route: string): Promise<JsonValue> {
    if (this.currentRoute === route) this.currentRoute = null;
    return this.callModule('featureNavigatorChannel', 'closeFeatureMethod', route);
  }

  emitEvent(channel: string, event: JsonValue): void {
    this.sendToModule({ v: 1, kind: 'event', channel, event });
  }

  emitEventError(channel: string, error: ErrorPayload): void {
    this.sendToModule({ v: 1, kind: 'eventError', channel, error });
  }

  endStream(channel: string): void {
    this.sendToModule({ v: 1, kind: 'endOfStream', channel });
  }

  /** Sends any text as it stands, for trying the module's handling of bad input. */
  sendRaw(text: unknown): void {
    if (typeof text === 'string') this.record('fromHost', text);
    queueMicrotask(() => this.moduleListener?.(text));
  }

  private sendToModule(envelope: Envelope): void {
    this.sendRaw(encodeEnvelope(envelope));
  }

  private record(direction: TrafficEntry['direction'], text: string): void {
    const entry = { seq: ++this.seq, direction, text };
    this.traffic.push(entry);
    if (this.traffic.length > 2000) this.traffic.splice(0, this.traffic.length - 2000);
    for (const listener of this.trafficListeners) listener(entry);
  }

  private receiveFromModule(text: string): void {
    this.record('toHost', text);
    let envelope: Envelope;
    try {
      envelope = parseEnvelope(text);
    } catch (error) {
      console.error('[HostSimulator] the module sent a bad message', error);
      return;
    }
    if (envelope.kind === 'reply') {
      const pending = this.pending.get(envelope.id);
      if (!pending) return;
      this.pending.delete(envelope.id);
      if (envelope.status === 'ok') pending.resolve(envelope.result);
      else if (envelope.status === 'error')
        pending.reject(new PlatformException(envelope.error.code, envelope.error.message, envelope.error.details));
      else pending.reject(new PlatformException('notImplemented', `${envelope.id} not implemented by the module`));
      return;
    }
    if (envelope.kind !== 'call') return;
    const { id, channel, method, args } = envelope;
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}\u0000${method}`);
    if (!handler) {
      this.sendToModule({ v: 1, kind: 'reply', id, status: 'notImplemented' });
      return;
    }
    Promise.resolve()
      .then(() => handler(args, { channel, method }))
      .then(
        (result) => {
          if (result === NOT_IMPLEMENTED) this.sendToModule({ v: 1, kind: 'reply', id, status: 'notImplemented' });
          else this.sendToModule({ v: 1, kind: 'reply', id, status: 'ok', result: (result ?? null) as JsonValue });
        },
        (error: unknown) => {
          const payload: ErrorPayload =
            error instanceof PlatformException
              ? { code: error.code, message: error.message, details: error.details }
              : { code: 'error', message: String(error), details: null };
          this.sendToModule({ v: 1, kind: 'reply', id, status: 'error', error: payload });
        },
      );
  }
}
