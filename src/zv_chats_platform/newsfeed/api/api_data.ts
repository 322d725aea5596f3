import type { Locale } from '../../common';

/** Canonical form of a language code as the UI toolkit reports it (deprecated codes replaced). */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(locale: Locale | null | undefined): string | null {
  if (!locale) return null;
  const code = locale.languageCode.trim();
  if (code === '') return null;
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** The chats' process-wide request defaults; set up again at each feature start. */
export class BaseApi {
  private static singleton: BaseApi | null = null;

  private constructor(
    readonly deviceId: string,
    readonly currentLanguage: () => string | null,
    readonly userAgent: string,
    readonly version: string,
  ) {}

  static setup(deviceId: string, currentLanguage: () => string | null, userAgent: string, version: string): BaseApi {
    BaseApi.singleton = new BaseApi(deviceId, currentLanguage, userAgent, version);
    return BaseApi.singleton;
  }

  /** The current defaults; fails when no feature has set them up yet. */
  static get instance(): BaseApi {
    if (!BaseApi.singleton) throw new Error('BaseApi is not set up');
    return BaseApi.singleton;
  }

  /** Test seam. */
  static reset(): void {
    BaseApi.singleton = null;
  }

  /**
   * "Accept", "Accept-Language" (lower case; left out when no language is known), "User-Agent"
   * and "version". "User-Agent" is only honoured by the host transport.
   */
  get defaultHeaders(): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const language = this.currentLanguage();
    if (language) headers['Accept-Language'] = language.toLowerCase();
    headers['User-Agent'] = this.userAgent;
    headers.version = this.version;
    return headers;
  }

  get defaultGetParameters(): Record<string, string> {
    return { proxy_block_id: 'default', deviceId: this.deviceId };
  }
}
