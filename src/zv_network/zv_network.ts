import { ZVSystemProxy } from '../zv_system_proxy';
import { AuthRefreshInterceptor, type ZVAuthHandler } from './auth_refresh_interceptor';
import { DynamicOptionsInterceptor, type ZVDynamicOptions } from './dynamic_options';
import type { ZVHttpClient } from './http_client';
import { ZVHttpOverrides } from './http_overrides';
import type { ZVInterceptor } from './interceptor';
import { ZVBaseOptionExtensions, type ZVRequestOptions } from './request_options';
import { RetryInterceptor } from './retry_interceptor';
import type { ZVRetryPolicy } from './retry_policy';

/**
 * One built-in interceptor's place in the chain. Applying a configuration removes every
 * interceptor whose exact class is `type` and appends a fresh one, slot by slot, so the built-in
 * interceptors keep their order among themselves (dynamic options, then authentication, then
 * retries) and come after any interceptor a feature added before.
 */
export interface ZVInterceptorSlot {
  readonly type: abstract new (...args: never[]) => ZVInterceptor;
  create(client: ZVHttpClient): ZVInterceptor;
}

/** The product-neutral description of a client's configuration. */
export class ZVNetwork {
  constructor(
    /** Base URL to set; null leaves the client's base URL unchanged. */
    readonly customUrl: string | null,
    /** Default headers and query parameters. */
    readonly options: ZVRequestOptions,
    readonly dynamicOptions: ZVDynamicOptions,
    /** The slots after dynamic options, in order (authentication and retries). */
    readonly slots: readonly ZVInterceptorSlot[] = [],
  ) {}

  /** The authentication slot: credentials on every request, a refresh and one repeat on 401. */
  static authSlot(handler: ZVAuthHandler): ZVInterceptorSlot {
    return { type: AuthRefreshInterceptor, create: (client) => new AuthRefreshInterceptor(client, handler) };
  }

  /** The retry slot with `policies` in order. */
  static retrySlot(policies: readonly ZVRetryPolicy[]): ZVInterceptorSlot {
    return { type: RetryInterceptor, create: (client) => new RetryInterceptor(client, policies) };
  }

  /**
   * Asks the host for the system proxy and installs it as the process-wide overrides (also when
   * there is none). The WebView already sends the page's requests through the system proxy, so
   * this only records and prints what was found. Fails when the host cannot answer.
   */
  static async enableProxy(getProxySettings = () => ZVSystemProxy.getProxySettings()): Promise<void> {
    const proxy = await getProxySettings();
    ZVHttpOverrides.global = new ZVHttpOverrides(proxy);
    console.log(proxy ? `System proxy ${proxy.toString()} (followed by the WebView)` : 'No system proxy');
  }

  /** Every built-in slot in chain order. */
  get interceptorSlots(): readonly ZVInterceptorSlot[] {
    const dynamicOptions = this.dynamicOptions;
    return [{ type: DynamicOptionsInterceptor, create: () => new DynamicOptionsInterceptor(dynamicOptions) }, ...this.slots];
  }
}

export const ZVNetworkConfig = {
  /** Configures `client` from `network`; synchronous, so no request sees a half-configured client. */
  applyConfig(client: ZVHttpClient, network: ZVNetwork): void {
    if (network.customUrl !== null) client.options.baseUrl = network.customUrl;
    ZVBaseOptionExtensions.applyOptions(client.options, network.options);
    for (const slot of network.interceptorSlots) {
      for (let i = client.interceptors.length - 1; i >= 0; i--) {
        if (client.interceptors[i]?.constructor === slot.type) client.interceptors.splice(i, 1);
      }
      client.interceptors.push(slot.create(client));
    }
  },
};
