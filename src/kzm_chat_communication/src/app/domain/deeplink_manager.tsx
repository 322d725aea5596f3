import { WebViewPage } from '../../../../chat_components';
import type { HostPlatform, NavigatorKey } from '../../../../toolkit';
import { ZVModuleHost } from '../../../../zv_module';
import { reportError } from '../app_init';
import { controllerProvider, urlLauncherProvider } from '../scope/core_providers';
import { ScopeProvider } from '../scope/scope';
import { CookiesManager } from './cookies_manager';
import { type UrlLauncher, hostLauncher } from './url_launcher';

/** What the manager needs of the module's contract. */
export interface DeeplinkTarget {
  readonly navigatorKey: NavigatorKey;
  onDeepLink(url: string): Promise<void>;
}

export interface DeeplinkManagerOptions {
  launcher?: UrlLauncher;
  platform?: () => Promise<HostPlatform>;
}

/** Schemes handed to another app or the host; everything else but https is refused. */
const LAUNCHABLE = new Set(['tel:', 'mailto:', 'kozimo:']);
const WRAPPERS = new Set(['webview', 'browser']);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const hostPlatform = (): Promise<HostPlatform> => ZVModuleHost.current()?.platform() ?? Promise.resolve('android');

/**
 * Routes the links of messages, actions and banners. A wrapper link ("kozimo://webview?url=…",
 * "kozimo://browser?url=…") opens the address it wraps in the in-module web page or the browser;
 * https links open in the browser; "tel:", "mailto:" and the app's own links go to another app or
 * to the host. Anything else (javascript:, data:, file:, intent:, http:…) is refused and reported.
 * Nothing here ever rejects: a failing launcher, cookie store or host call is reported.
 */
export class DeeplinkManager {
  private readonly launcher: UrlLauncher;
  private readonly platform: () => Promise<HostPlatform>;

  constructor(
    private readonly controller: DeeplinkTarget,
    readonly cookies: CookiesManager,
    options: DeeplinkManagerOptions = {},
  ) {
    this.launcher = options.launcher ?? hostLauncher;
    this.platform = options.platform ?? hostPlatform;
  }

  async handleDeeplink(url: string): Promise<void> {
    try {
      await this.route(url.replaceAll(' ', ''));
    } catch (error) {
      reportError(error);
    }
  }

  /** A web address the module opens: https only. */
  isWebSchema(url: string): boolean {
    return parse(url)?.protocol === 'https:';
  }

  private async route(link: string): Promise<void> {
    const parsed = parse(link);
    if (parsed?.protocol === 'kozimo:' && WRAPPERS.has(parsed.host)) {
      const target = this._extractUrl(link);
      if (target === null) {
        reportError(`Wrong deeplink url - ${link}`);
        return;
      }
      if (this.isWebSchema(target)) {
        if (parsed.host === 'webview') {
          if ((await this.platform()) === 'android') await this.controller.onDeepLink(target);
          else await this._openWebview(target);
        } else {
          await this._openBrowser(target);
        }
        return;
      }
      await this.launchOrHandOver(target);
      return;
    }
    if (this.isWebSchema(link)) {
      await this._openBrowser(link);
      return;
    }
    await this.launchOrHandOver(link);
  }

  /** A "tel:", "mailto:" or own-scheme link: another app when one can open it, else the host. */
  private async launchOrHandOver(link: string): Promise<void> {
    const parsed = parse(link);
    if (!parsed || !LAUNCHABLE.has(parsed.protocol)) {
      reportError(`Refused deeplink url - ${link}`);
      return;
    }
    const url = parsed.href;
    if (await this.launcher.canOpen(url)) {
      if (!(await this.launcher.open(url))) reportError(`Deeplink not opened - ${url}`);
      return;
    }
    await this.controller.onDeepLink(url);
  }

  /**
   * The address a wrapper link wraps: the last non-empty "url" of its query, decoded ("+" is a
   * space). The query runs from the first "?" to the end, so a fragment stays in the value.
   */
  _extractUrl(link: string): string | null {
    const start = link.indexOf('?');
    if (start < 0) return null;
    const value = new URLSearchParams(link.slice(start + 1)).getAll('url').at(-1);
    return value === undefined || value === '' ? null : value;
  }

  /** The session cookies for the core host, none for any other; then the in-module web page. */
  async _openWebview(url: string): Promise<void> {
    if (this.cookies.shouldAddCookies(url)) await this.cookies.setupAuthCookies();
    else await this.cookies.clearCookies();
    const address = new URL(url);
    const navigator = this.controller.navigatorKey.current;
    if (!navigator) return;
    void navigator.push(() => <WebViewPage url={address.href} title={address.host} onPop={() => navigator.pop()} />);
  }

  async _openBrowser(url: string): Promise<void> {
    const href = new URL(url).href;
    if (!(await this.launcher.open(href))) reportError(`Deeplink not opened - ${href}`);
  }
}

export const cookiesManagerProvider = new ScopeProvider('cookiesManagerProvider', (scope) => new CookiesManager(scope.read(controllerProvider)));
export const deeplinkManagerProvider = new ScopeProvider(
  'deeplinkManagerProvider',
  (scope) => new DeeplinkManager(scope.read(controllerProvider), scope.read(cookiesManagerProvider), { launcher: scope.read(urlLauncherProvider) }),
);
