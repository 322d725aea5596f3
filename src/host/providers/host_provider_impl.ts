import type { KZMNetworkManager } from '../../kzm_network';
import type { HostsProvider } from '../../zv_chats_platform/common';

/** The host name (no scheme, port or path) of the core client's base URL. */
export class HostProviderImpl implements HostsProvider {
  /** The manager is read when a host name is asked for: the network is made with the first feature. */
  constructor(private readonly networkManager: () => KZMNetworkManager) {}

  get baseUrl(): string {
    return new URL(this.networkManager().core.options.baseUrl).hostname;
  }

  get supportMessages(): string {
    return this.baseUrl;
  }
}
