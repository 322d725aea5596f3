import { NativeChannel, OptionalEventChannel } from '../../../host_api';

/** "communicationMethodChannel", with the optional event channel "communicationEventChannel". */
export class CommunicationChannel extends NativeChannel {
  readonly events = new OptionalEventChannel('communicationEventChannel');

  constructor() {
    super({ methodChannelName: 'communicationMethodChannel' });
  }
}
