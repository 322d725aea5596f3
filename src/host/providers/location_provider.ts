/*
 * Serves the location through provideFromHost, with the fixed value and the channel call as its
 * two possible sources.
 */
import { LocationProvider, type Location } from '../../zv_chats_platform/common';
import type { MainChannel } from '../channels/main_channel';
import type { EnvironmentProvider } from '../../host_api';
import { provideFromHost } from './main_channel_provider';
import { STANDALONE_VALUES } from './standalone_mock_table';

/** Asks the host with "kozimo/main_channel" getLocation; fixed values in the standalone environment. */
export class HostLocationProvider extends LocationProvider {
  constructor(
    private readonly channel: MainChannel,
    private readonly environment: EnvironmentProvider,
  ) {
    super();
  }

  provide(): Promise<Location | null> {
    // Passing this provider lets the helper store the answer. If getLocation rejects, the location
    // stored before stays in place.
    return provideFromHost(this, this.environment, STANDALONE_VALUES.location, () => this.channel.getLocation());
  }
}
