/*
 * Pairs the light partner themes in a module that `themeSets` imports only when the partner set is
 * first loaded.
 */
import { tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';

export const partnerThemeSet = { zvTheme: tarvoZVThemeLight, kzmTheme: tarvoThemeLight };
