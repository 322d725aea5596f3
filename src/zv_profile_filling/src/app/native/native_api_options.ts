/*
 * Reads the request defaults from the host through the channel's typed readers. No answer is kept
 * here, so each property read goes to the channel again.
 */
import type { ZVProfileFillingApiOptions } from '../network/api_options';
import type { SelfregChannel } from './selfreg_channel';

export class NativeProfileFillingApiOptions implements ZVProfileFillingApiOptions {
  constructor(private readonly channel: SelfregChannel) {}

  get defaultHeaders(): Promise<ReadonlyMap<string, string>> {
    return this.channel.stringMap('getDefaultHeaders');
  }

  get defaultGetParameters(): Promise<ReadonlyMap<string, string>> {
    return this.channel.stringMap('getDefaultParams');
  }

  get selfregCountry(): Promise<string> {
    return this.channel.string('getCurrentCountryCode');
  }

  /**
   * Null is a valid answer; `DI.init` then sets `isSelfreg` to false.
   */
  get selfregToken(): Promise<string | null> {
    return this.channel.optString('getSelfregToken');
  }
}
