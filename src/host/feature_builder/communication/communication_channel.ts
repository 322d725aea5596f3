/*
 * Turns calls on the host's method channel into typed answers. A public method sends one method
 * name through invoke, has readHostMap check the outer shape and, except for the strings table,
 * leaves the fields to a record's fromJson. Nothing is caught on the way, so a failure rejects the
 * returned promise; NativeDataRepository, which calls these methods, decides what to tolerate.
 */
import { NativeChannel, OptionalEventChannel } from '../../../host_api';
import type { JsonValue } from '../../../toolkit';
import { CommunicationsParam, SupportCallbackIntervalConfiguration, SupportPhoneCallbackRequestData, SupportPhoneCallbackTags, readHostMap } from './chats_list/host_models';

/**
 * "communicationMethodChannel", with the optional event channel "communicationEventChannel" beside
 * it (nothing listens to it). Every answer is checked: one of the wrong shape fails its call.
 */
export class CommunicationChannel extends NativeChannel {
  readonly events = new OptionalEventChannel('communicationEventChannel');

  constructor() {
    super({ methodChannelName: 'communicationMethodChannel' });
  }

  /**
   * Not async itself: an error thrown while getting the channel leaves at once, and becomes a
   * rejection only because the callers here are async.
   */
  private invoke(method: string, args?: JsonValue): Promise<JsonValue | null> {
    return this.requireMethodChannel().invokeMethod(method, args);
  }

  async getParam(): Promise<CommunicationsParam> {
    return CommunicationsParam.fromJson(readHostMap(await this.invoke('methodGetInitialParam'), 'methodGetInitialParam'));
  }

  /** The host's table for `keys`; every value must be text (or null). */
  async getAllStrings(keys: readonly string[]): Promise<Record<string, string | null>> {
    const answer = readHostMap(await this.invoke('methodGetAllStrings', [...keys]), 'methodGetAllStrings');
    const table: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(answer)) {
      // One bad value fails the whole table. Keys that were asked for but not answered are simply
      // absent from it.
      if (value !== null && typeof value !== 'string') throw new TypeError(`methodGetAllStrings: "${key}" is not text`);
      table[key] = value;
    }
    return table;
  }

  async getSupportPhoneCallbackTags(isInOrder: boolean): Promise<SupportPhoneCallbackTags> {
    // The flag is sent bare as the whole argument, not inside a map.
    return SupportPhoneCallbackTags.fromJson(readHostMap(await this.invoke('methodGetSupportPhoneCallbackTags', isInOrder), 'methodGetSupportPhoneCallbackTags'));
  }

  async getPhoneCallbackRequestData(): Promise<SupportPhoneCallbackRequestData> {
    return SupportPhoneCallbackRequestData.fromJson(
      readHostMap(await this.invoke('methodGetSupportPhoneCallbackRequestData'), 'methodGetSupportPhoneCallbackRequestData'),
    );
  }

  /** The answer is a text holding a JSON object. */
  async getSupportCallbackIntervalConfiguration(): Promise<SupportCallbackIntervalConfiguration> {
    const answer = await this.invoke('methodGetSupportCallbackIntervalConfiguration');
    if (typeof answer !== 'string') throw new TypeError('methodGetSupportCallbackIntervalConfiguration: the answer is not JSON text');
    // Text that is not JSON throws a SyntaxError from JSON.parse; the text "null" parses, and is
    // then refused by readHostMap.
    return SupportCallbackIntervalConfiguration.fromJson(readHostMap(JSON.parse(answer) as unknown, 'methodGetSupportCallbackIntervalConfiguration'));
  }
}
