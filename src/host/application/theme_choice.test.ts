import { describe, expect, it } from 'vitest';
import { kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { zvThemeDark, zvThemeLight } from '../../ui_components';
import { chooseTheme } from './theme_choice';

describe('chooseTheme', () => {
  it.each([
    ['night', 'tarvo', 'partner', 'dark', 'dark'],
    ['day', 'tarvo', 'partner', 'light', 'dark'],
    ['night', 'kozimo', 'night', 'dark', 'light'],
    ['day', 'kozimo', 'day', 'light', 'dark'],
    ['day', null, 'day', 'light', 'dark'],
    ['night', 'Tarvo', 'night', 'dark', 'light'],
  ] as const)('%s with channel %j gives %s themes on a %s base, %s status-bar icons', (mode, channel, variant, toolkitMode, statusBarStyle) => {
    expect(chooseTheme(mode, channel)).toMatchObject({ variant, toolkitMode, themeMode: mode, statusBarStyle });
  });

  it.each([
    ['day', 'kozimo', zvThemeLight, kzmThemeLight],
    ['night', 'kozimo', zvThemeDark, kzmThemeDark],
    ['night', 'tarvo', tarvoZVThemeLight, tarvoThemeLight],
  ] as const)('%s with channel %s hands over the shared prebuilt themes', (mode, channel, zvTheme, kzmTheme) => {
    const first = chooseTheme(mode, channel);
    expect(first.zvTheme).toBe(zvTheme);
    expect(first.kzmTheme).toBe(kzmTheme);
    expect(chooseTheme(mode, channel).zvTheme).toBe(first.zvTheme);
  });
});
