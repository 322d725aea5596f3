import { CountryModel } from '../../models/driver_licence/country_model';
import type { SelfregChannel } from './selfreg_channel';

/** What the profile-filling opening asks the host before the module starts. */
export class ProfileFillingDataProvider {
  constructor(private readonly channel: SelfregChannel) {}

  /** The licence countries in the host's order; each needs a text "id" and "text". */
  async getCountries(): Promise<CountryModel[]> {
    const reply = await this.channel.methodChannel.invokeMethod('getCountries');
    if (!Array.isArray(reply)) throw new TypeError('"getCountries" answered no list');
    return reply.map((element, index) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new TypeError(`"getCountries"[${index}] is not a map`);
      const { id, text } = element;
      if (typeof id !== 'string' || typeof text !== 'string') throw new TypeError(`"getCountries"[${index}] needs a text "id" and "text"`);
      return new CountryModel({ id, text });
    });
  }

  getStartupEvent(): Promise<string | null> {
    return this.channel.optString('getStartupEvent');
  }

  getSelectedParkId(): Promise<string | null> {
    return this.channel.optString('getSelectedParkId');
  }
}
