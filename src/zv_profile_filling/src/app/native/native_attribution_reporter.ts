/*
 * Forwards install-attribution events to the host, each under a channel method of the same name.
 * The start events carry no arguments, while the two closing ones send a map with the `uuid` and
 * the park.
 */
import type { AttributionEventReporter } from '../external_controller';
import type { SelfregChannel } from './selfreg_channel';

export class NativeAttributionReporter implements AttributionEventReporter {
  constructor(private readonly channel: SelfregChannel) {}

  onRegistrationStart(): Promise<void> {
    return this.channel.call('onRegistrationStart');
  }

  onCourierRegistrationStart(): Promise<void> {
    return this.channel.call('onCourierRegistrationStart');
  }

  onVylosCourierRegistrationStart(): Promise<void> {
    return this.channel.call('onVylosCourierRegistrationStart');
  }

  onDriverWithOwnCarRegistrationStart(): Promise<void> {
    return this.channel.call('onDriverWithOwnCarRegistrationStart');
  }

  onDriverWithRentCarRegistrationStart(): Promise<void> {
    return this.channel.call('onDriverWithRentCarRegistrationStart');
  }

  onDriverRegistered(uuid: string, parkId: string): Promise<void> {
    // The park's key changes on the wire: `('d-1', 'p-1')` leaves as `{ uuid: 'd-1', park_id:
    // 'p-1' }`.
    return this.channel.call('onDriverRegistered', { uuid, park_id: parkId });
  }

  onCourierRegistrationFinished(uuid: string, parkId: string): Promise<void> {
    return this.channel.call('onCourierRegistrationFinished', { uuid, park_id: parkId });
  }
}
