import { type ZVDynamicOptions, ZVNetwork, ZVRequestOptions } from '../zv_network';

/** The product's settings of one host's client. */
export interface KZMNetworkSettings {
  /** Overrides the table's base URL when present and not empty. */
  readonly baseUrl: string | null;
  readonly languageCode: (() => string) | null;
  readonly userAgent: string | null;
  readonly version: string | null;
  readonly deviceId: string | null;
}

type Changes = Partial<Pick<KZMNetworkSettings, 'baseUrl' | 'languageCode' | 'userAgent' | 'version' | 'deviceId'>>;

/** Immutable settings of one client; also the client's source of per-request headers. */
export class KZMNetwork implements ZVDynamicOptions {
  constructor(readonly settings: KZMNetworkSettings) {}

  get baseUrl(): string | null {
    return this.settings.baseUrl;
  }

  /** A copy where each given field replaces the old one; every other member is carried over. */
  copyWith(changes: Changes): KZMNetwork {
    const next: Record<string, unknown> = { ...this.settings };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) next[key] = value;
    return new KZMNetwork(next as unknown as KZMNetworkSettings);
  }

  /** "Accept-Language" from `languageCode`, evaluated now; nothing without it. */
  getRequestOptions(): ZVRequestOptions {
    const languageCode = this.settings.languageCode;
    return new ZVRequestOptions(languageCode ? { 'Accept-Language': languageCode() } : {});
  }

  /**
   * The client configuration: "Accept", "User-Agent", "version" headers, "proxy_block_id" and
   * "deviceId" query parameters, and the built-in interceptors. The authentication and retry
   * slots are appended after dynamic options in `slots`.
   */
  buildConfig(customUrl?: string): ZVNetwork {
    const { userAgent, version, deviceId } = this.settings;
    const headers: Record<string, unknown> = { Accept: 'application/json' };
    if (userAgent !== null) headers['User-Agent'] = userAgent;
    if (version !== null) headers.version = version;
    const query: Record<string, unknown> = { proxy_block_id: 'default' };
    if (deviceId !== null) query.deviceId = deviceId;
    return new ZVNetwork(customUrl ?? this.baseUrl, new ZVRequestOptions(headers, query), this, []);
  }
}
