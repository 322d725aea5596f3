import { type Observable, map } from 'rxjs';
import { type Environment, environmentFromEvent } from '../../host_api';
import { StartupSettings } from './host_settings';
import { NativeChannel } from '../../host_api';

/** The host's "environmentChannel": one event tells the module its environment. */
export class EnvironmentChannel extends NativeChannel {
  constructor() {
    super({ eventChannelName: 'environmentChannel' });
  }

  getEnvironment(): Observable<Environment> {
    const channel = this.eventChannel;
    if (!channel) throw new Error('environmentChannel is missing');
    return channel.receiveBroadcastStream().pipe(
      map((event) => {
        const environment = environmentFromEvent(event);
        StartupSettings.record(event);
        return environment;
      }),
    );
  }
}
