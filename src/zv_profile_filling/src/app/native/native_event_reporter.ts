import type { EventReporter } from '../external_controller';
import type { SelfregChannel } from './selfreg_channel';

/** Sends each event as one JSON text; every event of the module is a "registration_flow" event. */
export class NativeEventReporter implements EventReporter {
  constructor(private readonly channel: SelfregChannel) {}

  onReportEvent(_eventName: string, params: Readonly<Record<string, unknown>>): void {
    this.channel.send('onReportEvent', JSON.stringify({ event_name: 'registration_flow', events_param: params }));
  }
}
