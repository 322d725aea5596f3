import { type HostBridge, hostBridge } from './bridge/host_bridge';
import { MethodChannel } from './channels/method_channel';
import { MissingPluginException } from './channels/platform_exception';
import { PLATFORM_CHANNEL, PlatformMethod } from './platform_channel';

/**
 * Schemes the module may hand to the host to open; anything else (javascript:, data:, file:,
 * intent:, blob:…) is refused before the host is asked.
 */
export const OPENABLE_URL_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'geo:',
  'market:',
  'itms-apps:',
  'tg:',
  'whatsapp:',
  'viber:',
]);

/** Whether `url` parses and has a scheme the module may open. */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_URL_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function platform(bridge: HostBridge): MethodChannel {
  return new MethodChannel(PLATFORM_CHANNEL, () => bridge);
}

async function askUrl(method: string, url: string, bridge: HostBridge): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    return (await platform(bridge).invokeMethod(method, { url })) === true;
  } catch (error) {
    console.warn(`${PLATFORM_CHANNEL}.${method} failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Asks the host to open `url` in another app or the browser; false when refused or not opened. */
export function openUrl(url: string, bridge: HostBridge = hostBridge()): Promise<boolean> {
  return askUrl(PlatformMethod.openUrl, url, bridge);
}

/** Whether the host has an app for `url`; false for a refused scheme without asking. */
export function canOpenUrl(url: string, bridge: HostBridge = hostBridge()): Promise<boolean> {
  return askUrl(PlatformMethod.canOpenUrl, url, bridge);
}

/** The colour of the status-bar icons: "light" over a dark page, "dark" over a light one. */
export type StatusBarStyle = 'light' | 'dark';

const sentStyles = new WeakMap<HostBridge, StatusBarStyle>();

/** Tells the host the status-bar icon colour; a repeat of the last style sent is not sent again. */
export async function setStatusBarStyle(style: StatusBarStyle, bridge: HostBridge = hostBridge()): Promise<void> {
  if (sentStyles.get(bridge) === style) return;
  sentStyles.set(bridge, style);
  try {
    await platform(bridge).invokeMethod(PlatformMethod.setStatusBarStyle, { style });
  } catch (error) {
    sentStyles.delete(bridge);
    console.warn(`${PLATFORM_CHANNEL}.setStatusBarStyle failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The haptics the host plays. */
export type HapticType = 'success';

/**
 * Asks the host for a short haptic. A host without the method changes nothing and nothing is
 * reported; any other failure is reported and the caller goes on.
 */
export async function vibrate(type: HapticType = 'success', bridge?: HostBridge): Promise<void> {
  try {
    await platform(bridge ?? hostBridge()).invokeMethod(PlatformMethod.vibrate, { type });
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    console.warn(`${PLATFORM_CHANNEL}.vibrate failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The host's answer to a camera permission request. */
export type CameraPermission = 'granted' | 'denied';

/**
 * Asks the host for the camera permission (the host asks the driver when it has to). A host
 * without the method leaves it to the WebView, which asks when the camera opens: "granted". Any
 * other failure or answer counts as "denied", so the caller shows its prompt and may ask again.
 */
export async function requestCameraPermission(bridge: HostBridge = hostBridge()): Promise<CameraPermission> {
  try {
    const answer = await platform(bridge).invokeMethod(PlatformMethod.requestCameraPermission);
    return answer === 'granted' ? 'granted' : 'denied';
  } catch (error) {
    if (error instanceof MissingPluginException) return 'granted';
    console.warn(`${PLATFORM_CHANNEL}.requestCameraPermission failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'denied';
  }
}

/** Screen orientations, named as the host's "setPreferredOrientations" takes them. */
export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export const SCREEN_ORIENTATIONS: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/**
 * Tells the host which orientations the module's view allows (an empty list: every one). A host
 * without the method changes nothing; any other failure is logged and the caller goes on.
 */
export async function setPreferredOrientations(orientations: readonly ScreenOrientation[], bridge: HostBridge = hostBridge()): Promise<void> {
  try {
    await platform(bridge).invokeMethod(PlatformMethod.setPreferredOrientations, { orientations: [...orientations] });
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    console.warn(`${PLATFORM_CHANNEL}.setPreferredOrientations failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A cookie for the host's web-view cookie store; `header` is the same cookie in set-cookie form. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly maxAge: number;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly header: string;
}

/**
 * Asks the host to put `cookies` into the web views' cookie store for the origin of `url` (page
 * code cannot set HttpOnly cookies for another origin). Fails when the host fails or lacks it.
 */
export async function setWebViewCookies(url: string, cookies: readonly WebViewCookie[], bridge: HostBridge = hostBridge()): Promise<void> {
  await platform(bridge).invokeMethod(PlatformMethod.setWebViewCookies, { url, cookies: cookies.map((cookie) => ({ ...cookie })) });
}

/** Asks the host to remove every cookie of the web views' store. Fails when the host fails or lacks it. */
export async function clearWebViewCookies(bridge: HostBridge = hostBridge()): Promise<void> {
  await platform(bridge).invokeMethod(PlatformMethod.clearWebViewCookies);
}
