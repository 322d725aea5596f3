import type { KzmControllerDeeplinks } from '../../../../kzm_deeplinks';
import { KzmDeeplinkExtensions } from '../../../../kzm_deeplinks';
import type { LaunchProvider } from '../../../common';

const LAUNCH_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export interface ChatLinkTargets {
  deeplinks: KzmControllerDeeplinks;
  launcher: LaunchProvider;
  /** Shows a web page inside the module. */
  openWebView(url: string, title: string): void;
  /** Closes the chat page (or the feature on its first page). */
  closePage(): void;
}

/** The "url" of a browser/open or webview/open link when it is a web address off the module's own origin, else null. */
export function webAddress(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (typeof location !== 'undefined' && url.origin === location.origin) return null;
    return url.toString();
  } catch {
    return null;
  }
}

function hostAndPath(url: URL): string {
  // "kozimo://webview/open" has the host "webview"; "app:webview/open" has none.
  return `${url.host}${url.pathname}`.replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * Hands a tapped link on: web, mail and phone links to the system; browser/open and webview/open
 * with a checked web address; navigation/pop closes the page; "kozimo" links go to the host.
 * Answers what was done, or why nothing was.
 */
export async function openChatLink(text: string, targets: ChatLinkTargets): Promise<string> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    console.warn(`Chat link is not a URI: ${text}`);
    return 'not a URI';
  }
  if (LAUNCH_SCHEMES.has(url.protocol)) {
    await targets.launcher.launch(url.toString());
    return 'launched';
  }
  const route = hostAndPath(url);
  if (route === 'browser/open' || route === 'webview/open') {
    const address = webAddress(url.searchParams.get('url'));
    if (!address) {
      console.warn(`Chat link refused: ${route} needs a web address off the module's origin`);
      return 'refused';
    }
    if (route === 'browser/open') await targets.launcher.launch(address);
    else targets.openWebView(address, url.searchParams.get('title') ?? address);
    return route;
  }
  if (route === 'navigation/pop') {
    targets.closePage();
    return route;
  }
  if (KzmDeeplinkExtensions.isKozimoUri(url)) {
    await targets.deeplinks.onDeeplink(url);
    return 'deeplink';
  }
  console.warn(`Chat link with the scheme ${url.protocol} is not handled`);
  return 'ignored';
}
