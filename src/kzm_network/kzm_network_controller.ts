import { type Observable, Subscription } from 'rxjs';
import { ZVDioRequestCancelHandler, type ZVHttpClient, type ZVRequestCancelHandler } from '../zv_network';
import { DioConfig, type KZMClientFactory } from './dio_config';
import type { KZMAuthRefresher, KZMAuthStorage } from './kzm_auth';
import type { KZMHost } from './kzm_host';
import { KZMNetwork } from './kzm_network';
import type { KZMNetworkConfig } from './kzm_network_config';
import { type KZMNetworkHosts, hostsForMode } from './kzm_network_hosts';

/** Where new host tables and configurations come from (the host shell implements it). */
export interface KZMNetworkUpdater {
  readonly hostsChanges: Observable<KZMNetworkHosts>;
  readonly configChanges: Observable<KZMNetworkConfig>;
}

export interface KZMNetworkControllerInit {
  config: KZMNetworkConfig | null;
  clientFactory: KZMClientFactory | null;
  isTesting: boolean;
  updater: KZMNetworkUpdater;
  /** The one storage and refresher every client shares, so a refresh by any client serves all. */
  authStorage?: KZMAuthStorage | null;
  authRefresher?: KZMAuthRefresher | null;
  /** The initial table; by default the built-in table of the mode. */
  hosts?: KZMNetworkHosts;
}

/** One client configuration per host key; clients are built on first use and live for the process. */
export class KZMNetworkController {
  readonly cancelHandler: ZVRequestCancelHandler = new ZVDioRequestCancelHandler();
  readonly network: KZMNetwork;
  readonly configs = new Map<KZMHost, DioConfig>();
  private readonly updater: KZMNetworkUpdater;
  private readonly subscriptions = new Subscription();
  private managerInstance: KZMNetworkManager | null = null;
  private observing = false;
  /** The current table's base URLs. */
  private tableUrls: readonly string[] = [];

  constructor(init: KZMNetworkControllerInit) {
    this.updater = init.updater;
    const config = init.config;
    this.network = new KZMNetwork({
      baseUrl: null,
      languageCode: config?.languageCode ?? null,
      userAgent: config?.userAgent ?? null,
      version: config?.version ?? null,
      deviceId: config?.deviceId ?? null,
      authStorage: init.authStorage ?? null,
      authRefresher: init.authRefresher ?? null,
      hostTableUrls: () => this.tableUrls,
    });
    const table = init.hosts ?? hostsForMode(init.isTesting);
    this.tableUrls = [...table.entries()].map(([, url]) => url);
    for (const [host, url] of table.entries()) {
      this.configs.set(host, new DioConfig(host, url, this.network, init.clientFactory));
    }
  }

  get manager(): KZMNetworkManager {
    this.managerInstance ??= new KZMNetworkManager(this);
    return this.managerInstance;
  }

  /** The client of `host`, built on first use. */
  client(host: KZMHost): ZVHttpClient {
    const config = this.configs.get(host);
    if (!config) throw new Error(`No client configuration for host ${host}`);
    return config.lazyDio.value;
  }

  /** Follows the updater's host tables and configurations until `dispose()`; later calls do nothing. */
  startObserveChanges(): void {
    if (this.observing) return;
    this.observing = true;
    this.subscriptions.add(this.updater.configChanges.subscribe((config) => this.update({ config })));
    this.subscriptions.add(this.updater.hostsChanges.subscribe((hosts) => this.update({ hosts })));
  }

  update(changes: { config?: KZMNetworkConfig; hosts?: KZMNetworkHosts }): void {
    if (changes.hosts) this.tableUrls = [...changes.hosts.entries()].map(([, url]) => url);
    for (const [host, config] of this.configs) {
      config.update(changes.config ?? null, changes.hosts ? changes.hosts.hosts[host] : null);
    }
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}

/** What features use: the `core` client, the `support` client and the cancel registry. */
export class KZMNetworkManager {
  constructor(readonly controller: KZMNetworkController) {}

  get core(): ZVHttpClient {
    return this.controller.client('core');
  }

  get support(): ZVHttpClient {
    return this.controller.client('support');
  }

  get cancelHandler(): ZVRequestCancelHandler {
    return this.controller.cancelHandler;
  }
}
