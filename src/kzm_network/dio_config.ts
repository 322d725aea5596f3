import { ZVHttpClient, ZVNetworkConfig } from '../zv_network';
import type { KZMHost } from './kzm_host';
import type { KZMNetwork } from './kzm_network';
import type { KZMNetworkConfig } from './kzm_network_config';

export type KZMClientFactory = () => ZVHttpClient | null;
export type KZMClientModifier = (host: KZMHost, client: ZVHttpClient) => void;

/** Connect 10 s for every host; send and receive 7 s on `gps`, 30 s elsewhere. */
export const applyTimeouts: KZMClientModifier = (host, client) => {
  const transfer = host === 'gps' ? 7000 : 30000;
  client.options.sendTimeoutMs = transfer;
  client.options.receiveTimeoutMs = transfer;
  client.options.connectTimeoutMs = 10000;
};

/** A value made on its first read and kept. */
class Lazy<T> {
  private made = false;
  private held: T | undefined;

  constructor(private readonly make: () => T) {}

  get value(): T {
    if (!this.made) {
      this.held = this.make();
      this.made = true;
    }
    return this.held as T;
  }
}

/** One host's client settings; the client itself is built on first use and kept. */
export class DioConfig {
  private built: ZVHttpClient | null = null;
  private current: KZMNetwork;

  constructor(
    readonly host: KZMHost,
    readonly url: string,
    network: KZMNetwork,
    readonly clientFactory: KZMClientFactory | null,
    readonly modify: KZMClientModifier = applyTimeouts,
  ) {
    this.current = network;
  }

  get network(): KZMNetwork {
    return this.current;
  }

  /** The built client, or null before first use. */
  get client(): ZVHttpClient | null {
    return this.built;
  }

  /** This host's client, built on the first read and then the same object. */
  readonly lazyDio: { readonly value: ZVHttpClient } = new Lazy(() => this.buildClient());

  updateNetwork(network: KZMNetwork): void {
    this.current = network;
    if (this.built) this.applyNetwork(this.built, network);
  }

  update(config: KZMNetworkConfig | null, baseUrl: string | null): void {
    if (!config && baseUrl === null) return;
    let network = this.current;
    if (baseUrl !== null) network = network.copyWith({ baseUrl });
    if (config) {
      network = network.copyWith({
        languageCode: config.languageCode,
        userAgent: config.userAgent,
        version: config.version,
        deviceId: config.deviceId,
      });
    }
    this.updateNetwork(network);
  }

  private buildClient(): ZVHttpClient {
    const client = this.clientFactory?.() ?? new ZVHttpClient();
    this.applyNetwork(client, this.current);
    this.built = client;
    return client;
  }

  private applyNetwork(client: ZVHttpClient, network: KZMNetwork): void {
    const base = network.baseUrl;
    const config = base === null || base === '' ? network.buildConfig(this.url) : network.buildConfig();
    ZVNetworkConfig.applyConfig(client, config);
    this.modify(this.host, client);
  }
}
