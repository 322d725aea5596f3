/*
 * Wires the goals feature together: a channel goes into a controller, and the controller into a
 * factory of features. Calling provideFeature runs the first two steps at once, while the feature
 * itself waits until the returned function is called.
 */
import { type EnvironmentProvider, type FeatureIngredients, NativeChannel } from '../../../host_api';
import type { KZMSubventionsController } from '../../../kzm_subventions';
import type { FeatureFactory } from '../feature_factory';
import { makeGoalsController } from './goals_v2_controllers';
import { GoalsV2Feature } from './goals_v2_feature';

type Ingredients = Pick<FeatureIngredients, 'networkManager' | 'providers' | 'hostNavigator'>;

/** The bonus goals' injection module. */
export class GoalsV2Module {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  provideGoalsV2Channel(): NativeChannel {
    // Each call makes another channel object of the same name, so the single call per controller
    // matters.
    return new NativeChannel({ methodChannelName: 'goals_v2_channel' });
  }

  provideGoalsV2Controller({ networkManager, providers, hostNavigator }: Ingredients): KZMSubventionsController {
    return makeGoalsController({
      environmentProvider: this.environmentProvider,
      channel: this.provideGoalsV2Channel(),
      networkManager,
      locationProvider: providers.locationProvider,
      hostNavigator,
    });
  }

  /** The one goals controller of the registry is made here; each call makes a new feature over it. */
  provideFeature(ingredients: Ingredients): FeatureFactory {
    // Made outside the returned function on purpose: features from one factory share this
    // controller and its channel, and so whatever state it holds.
    const controller = this.provideGoalsV2Controller(ingredients);
    return () => new GoalsV2Feature(controller, ingredients.providers.loginDataProvider, ingredients.hostNavigator);
  }
}
