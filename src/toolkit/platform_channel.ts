import { type HostBridge, hostBridge } from './bridge/host_bridge';
import { MissingPluginException, PlatformException } from './channels/platform_exception';

/**
 * The module's own channel for what a WebView cannot do alone (closing the module's view, the
 * system back button, …). See docs/host-protocol.md.
 */
export const PLATFORM_CHANNEL = 'kozimo/web_platform';

/** Method names on `PLATFORM_CHANNEL`. */
export const PlatformMethod = {
  /** module → host: close the module's view. */
  closeModuleView: 'closeModuleView',
  /** module → host: answers "android" or "ios". */
  getPlatform: 'getPlatform',
  /** module → host: {"enabled": boolean}, whether the host's edge-swipe back may close the module. */
  setBackSwipeEnabled: 'setBackSwipeEnabled',
  /** module → host: {"url"}; opens the URL in another app or the browser; answers whether it did. */
  openUrl: 'openUrl',
  /** module → host: {"url"}; answers whether some app can open the URL. */
  canOpenUrl: 'canOpenUrl',
  /** module → host: {"url", "cookies": [...]}; puts the cookies into the web views' store for the URL's origin. */
  setWebViewCookies: 'setWebViewCookies',
  /** module → host: removes every cookie of the web views' store. */
  clearWebViewCookies: 'clearWebViewCookies',
  /** module → host: {"style": "light" | "dark"}, the colour of the status-bar icons. */
  setStatusBarStyle: 'setStatusBarStyle',
  /** module → host: {"type": "success"}, a short haptic; a host without it changes nothing. */
  vibrate: 'vibrate',
  /** host → module: the system back button; answered true when the module used the press. */
  backPressed: 'backPressed',
  /** host → module: {"state": "paused" | "resumed"}, the app went to the background or came back. */
  lifecycleChanged: 'lifecycleChanged',
  /** host → module: {"state": "resumed" | "inactive" | "paused" | "detached"}, every lifecycle step of the app. */
  appLifecycleChanged: 'appLifecycleChanged',
  /** module → host: asks for the camera permission (the host asks the driver when needed); answers "granted" or "denied". */
  requestCameraPermission: 'requestCameraPermission',
  /** module → host: {"orientations": [names]}, the screen orientations the module's view allows. */
  setPreferredOrientations: 'setPreferredOrientations',
} as const;

export type AppLifecycleState = 'paused' | 'resumed';

/** Every lifecycle step the host can report: `inactive` is a system dialog or the app switcher over the app. */
export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Told of each lifecycle change the host reports. */
export type LifecycleListener = (state: AppLifecycleState) => void;

/** Told of each lifecycle step, from the host or, where the host reports none, from the page's visibility. */
export type AppLifecycleListener = (state: AppLifecycle) => void;

export type HostPlatform = 'android' | 'ios';

/** Answers whether it used a back press; a later-added handler is asked first. */
export type BackHandler = () => boolean | Promise<boolean>;

interface PlatformListeners {
  back: BackHandler[];
  lifecycle: Set<LifecycleListener>;
  appLifecycle: Set<AppLifecycleListener>;
  /** The host has reported a lifecycle step: the page's visibility is no longer read. */
  hostReports: boolean;
}

const listenersByBridge = new WeakMap<HostBridge, PlatformListeners>();

async function dispatchBack(handlers: readonly BackHandler[]): Promise<boolean> {
  for (const handler of [...handlers].reverse()) {
    try {
      if (await handler()) return true;
    } catch (error) {
      // Staying is safer than leaving the feature with the user's work on a failing page.
      console.error('A back handler failed; the back press is kept', error);
      return true;
    }
  }
  return false;
}

const APP_LIFECYCLE_STATES: readonly AppLifecycle[] = ['resumed', 'inactive', 'paused', 'detached'];

function stateArgument(args: unknown): unknown {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>).state : undefined;
}

function readLifecycleState(args: unknown): AppLifecycleState {
  const state = stateArgument(args);
  if (state !== 'paused' && state !== 'resumed') {
    throw new PlatformException('bad_args', `${PlatformMethod.lifecycleChanged} needs {"state": "paused" | "resumed"}`);
  }
  return state;
}

