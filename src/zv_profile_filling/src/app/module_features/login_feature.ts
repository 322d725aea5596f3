/*
 * Declares what the login opening asks and tells the host; questions come back as promises, and
 * `DI.init` awaits the city before the change-account flag.
 */
import type { CityInfo } from '../../models/state/city_info';

/** The login instance's link to the host. */
export interface ZVProfileFillingLoginFeature {
  readonly showChangeAccountButton: Promise<boolean>;
  getAutoFetchedReferralCode(): Promise<string | null>;
  onLoginCancelToChangeAccount(): Promise<void>;
  onLoginCancel(): Promise<void>;
  readonly driverUrl: Promise<string>;
  onLoginFinished(): Promise<void>;
  readonly isReferralCodeNotEntered: Promise<boolean>;
  readonly selfregCarCity: Promise<CityInfo>;
}
