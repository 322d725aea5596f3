import { type Envelope, type ErrorPayload, type JsonValue, encodeEnvelope, parseEnvelope } from '../bridge/envelope';
import type { BridgeTransport } from '../bridge/transport';
import { PlatformException } from '../channels/platform_exception';
import { type HostPlatform, PLATFORM_CHANNEL, PlatformMethod } from '../platform_channel';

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
  httpTransport?: unknown;
}

export interface HostSimulatorOptions {
  /** Sent on "environmentChannel" when the module listens; null sends nothing. */
  environment?: EnvironmentEvent | null;
  /** Values answered by the main channel's getters. */
  appLocalization?: JsonValue;
  appInfo?: JsonValue;
  deviceInfo?: JsonValue;
  location?: JsonValue;
  order?: JsonValue;
  /** Pushed with "updateSession" once the module reports {"state": 2}; null pushes nothing. */
  loginData?: JsonValue;
  /** Answered to "methodRefreshLoginData" (and pushed before answering); the pushed login data by default. */
  refreshedLoginData?: JsonValue;
  /** JSON texts by key, answered to "methodGetConfigs" / "methodGetExperiments" for the keys asked. */
  configs?: Record<string, string>;
  experiments?: Record<string, string>;
  /** Night mode pushed when the module asks to start listening. */
  nightMode?: boolean;
  /** Carries "kozimo/http" requests; `fetch` by default. */
  fetch?: typeof fetch;
  /** Answered to "getProxySettings" on "zv_system_proxy"; no proxy (null) unless given. */
  systemProxy?: JsonValue;
  /** The platform the simulated host answers for "getPlatform"; Android unless given. */
  platform?: HostPlatform;
  /** Opens a URL the module asks for; in a browser a new tab, elsewhere nothing (answered true). */
  openUrl?: (url: string) => boolean;
  /** Answered to "requestCameraPermission"; "granted" unless given (`cameraPermission` changes it later). */
  cameraPermission?: 'granted' | 'denied';
}

const ORIENTATION_NAMES: ReadonlySet<string> = new Set(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);

