import type { EnvironmentProvider } from '../../../../host_api';
import { MissingPluginException } from '../../../../toolkit';
import type { CommunicationChannel } from '../communication_channel';
import type { CommunicationsParam, SupportCallbackIntervalConfiguration, SupportPhoneCallbackRequestData, SupportPhoneCallbackTags } from './host_models';

/**
 * The communications' host data, with the tolerance each call has: a host without the channel is
 * tolerated for the start parameters, the strings and the callback data (absent, or an empty
 * table); the callback tags and intervals tolerate every failure. Outside production each
 * tolerated failure is logged as "Ignore: " and its message.
 */
export class NativeDataRepository {
  constructor(
    readonly channel: CommunicationChannel,
    readonly environmentProvider: EnvironmentProvider,
  ) {}

  private ignore(error: unknown): void {
    if (this.environmentProvider.environment.mode === 'production') return;
    console.log(`Ignore: ${error instanceof Error ? error.message : String(error)}`);
  }

  private async missingHandlerTolerated<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      this.ignore(error);
      return fallback;
    }
  }

  private async everyFailureTolerated<T>(call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      this.ignore(error);
      return null;
    }
  }

  getCommunicationsParam(): Promise<CommunicationsParam | null> {
    return this.missingHandlerTolerated<CommunicationsParam | null>(() => this.channel.getParam(), null);
  }

  getAllStrings(keys: readonly string[]): Promise<Record<string, string | null>> {
    return this.missingHandlerTolerated(() => this.channel.getAllStrings(keys), {});
  }

  getPhoneCallbackRequestData(): Promise<SupportPhoneCallbackRequestData | null> {
    return this.missingHandlerTolerated<SupportPhoneCallbackRequestData | null>(() => this.channel.getPhoneCallbackRequestData(), null);
  }

  getSupportPhoneCallbackTags(isInOrder: boolean): Promise<SupportPhoneCallbackTags | null> {
    return this.everyFailureTolerated(() => this.channel.getSupportPhoneCallbackTags(isInOrder));
  }

  getSupportCallbackIntervalConfiguration(): Promise<SupportCallbackIntervalConfiguration | null> {
    return this.everyFailureTolerated(() => this.channel.getSupportCallbackIntervalConfiguration());
  }
}
