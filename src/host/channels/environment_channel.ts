/*
 * Turns the host's environment event into an Environment and stores the start-up settings carried
 * by the same event before subscribers receive the result.
 */
import { type Observable, map } from 'rxjs';
import { type Environment, NativeChannel, environmentFromEvent } from '../../host_api';
import { isEventError } from '../../toolkit';
import { StartupSettings } from './host_settings';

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
        if (isEventError(event)) throw event;
        // Parsed before the settings are recorded, so an event that makes this call throw leaves
        // httpTransport unchanged.
        const environment = environmentFromEvent(event);
        StartupSettings.record(event);
        return environment;
      }),
    );
  }
}