function readAppLifecycle(args: unknown): AppLifecycle {
  const state = stateArgument(args);
  const known = APP_LIFECYCLE_STATES.find((name) => name === state);
  if (!known) throw new PlatformException('bad_args', `${PlatformMethod.appLifecycleChanged} needs {"state": "resumed" | "inactive" | "paused" | "detached"}`);
  return known;
}

function tell<S>(listeners: Iterable<(state: S) => void>, state: S): void {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      console.error('A lifecycle listener failed', error);
    }
  }
}

/** Hands one lifecycle step to both kinds of listener (the two-state ones hear only paused and resumed). */
function dispatchLifecycle(listeners: PlatformListeners, state: AppLifecycle): void {
  if (state === 'paused' || state === 'resumed') tell(listeners.lifecycle, state);
  tell(listeners.appLifecycle, state);
}

/** The host's calls on the platform channel, installed on first need. */
function platformListeners(bridge: HostBridge): PlatformListeners {
  let listeners = listenersByBridge.get(bridge);
  if (!listeners) {
    const created: PlatformListeners = { back: [], lifecycle: new Set(), appLifecycle: new Set(), hostReports: false };
    listeners = created;
    listenersByBridge.set(bridge, created);
    bridge.setMethodCallHandler(PLATFORM_CHANNEL, (call) => {
      if (call.method === PlatformMethod.backPressed) return dispatchBack(created.back);
      if (call.method === PlatformMethod.lifecycleChanged || call.method === PlatformMethod.appLifecycleChanged) {
        const state = call.method === PlatformMethod.lifecycleChanged ? readLifecycleState(call.arguments) : readAppLifecycle(call.arguments);
        created.hostReports = true;
        dispatchLifecycle(created, state);
        return null;
      }
      throw new MissingPluginException(`${PLATFORM_CHANNEL}.${call.method} is not handled by the module`);
    });
  }
  return listeners;
}

/**
 * Adds a handler of the host's back presses; the returned function removes it. With no handler
 * that uses a press, the module answers false and the host leaves the feature.
 */
export function addBackHandler(handler: BackHandler, bridge: HostBridge = hostBridge()): () => void {
  const list = platformListeners(bridge).back;
  list.push(handler);
  return () => {
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

/** Listens to the host's "paused"/"resumed" reports; the returned function stops. */
export function onLifecycleChange(listener: LifecycleListener, bridge: HostBridge = hostBridge()): () => void {
  const set = platformListeners(bridge).lifecycle;
  set.add(listener);
  return () => set.delete(listener);
}

function boundBridgeOrNull(): HostBridge | null {
  try {
    return hostBridge();
  } catch {
    return null;
  }
}

/**
 * Listens to the app's lifecycle steps: the host's "appLifecycleChanged" (or its older
 * "lifecycleChanged"), and, until the host has reported one, the page's visibility (hidden is
 * "paused", visible again "resumed"). The returned function stops.
 */
export function onAppLifecycleChange(listener: AppLifecycleListener, bridge: HostBridge | null = boundBridgeOrNull()): () => void {
  const listeners = bridge ? platformListeners(bridge) : null;
  listeners?.appLifecycle.add(listener);
  const onVisibility = () => {
    if (listeners?.hostReports) return;
    listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  const watchesPage = typeof document !== 'undefined';
  if (watchesPage) document.addEventListener('visibilitychange', onVisibility);
  return () => {
    listeners?.appLifecycle.delete(listener);
    if (watchesPage) document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** How many lifecycle listeners are installed on `bridge` (a leak check reads it). */
export function lifecycleListenerCount(bridge: HostBridge = hostBridge()): number {
  const listeners = listenersByBridge.get(bridge);
  return (listeners?.lifecycle.size ?? 0) + (listeners?.appLifecycle.size ?? 0);
}

/** How many back handlers are installed on `bridge` (a leak check reads it). */
export function backHandlerCount(bridge: HostBridge = hostBridge()): number {
  return listenersByBridge.get(bridge)?.back.length ?? 0;
}
