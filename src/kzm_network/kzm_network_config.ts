/** What the host tells about the app, made once at start-up. */
export interface KZMNetworkConfig {
  /** The language code for "Accept-Language", asked at every request. */
  readonly languageCode: (() => string) | null;
  readonly userAgent: string | null;
  readonly version: string | null;
  readonly deviceId: string | null;
}
