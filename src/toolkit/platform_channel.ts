import { type HostBridge, hostBridge } from './bridge/host_bridge';
import { MissingPluginException } from './channels/platform_exception';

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
  /** host → module: the system back button; answered true when the module used the press. */
  backPressed: 'backPressed',
} as const;

export type HostPlatform = 'android' | 'ios';

/** Answers whether it used a back press; a later-added handler is asked first. */
export type BackHandler = () => boolean | Promise<boolean>;

const backHandlers = new WeakMap<HostBridge, BackHandler[]>();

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

/**
 * Adds a handler of the host's back presses; the returned function removes it. With no handler
 * that uses a press, the module answers false and the host leaves the feature.
 */
export function addBackHandler(handler: BackHandler, bridge: HostBridge = hostBridge()): () => void {
  let handlers = backHandlers.get(bridge);
  if (!handlers) {
    const list: BackHandler[] = [];
    handlers = list;
    backHandlers.set(bridge, list);
    bridge.setMethodCallHandler(PLATFORM_CHANNEL, (call) => {
      if (call.method === PlatformMethod.backPressed) return dispatchBack(list);
      throw new MissingPluginException(`${PLATFORM_CHANNEL}.${call.method} is not handled by the module`);
    });
  }
  const list = handlers;
  list.push(handler);
  return () => {
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

/** How many back handlers are installed on `bridge` (a leak check reads it). */
export function backHandlerCount(bridge: HostBridge = hostBridge()): number {
  return backHandlers.get(bridge)?.length ?? 0;
}
