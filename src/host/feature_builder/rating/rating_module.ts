/*
 * Turns the host's ingredients into a factory of rating features; each call makes a new one, so
 * the controller and texts a feature holds are not shared between instances.
 */
import type { EnvironmentProvider, FeatureIngredients } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { RatingFeature } from './rating_feature';

/** The rating details' injection module. */
export class RatingModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  provideRatingFeature({ providers, networkManager, hostNavigator }: Pick<FeatureIngredients, 'providers' | 'networkManager' | 'hostNavigator'>): FeatureFactory {
    return () => new RatingFeature(providers, networkManager, this.environmentProvider, hostNavigator);
  }
}
