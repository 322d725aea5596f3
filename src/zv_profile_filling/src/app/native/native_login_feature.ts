/*
 * Carries the login opening's questions and notices over the channel. Most answers need just a
 * typed reader; the city arrives as a map and is checked field by field before it becomes a
 * `CityInfo`.
 */
import { CityInfo } from '../../models/state/city_info';
import type { ZVProfileFillingLoginFeature } from '../module_features/login_feature';
import type { SelfregChannel } from './selfreg_channel';

export class NativeProfileFillingLoginFeature implements ZVProfileFillingLoginFeature {
  constructor(private readonly channel: SelfregChannel) {}

  get showChangeAccountButton(): Promise<boolean> {
    return this.channel.bool('getShowChangeAccountButton');
  }

  getAutoFetchedReferralCode(): Promise<string | null> {
    return this.channel.optString('getAutoFetchedReferralCode');
  }

  onLoginCancelToChangeAccount(): Promise<void> {
    return this.channel.call('onLoginCanceledToChangeAccount');
  }

  /**
   * The wire name is `onLoginCanceled`, not the method's own name.
   */
  onLoginCancel(): Promise<void> {
    return this.channel.call('onLoginCanceled');
  }

  get driverUrl(): Promise<string> {
    return this.channel.string('getDriverUrl');
  }

  onLoginFinished(): Promise<void> {
    return this.channel.call('onLoginFinished');
  }

  get isReferralCodeNotEntered(): Promise<boolean> {
    return this.channel.bool('isReferralCodeNotEntered');
  }

  get selfregCarCity(): Promise<CityInfo> {
    return this.channel.map('getSelfregCity').then((reply) => {
      const text = (key: string): string | null => {
        // A missing key and an explicit null both read as null, so a partly filled city is
        // accepted here. `{ cityId: 7 }` instead rejects the whole read with a `TypeError`.
        const value = reply[key] ?? null;
        if (value === null || typeof value === 'string') return value;
        throw new TypeError(`"getSelfregCity" answered a non-text "${key}"`);
      };
      return new CityInfo({ cityId: text('cityId'), cityText: text('cityText') });
    });
  }
}