function openInBrowser(url: string): boolean {
  if (typeof window === 'undefined' || navigator.userAgent.includes('jsdom')) return true;
  window.open(url, '_blank', 'noopener');
  return true;
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function urlArgument(args: JsonValue): string {
  const url = argsMap(args).url;
  if (typeof url !== 'string') throw new PlatformException('bad_args', 'needs {"url": text}');
  return url;
}

const DEFAULTS = {
  appLocalization: { langCode: 'ru', countryCode: 'RU' },
  appInfo: { userAgent: 'Kozimo/10.0 (Android 14; Pixel 7a) WebView', version: '10.0', distributionChannel: 'kozimo' },
  deviceInfo: { deviceId: '6f1c2a1e-8a57-4e0b-9a1f-3c2d5b7e9f01', deviceModel: 'Pixel 7a', screenWidth: 1080, screenHeight: 2400 },
  location: { latitude: 55.796127, longitude: 49.106414, speed: 8.5 },
  order: { orderId: 'a3f1c9e2b7d54e0f9c1a2b3c4d5e6f70' },
  configs: {
    battery_config: '{"low_level_percent":15}',
    vyl_picker_timers: '{"picking_seconds":900,"packing_seconds":300}',
  },
  experiments: {
    picker_app_add_item: '{"enabled":true}',
    manual_receipt_entering_for_pickers: '{}',
    selfreg_v2_flow: '{"enabled":true}',
  },
} satisfies Record<string, JsonValue>;

/** Development login data for the standalone page: never real credentials in source. */
export const PLACEHOLDER_LOGIN_DATA = {
  token: '',
  parkId: 'dev-park',
  phone: null,
  sessionId: 'dev-session',
  driverId: 'dev-driver',
  passportToken: '',
} satisfies JsonValue;

function pick(table: Record<string, string>, keys: JsonValue): Record<string, string> {
  if (!Array.isArray(keys)) return { ...table };
  const out: Record<string, string> = {};
  for (const key of keys) if (typeof key === 'string' && key in table) out[key] = table[key] ?? '';
  return out;
}

function argsMap(args: JsonValue): Record<string, JsonValue> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
}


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
  private readonly channelHandlers = new Map<string, SimulatedHandler>();
  private readonly pending = new Map<number, { resolve(v: JsonValue): void; reject(e: unknown): void }>();
  private readonly trafficListeners = new Set<(entry: TrafficEntry) => void>();
  private readonly listening = new Set<string>();
  private nextId = 1;
  private seq = 0;
  private currentRoute: string | null = null;
  private swipeEnabled = true;
  private barStyle: 'light' | 'dark' | null = null;
  /** What the simulated host answers when the module asks for the camera. */
  cameraPermission: 'granted' | 'denied' = 'granted';
  /** The orientations the module last allowed; null before it said any. */
  preferredOrientations: readonly string[] | null = null;
  private readonly cookieStore = new Map<string, Map<string, JsonValue>>();
  private loginData: JsonValue | null = null;
  private moduleInitialized = false;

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
    this.handle('nonfatal_logger', 'reportError', () => null);
    this.handle('kozimo/main_channel', 'methodGetAppLocalization', () => options.appLocalization ?? DEFAULTS.appLocalization);
    this.handle('kozimo/main_channel', 'methodGetAppInfo', () => options.appInfo ?? DEFAULTS.appInfo);
    this.handle('kozimo/main_channel', 'methodGetDeviceInfo', () => options.deviceInfo ?? DEFAULTS.deviceInfo);
    this.installMainChannel(options);
    this.installHttp(options.fetch ?? ((input, init) => globalThis.fetch(input, init)));
    this.handle('nightModeSwitchChannel', 'startListenNightModeSwitchMethod', () => {
      if (options.nightMode !== undefined) queueMicrotask(() => void this.setNightMode(options.nightMode!).catch(() => undefined));
      return null;
    });
    this.handle('kozimo/deeplinks', 'on_deeplink', () => null);
    // The analytics SDK: accepts activation and reports (they are recorded in `calls`).
    for (const method of ['activate', 'reportEvent', 'reportError']) this.handle('zv_appstativa', method, () => null);
    this.handle('zv_system_proxy', 'getProxySettings', () => options.systemProxy ?? null);
    this.handle(PLATFORM_CHANNEL, 'closeModuleView', () => {
      // The real host hides the module's view and then closes the feature.
      const route = this.currentRoute;
      if (route !== null) queueMicrotask(() => void this.closeFeature(route).catch(() => undefined));
      return null;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.getPlatform, () => options.platform ?? 'android');
    this.handle(PLATFORM_CHANNEL, PlatformMethod.openUrl, (args) => (options.openUrl ?? openInBrowser)(urlArgument(args)));
    this.handle(PLATFORM_CHANNEL, PlatformMethod.canOpenUrl, (args) => {
      urlArgument(args);
      return true;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.setWebViewCookies, (args) => {
      const { url, cookies } = argsMap(args);
      let origin: string;
      try {
        origin = new URL(String(url)).origin;
      } catch {
        throw new PlatformException('bad_args', 'setWebViewCookies needs {"url": an absolute URL, "cookies": [...]}');
      }
      if (!Array.isArray(cookies)) throw new PlatformException('bad_args', 'setWebViewCookies needs {"cookies": [...]}');
      const jar = this.cookieStore.get(origin) ?? new Map<string, JsonValue>();
      for (const cookie of cookies) jar.set(String(argsMap(cookie).name), cookie);
      this.cookieStore.set(origin, jar);
      return null;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.clearWebViewCookies, () => {
      this.cookieStore.clear();
      return null;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.setStatusBarStyle, (args) => {
      const style = argsMap(args).style;
      if (style !== 'light' && style !== 'dark') throw new PlatformException('bad_args', 'setStatusBarStyle needs {"style": "light" | "dark"}');
      this.barStyle = style;
      return null;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.vibrate, (args) => {
      if (argsMap(args).type !== 'success') throw new PlatformException('bad_args', 'vibrate needs {"type": "success"}');
      return null;
    });
    if (options.cameraPermission) this.cameraPermission = options.cameraPermission;
    this.handle(PLATFORM_CHANNEL, PlatformMethod.requestCameraPermission, () => this.cameraPermission);
    this.handle(PLATFORM_CHANNEL, PlatformMethod.setPreferredOrientations, (args) => {
      const orientations = argsMap(args).orientations;
      if (!Array.isArray(orientations) || !orientations.every((name) => typeof name === 'string' && ORIENTATION_NAMES.has(name))) {
        throw new PlatformException('bad_args', 'setPreferredOrientations needs {"orientations": ["portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight", …]}');
      }
      this.preferredOrientations = orientations as string[];
      return null;
    });
    this.handle(PLATFORM_CHANNEL, PlatformMethod.setBackSwipeEnabled, (args) => {
      const enabled = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.enabled : undefined;
      if (typeof enabled !== 'boolean') throw new PlatformException('bad_args', 'setBackSwipeEnabled needs {"enabled": boolean}');
      this.swipeEnabled = enabled;
      return null;
    });
  }

  /** The web views' cookies by origin, as the module last set them. */
  webViewCookies(origin: string): JsonValue[] {
    return [...(this.cookieStore.get(origin)?.values() ?? [])];
  }

  /** The status-bar icon colour the module last asked for. */
  get statusBarStyle(): 'light' | 'dark' | null {
    return this.barStyle;
  }

  /** Tells the module the app went to the background ("paused") or came back ("resumed"). */
  sendLifecycle(state: 'paused' | 'resumed'): Promise<JsonValue> {
    return this.callModule(PLATFORM_CHANNEL, PlatformMethod.lifecycleChanged, { state });
  }

  /** Tells the module a lifecycle step of the app, as "appLifecycleChanged". */
  sendAppLifecycle(state: 'resumed' | 'inactive' | 'paused' | 'detached'): Promise<JsonValue> {
    return this.callModule(PLATFORM_CHANNEL, PlatformMethod.appLifecycleChanged, { state });
  }

  /** Whether the host's edge-swipe back may close the module, as the module last asked. */
  get backSwipeEnabled(): boolean {
    return this.swipeEnabled;
  }

  /**
   * Presses the system back button: the module answers whether it used the press; when it did
   * not, the host leaves the feature as for "closeModuleView". Resolves with the module's answer.
   */
  async pressBack(): Promise<boolean> {
    let handled: boolean;
    try {
      handled = (await this.callModule(PLATFORM_CHANNEL, PlatformMethod.backPressed)) === true;
    } catch {
      handled = false;
    }
    const route = this.currentRoute;
    if (!handled && route !== null) await this.closeFeature(route).catch(() => undefined);
    return handled;
  }

  private installMainChannel(options: HostSimulatorOptions): void {
    const main = 'kozimo/main_channel';
    const configs = options.configs ?? DEFAULTS.configs;
    const experiments = options.experiments ?? DEFAULTS.experiments;
    this.loginData = options.loginData === undefined ? null : options.loginData;
    this.handle(main, 'methodGetConfigs', (args) => pick(configs, argsMap(args).config_keys ?? null));
    this.handle(main, 'methodGetExperiments', (args) => pick(experiments, argsMap(args).experiment_keys ?? null));
    this.handle(main, 'methodGetOrder', () => options.order ?? DEFAULTS.order);
    this.handle(main, 'methodGetLocation', () => options.location ?? DEFAULTS.location);
    this.handle(main, 'methodRefreshLoginData', async () => {
      const renewed = options.refreshedLoginData ?? this.loginData ?? PLACEHOLDER_LOGIN_DATA;
      // The real host pushes the renewed session before it answers.
      await this.pushSession(renewed).catch(() => undefined);
      return renewed;
    });
    this.handle('initListenerChannelName', 'initListenerOnInitializedMethodName', (args) => {
      const state = argsMap(args).state;
      if (state === 2) this.moduleInitialized = true;
      if (state === 2 && this.loginData !== null) queueMicrotask(() => void this.pushSession(this.loginData!).catch(() => undefined));
      return null;
    });
  }

  private installHttp(fetchFn: typeof fetch): void {
    const inFlight = new Map<string, AbortController>();
    this.handle('kozimo/http', 'cancel', (args) => {
      const id = argsMap(args).id;
      if (typeof id === 'string') inFlight.get(id)?.abort();
      return null;
    });
    this.handle('kozimo/http', 'request', async (args) => {
      const request = argsMap(args);
      const id = typeof request.id === 'string' ? request.id : '';
      const controller = new AbortController();
      inFlight.set(id, controller);
      const limit = typeof request.receiveTimeoutMs === 'number' ? request.receiveTimeoutMs : null;
      let timedOut = false;
      const timer = limit === null ? undefined : setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
      try {
        const body = typeof request.bodyBase64 === 'string' ? base64ToBytes(request.bodyBase64) : typeof request.body === 'string' ? request.body : null;
        const response = await fetchFn(String(request.url), {
          method: typeof request.method === 'string' ? request.method : 'GET',
          headers: argsMap(request.headers ?? null) as Record<string, string>,
          body,
          signal: controller.signal,
        });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          headers[key] = value;
        });
        const answer = { status: response.status, statusText: response.statusText, headers };
        if (request.responseType === 'bytes') return { ...answer, bodyBase64: bytesToBase64(new Uint8Array(await response.arrayBuffer())) };
        return { ...answer, body: await response.text() };
      } catch (error) {
        if (timedOut) throw new PlatformException('receiveTimeout', `no answer within ${limit} ms`);
        throw new PlatformException('connection', error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
        inFlight.delete(id);
      }
    });
  }

  /** Pushes login data with "updateSession"; later pushes of the host (refreshes) use it too. */
  pushSession(loginData: JsonValue): Promise<JsonValue> {
    this.loginData = loginData;
    return this.callModule('kozimo/main_channel', 'updateSession', loginData);
  }

  /** Sets the development login data; pushed at once when the module is already running. */
  setLoginData(loginData: JsonValue): void {
    this.loginData = loginData;
    if (this.moduleInitialized) void this.pushSession(loginData).catch(() => undefined);
  }

  setNightMode(enabled: boolean): Promise<JsonValue> {
    return this.callModule('nightModeSwitchChannel', 'observableNightModeSwitchMethod', enabled);
  }

  /** The host's logout; `clearAll` also empties the stores and drops the login data. */
  logout(clearAll: boolean): Promise<JsonValue> {
    return this.callModule('cleanerChannel', 'methodClear', clearAll);
  }

  /** Installs the host's answer for `channel`/`method`, replacing a default one. */
  handle(channel: string, method: string, handler: SimulatedHandler): void {
    this.handlers.set(`${channel}\u0000${method}`, handler);
  }

  /** The host's answer for `channel`/`method`, to wrap it (a test holding some requests, say). */
  handlerOf(channel: string, method: string): SimulatedHandler | undefined {
    return this.handlers.get(`${channel}\u0000${method}`);
  }

  /**
   * Answers every method of `channel` with `handler`, in front of the per-method handlers (a
   * host without the channel: `() => NOT_IMPLEMENTED`; one that never answers: a promise that
   * never settles); null restores them.
   */
  handleChannel(channel: string, handler: SimulatedHandler | null): void {
    if (handler) this.channelHandlers.set(channel, handler);
    else this.channelHandlers.delete(channel);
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
    const handler = this.channelHandlers.get(channel) ?? this.handlers.get(`${channel}\u0000${method}`);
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
