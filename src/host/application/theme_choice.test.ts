import { describe, expect, it } from 'vitest';
import { kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { zvThemeDark, zvThemeLight } from '../../ui_components';
import { chooseTheme } from './theme_choice';

describe('chooseTheme', () => {
  it.each([
    ['night', 'tarvo', 'partner', 'dark'],
    ['day', 'tarvo', 'partner', 'light'],
    ['night', 'kozimo', 'night', 'dark'],
    ['day', 'kozimo', 'day', 'light'],
    ['day', null, 'day', 'light'],
    ['night', 'Tarvo', 'night', 'dark'],
  ] as const)('%s with channel %j gives %s themes on a %s base', (mode, channel, variant, toolkitMode) => {
    expect(chooseTheme(mode, channel)).toMatchObject({ variant, toolkitMode, themeMode: mode });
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
