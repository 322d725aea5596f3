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
  /** module → host: {"style": "light" | "dark"}, the colour of the status-bar icons. */
  setStatusBarStyle: 'setStatusBarStyle',
  /** module → host: {"type": "success"}, a short haptic; a host without it changes nothing. */
  vibrate: 'vibrate',
  /** host → module: the system back button; answered true when the module used the press. */
  backPressed: 'backPressed',
  /** host → module: {"state": "paused" | "resumed"}, the app went to the background or came back. */
  lifecycleChanged: 'lifecycleChanged',
} as const;

export type AppLifecycleState = 'paused' | 'resumed';

/** Told of each lifecycle change the host reports. */
export type LifecycleListener = (state: AppLifecycleState) => void;

export type HostPlatform = 'android' | 'ios';

/** Answers whether it used a back press; a later-added handler is asked first. */
export type BackHandler = () => boolean | Promise<boolean>;

interface PlatformListeners {
  back: BackHandler[];
  lifecycle: Set<LifecycleListener>;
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

function readLifecycleState(args: unknown): AppLifecycleState {
  const state = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>).state : undefined;
  if (state !== 'paused' && state !== 'resumed') {
    throw new PlatformException('bad_args', `${PlatformMethod.lifecycleChanged} needs {"state": "paused" | "resumed"}`);
  }
  return state;
}

/** The host's calls on the platform channel, installed on first need. */
function platformListeners(bridge: HostBridge): PlatformListeners {
  let listeners = listenersByBridge.get(bridge);
  if (!listeners) {
    const created: PlatformListeners = { back: [], lifecycle: new Set() };
    listeners = created;
    listenersByBridge.set(bridge, created);
    bridge.setMethodCallHandler(PLATFORM_CHANNEL, (call) => {
      if (call.method === PlatformMethod.backPressed) return dispatchBack(created.back);
      if (call.method === PlatformMethod.lifecycleChanged) {
        const state = readLifecycleState(call.arguments);
        for (const listener of [...created.lifecycle]) {
          try {
            listener(state);
          } catch (error) {
            console.error('A lifecycle listener failed', error);
          }
        }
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

/** How many lifecycle listeners are installed on `bridge` (a leak check reads it). */
export function lifecycleListenerCount(bridge: HostBridge = hostBridge()): number {
  return listenersByBridge.get(bridge)?.lifecycle.size ?? 0;
}

/** How many back handlers are installed on `bridge` (a leak check reads it). */
export function backHandlerCount(bridge: HostBridge = hostBridge()): number {
  return listenersByBridge.get(bridge)?.back.length ?? 0;
}
