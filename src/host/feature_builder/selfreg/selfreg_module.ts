/*
 * Makes the factories of the three registration features. The channel is made inside each returned
 * function, so every feature gets a channel object of its own, while the network manager and
 * navigator are those captured when the factory was made.
 */
import { type FeatureIngredients, NativeChannel } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { SelfregChooseFlowPanelFeature, SelfregLoginFeature, SelfregProfileFillingFeature } from './selfreg_features';

/**
 * The environment provider is optional, so callers without one can still use all three factories.
 */
type Ingredients = Pick<FeatureIngredients, 'networkManager' | 'hostNavigator'> & Partial<Pick<FeatureIngredients, 'environmentProvider'>>;

/** The registration's injection module; it has no members. */
export class SelfregModule {
  provideMethodChannel(): NativeChannel {
    return new NativeChannel({ methodChannelName: 'kozimo/selfreg' });
  }

  provideSelfregLoginFeature({ networkManager, hostNavigator }: Ingredients): FeatureFactory {
    return () => new SelfregLoginFeature(this.provideMethodChannel(), networkManager, hostNavigator);
  }

  provideSelfregAvailableFlowFeature({ networkManager, hostNavigator }: Ingredients): FeatureFactory {
    return () => new SelfregChooseFlowPanelFeature(this.provideMethodChannel(), networkManager, hostNavigator);
  }

  provideSelfregProfileFillingFeature({ networkManager, hostNavigator, environmentProvider }: Ingredients): FeatureFactory {
    // A missing provider becomes null, and the feature then skips the developer's choice of first
    // page.
    return () => new SelfregProfileFillingFeature(this.provideMethodChannel(), networkManager, hostNavigator, environmentProvider ?? null);
  }
}
