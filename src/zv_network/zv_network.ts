import { DynamicOptionsInterceptor, type ZVDynamicOptions } from './dynamic_options';
import type { ZVHttpClient } from './http_client';
import type { ZVInterceptor } from './interceptor';
import { ZVBaseOptionExtensions, type ZVRequestOptions } from './request_options';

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
