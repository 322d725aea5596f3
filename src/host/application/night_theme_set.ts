/*
 * Pairs the dark ZV and KZM themes in a module that `themeSets` imports only when the night set is
 * first loaded.
 */
import { kzmThemeDark } from '../../kzm_ui_components';
import { zvThemeDark } from '../../ui_components';

export const nightThemeSet = { zvTheme: zvThemeDark, kzmTheme: kzmThemeDark };
