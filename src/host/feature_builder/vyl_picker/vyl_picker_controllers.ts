import { KZMVylPickerExampleController, type KZMVylPickerController, VYL_PICKER_CHANNEL } from '../../../kzm_vyl_picker';
import { MethodChannel } from '../../../toolkit';
import { ZVAppStativa } from '../../../zv_appstativa';
import type { VylPickerControllerIngredients } from './vyl_picker_ingredients';
import { KZMVylPickerNativeController } from './vyl_picker_native_controller';

/** The picker controller for the environment: the example one standalone, the native one in the host. */
export function makeVylPickerController(ingredients: VylPickerControllerIngredients): KZMVylPickerController {
  // The standalone controller and its mock backend exist only in builds with developer tools.
  if (__DEV_TOOLS__ && ingredients.environmentProvider.environment.type === 'flutterApk') {
    return new KZMVylPickerExampleController(
      {
        getExperiments: (keys) => ingredients.experimentsProvider.getExperiments(keys),
        getConfigs: (keys) => ingredients.configsProvider.getConfigs(keys),
        // The simulated host's table, loaded only in builds with developer tools.
        texts: async () => (await import('../../../standalone')).PICKER_HOST_STRINGS,
      },
      ingredients.navigatorKey,
    );
  }
  return new KZMVylPickerNativeController(
    new MethodChannel(VYL_PICKER_CHANNEL),
    {
      loginData: () => ingredients.loginDataProvider.provide(),
      getExperiments: (keys) => ingredients.experimentsProvider.getExperiments(keys),
      getConfigs: (keys) => ingredients.configsProvider.getConfigs(keys),
      reportError: (error, stackTrace) => {
        ZVAppStativa.reportError(error, stackTrace).catch((failure: unknown) => console.warn('[KZMVylPickerNativeController] - error report failed', failure));
      },
    },
    ingredients.navigatorKey,
    ingredients.networkManager,
  );
}
