/** Carries bridge texts between the module and one host. */
export interface BridgeTransport {
  readonly name: string;
  send(text: string): void;
  /** Starts delivering host texts to `listener`; the returned function stops it. */
  listen(listener: (text: unknown) => void): () => void;
}

/** Name of the object the host injects (Android) or the script message handler it registers (iOS). */
export const HOST_BRIDGE_NAME = 'kozimoHostBridge';
/** Name of the function object the module exposes so the iOS host can deliver its texts. */
export const MODULE_RECEIVER_NAME = '__kozimoModuleBridge';

interface AndroidWebMessageObject {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface IosMessageHandler {
  postMessage(message: string): void;
}

type HostWindow = Window & {
  [HOST_BRIDGE_NAME]?: unknown;
  [MODULE_RECEIVER_NAME]?: { receive(text: unknown): void };
  webkit?: { messageHandlers?: Record<string, IosMessageHandler | undefined> };
};

function isAndroidObject(value: unknown): value is AndroidWebMessageObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AndroidWebMessageObject).postMessage === 'function' &&
    typeof (value as AndroidWebMessageObject).addEventListener === 'function'
  );
}

/**
 * Android: the host registers a web-message listener restricted to the module's origin, which
 * injects an object into matching frames. Only the main frame talks to the host.
 */
export function androidTransport(win: HostWindow): BridgeTransport | null {
  const injected = win[HOST_BRIDGE_NAME];
  if (!isAndroidObject(injected) || win.top !== win) return null;
  return {
    name: 'android',
    send: (text) => injected.postMessage(text),
    listen(listener) {
      const onMessage = (event: { data: unknown }): void => listener(event.data);
      injected.addEventListener('message', onMessage);
      return () => injected.removeEventListener('message', onMessage);
    },
  };
}

/**
 * iOS: the host registers a main-frame-only script message handler and answers by calling
 * `window.__kozimoModuleBridge.receive(text)` from native code.
 */
export function iosTransport(win: HostWindow): BridgeTransport | null {
  const handler = win.webkit?.messageHandlers?.[HOST_BRIDGE_NAME];
  if (!handler || typeof handler.postMessage !== 'function' || win.top !== win) return null;
  return {
    name: 'ios',
    send: (text) => handler.postMessage(text),
    listen(listener) {
      const receiver = { receive: (text: unknown) => listener(text) };
      Object.defineProperty(win, MODULE_RECEIVER_NAME, { value: receiver, configurable: true, writable: false });
      return () => {
        if (win[MODULE_RECEIVER_NAME] === receiver) delete win[MODULE_RECEIVER_NAME];
      };
    },
  };
}

/** The native host's transport, or null when the page does not run inside the host app. */
export function detectHostTransport(win: Window = window): BridgeTransport | null {
  const w = win as HostWindow;
  return androidTransport(w) ?? iosTransport(w);
}
