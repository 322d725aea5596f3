import { fieldsOf } from '../../ui_components';
import { KZMStatusSliderThemeData, KZMTooltipThemeData } from './overlay_themes';
import { KZMProfileFillingThemeData } from './profile_filling_theme';
import { tarvoModalTheme, tarvoZVThemeLight } from './tarvo_theme';
import { KZMThemeData, type KZMThemeDataValues, kzmThemeLight, unusedRecords } from './kzm_theme_data';

/**
 * The partner edition: the light records with its own accent, modal and registration theme;
 * loaded when the distribution channel asks for it.
 */
export const tarvoThemeLight = new KZMThemeData({
  ...fieldsOf<KZMThemeDataValues>(kzmThemeLight),
  ...unusedRecords(),
  accentColor: tarvoZVThemeLight.colorScheme.icon,
  modalTheme: tarvoModalTheme,
  kzmProfileFillingTheme: KZMProfileFillingThemeData.tarvoLight,
  tooltipTheme: KZMTooltipThemeData.tarvoLight,
  statusSliderTheme: KZMStatusSliderThemeData.tarvoLight,
});
