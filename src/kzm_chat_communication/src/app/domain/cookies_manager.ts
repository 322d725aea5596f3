import { type WebViewCookie, clearWebViewCookies, setWebViewCookies } from '../../../../toolkit';

/** What the cookies are made of: the session of this opening and the core backend's address. */
export interface CookiesSource {
  readonly sessionId: string;
  readonly parkId: string;
  readonly userAgent: string;
  readonly networkManager: { readonly core: { readonly options: { readonly baseUrl: string } } };
}

/** The host's web-view cookie store; page code cannot set HttpOnly cookies for another origin. */
export interface WebViewCookieStore {
  set(url: string, cookies: readonly WebViewCookie[]): Promise<void>;
  clear(): Promise<void>;
}

const hostCookieStore: WebViewCookieStore = { set: (url, cookies) => setWebViewCookies(url, cookies), clear: () => clearWebViewCookies() };

const MAX_AGE_S = 3600;

function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).host;
  } catch {
    return '';
  }
}

/**
 * Signs the in-module web page in with the driver's session on the core backend, and clears the
 * web views' cookies before any other site opens. The values are taken once, for the opening.
 */
export class CookiesManager {
  readonly host: string;
  readonly sessionId: string;
  readonly parkId: string;
  readonly userAgent: string;

  constructor(
    source: CookiesSource,
    private readonly cookieManager: WebViewCookieStore = hostCookieStore,
  ) {
    this.host = hostOf(source.networkManager.core.options.baseUrl);
    this.sessionId = source.sessionId;
    this.parkId = source.parkId;
    this.userAgent = source.userAgent;
  }

  private createCookies(): WebViewCookie[] {
    const values: [string, string][] = [
      ['webviewdriversession', this.sessionId],
      ['webviewparkid', this.parkId],
      ['webviewuseragent', encodeURIComponent(this.userAgent)],
    ];
    return values.map(([name, value]) => ({
      name,
      value,
      path: '/',
      maxAge: MAX_AGE_S,
      secure: true,
      httpOnly: true,
      header: `${name}=${value}; Max-Age=${MAX_AGE_S}; Path=/; Secure; HttpOnly`,
    }));
  }

  /** The three session cookies for the core host. */
  setupAuthCookies(): Promise<void> {
    return this.cookieManager.set(`https://${this.host}/`, this.createCookies());
  }

  clearCookies(): Promise<void> {
    return this.cookieManager.clear();
  }

  /** Only an https address on exactly the core host gets the session; never with no core host. */
  shouldAddCookies(url: string): boolean {
    if (this.host === '') return false;
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' && parsed.host === this.host;
    } catch {
      return false;
    }
  }
}
