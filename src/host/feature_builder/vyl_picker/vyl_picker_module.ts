import type { EnvironmentProvider, FeatureIngredients } from '../../../host_api';
import type { FeatureFactory } from '../feature_factory';
import { VylPickerControllerHolder, VylPickerFeature } from './vyl_picker_feature';

type Ingredients = Pick<
  FeatureIngredients,
  'networkManager' | 'moduleNavigator' | 'providers' | 'experimentsProvider' | 'configsProvider' | 'hostNavigator'
>;

/** The picker's injection module. */
export class VylPickerModule {
  constructor(readonly environmentProvider: EnvironmentProvider) {}

  /** The holder of the process's one picker controller, made on first opening. */
  provideVylPickerController(ingredients: Ingredients): VylPickerControllerHolder {
    return new VylPickerControllerHolder({
      environmentProvider: this.environmentProvider,
      networkManager: ingredients.networkManager,
      navigatorKey: ingredients.moduleNavigator.navigatorKey,
      loginDataProvider: ingredients.providers.loginDataProvider,
      experimentsProvider: ingredients.experimentsProvider,
      configsProvider: ingredients.configsProvider,
    });
  }

  /** The one picker controller of the registry is made here; each call makes a new feature over it. */
  provideVylPickerFeature(ingredients: Ingredients): FeatureFactory {
    const controller = this.provideVylPickerController(ingredients);
    return () => new VylPickerFeature(controller, ingredients.hostNavigator);
  }
}
