/*
 * Fetches the module's texts as one map; a list in reply rejects with a `TypeError`, failing
 * `DI.init`.
 */
import type { StringsExternalController } from '../external_controller';
import type { SelfregChannel } from './selfreg_channel';

export class NativeStringsController implements StringsExternalController {
  constructor(private readonly channel: SelfregChannel) {}

  stringsMap(): Promise<ReadonlyMap<string, string>> {
    return this.channel.stringMap('getStringsMap');
  }
}
