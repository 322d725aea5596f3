/*
 * Turns the host's ingredients into a factory of referral features; each call makes a new one, so
 * the controller a feature holds is not shared between instances.
 */
import type { EnvironmentProvider, FeatureIngredients } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { ReferralFeature } from './referral_feature';

/** The referral programme's injection module. */
export class ReferralModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  provideReferralFeature({ networkManager, hostNavigator }: Pick<FeatureIngredients, 'networkManager' | 'hostNavigator'>): FeatureFactory {
    return () => new ReferralFeature(networkManager, this.environmentProvider, hostNavigator);
  }
}
