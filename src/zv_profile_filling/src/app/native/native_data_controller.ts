/*
 * Keeps the registration state with the host as one JSON text, which `DI.init` reads back.
 */
import type { ZVProfileExternalDataContoller } from '../data/external_data_controller';
import type { SelfregChannel } from './selfreg_channel';

export class NativeProfileDataController implements ZVProfileExternalDataContoller {
  constructor(private readonly channel: SelfregChannel) {}

  get selfregStateJson(): Promise<string | null> {
    return this.channel.optString('getSelfregStateJson');
  }

  saveSelfregStateJson(json: string): Promise<void> {
    // Not awaited: the returned promise resolves at once and does not tell whether the host stored
    // the text.
    this.channel.send('saveSelfregStateJson', { selfregStateJson: json });
    return Promise.resolve();
  }
}
