/*
 * Carries the profile-filling opening's questions and requests to the host. The finish-loader
 * questions use typed readers, so a reply of the wrong kind rejects; the requests wrap flow codes
 * in a map under `flow_code`.
 */
import type { ZVProfileFillingRegisteredData } from '../../models/registered_data/registered_data_response';
import type { ZVProfileFillingFeature } from '../module_features/profile_filling_feature';
import type { SelfregChannel } from './selfreg_channel';

export class NativeProfileFillingFeature implements ZVProfileFillingFeature {
  constructor(private readonly channel: SelfregChannel) {}

  isNeedShowFinishLoader(): Promise<boolean> {
    return this.channel.bool('isNeedShowFinishLoader');
  }

  getFinishLoaderSeconds(): Promise<number> {
    // Whole seconds only: a reply of 1.5 fails with a `TypeError`.
    return this.channel.int('getFinishLoaderSeconds');
  }

  openParksList(flowCode: string): Promise<void> {
    // The host's method is the singular `openParkList`; the interface says `openParksList`.
    return this.channel.call('openParkList', { flow_code: flowCode });
  }

  openAvailableFlow(): Promise<void> {
    return this.channel.call('openAvailableFlows');
  }

  onSelfemployedModeChosen(flowCode: string): Promise<void> {
    return this.channel.call('openSelfEmploymentFlow', { flow_code: flowCode });
  }

  openLoginScreen(): Promise<void> {
    return this.channel.call('openLoginScreen');
  }

  onRegistered(data: ZVProfileFillingRegisteredData): Promise<void> {
    // Only the park id is sent, even when `data` also holds a driver id.
    return this.channel.call('onRegistered', { park_id: data.parkId });
  }
}
