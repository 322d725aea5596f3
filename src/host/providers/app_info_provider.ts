/*
 * Serves the app info through provideFromHost, which picks the source at each call, stores the
 * result in this provider and returns it.
 */
import { AppInfoProvider, type AppInfo } from '../../zv_chats_platform/common';
import type { MainChannel } from '../channels/main_channel';
import type { EnvironmentProvider } from '../../host_api';
import { provideFromHost } from './main_channel_provider';
import { STANDALONE_VALUES } from './standalone_mock_table';

/** Asks the host with "kozimo/main_channel" getAppInfo; fixed values in the standalone environment. */
export class HostAppInfoProvider extends AppInfoProvider {
  constructor(
    private readonly channel: MainChannel,
    private readonly environment: EnvironmentProvider,
  ) {
    super();
  }

  provide(): Promise<AppInfo | null> {
    // The channel call is wrapped in a function, so it does not run in the standalone environment.
    return provideFromHost(this, this.environment, STANDALONE_VALUES.appInfo, () => this.channel.getAppInfo());
  }
}
