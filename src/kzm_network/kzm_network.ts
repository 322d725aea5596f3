import {
  type ZVAuthHandler,
  ZVInMemoryAuthStorage,
  type ZVDynamicOptions,
  ZVNetwork,
  ZVRequestOptions,
  ZVRetryConfig,
  type ZVRetryPolicy,
} from '../zv_network';
import { type KZMAuthRefresher, type KZMAuthStorage, KZMEmptyAuthRefresher, extractAuthToken, formatAuthHeader } from './kzm_auth';
import { KZMRetryConfig, defaultAuthRetryPolicy } from './kzm_retry_config';

/** The product's settings of one host's client. */
export interface KZMNetworkSettings {
  /** Overrides the table's base URL when present and not empty. */
  readonly baseUrl: string | null;
  readonly languageCode: (() => string) | null;
  readonly userAgent: string | null;
  readonly version: string | null;
  readonly deviceId: string | null;
  /** Where the current session is read; an in-memory storage when absent. */
  readonly authStorage?: KZMAuthStorage | null;
  /** Renews an expired session; by default one that gives the same credentials back. */
  readonly authRefresher?: KZMAuthRefresher | null;
  /** When a request is sent again after a refresh; `KZMNetwork.defaultAuthRetryPolicy` by default. */
  readonly authRetryPolicy?: ZVRetryPolicy | null;
  /** The base URLs of the current host table: besides the client's own, the only ones given credentials. */
  readonly hostTableUrls?: (() => Iterable<string>) | null;
}

const emptyRefresher = new KZMEmptyAuthRefresher();

type Changes = Partial<Pick<KZMNetworkSettings, 'baseUrl' | 'languageCode' | 'userAgent' | 'version' | 'deviceId'>>;

/** Immutable settings of one client; also the client's source of per-request headers. */
export class KZMNetwork implements ZVDynamicOptions {
  constructor(readonly settings: KZMNetworkSettings) {}

  static formatAuthHeader = formatAuthHeader;
  static extractAuthToken = extractAuthToken;

  static get defaultAuthRetryPolicy(): ZVRetryPolicy {
    return defaultAuthRetryPolicy();
  }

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
   * "deviceId" query parameters, and the built-in interceptors after dynamic options:
   * authentication, then retries (server errors, connection failures, high load).
   */
  buildConfig(customUrl?: string): ZVNetwork {
    const { userAgent, version, deviceId } = this.settings;
    const headers: Record<string, unknown> = { Accept: 'application/json' };
    if (userAgent !== null) headers['User-Agent'] = userAgent;
    if (version !== null) headers.version = version;
    const query: Record<string, unknown> = { proxy_block_id: 'default' };
    if (deviceId !== null) query.deviceId = deviceId;
    const auth: ZVAuthHandler = {
      storage: this.settings.authStorage ?? new ZVInMemoryAuthStorage(),
      refresher: this.settings.authRefresher ?? emptyRefresher,
      retryPolicy: this.settings.authRetryPolicy ?? defaultAuthRetryPolicy(),
      trustedOrigins: this.settings.hostTableUrls ?? undefined,
    };
    const retries = [ZVRetryConfig.server, ZVRetryConfig.connection, KZMRetryConfig.highLoad];
    return new ZVNetwork(customUrl ?? this.baseUrl, new ZVRequestOptions(headers, query), this, [
      ZVNetwork.authSlot(auth),
      ZVNetwork.retrySlot(retries),
    ]);
  }
}
