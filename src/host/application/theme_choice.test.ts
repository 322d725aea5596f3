/*
 * Checks which themes, base mode and icon style follow from the night mode and channel, and how
 * `ThemeSets` loads, keeps and retries its sets. `chooseTheme` only reads sets that are already
 * loaded, so the tests await `load` before expecting a choice. Some use the shared `themeSets`
 * with its real imports; others build their own instance, whose night and partner sets start out
 * unloaded.
 */
import { describe, expect, it } from 'vitest';
import { kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { zvThemeDark, zvThemeLight } from '../../ui_components';
import { chooseTheme } from './theme_choice';
import { ThemeSets, themeSets } from './theme_sets';

describe('chooseTheme', () => {
  // Night with `tarvo` is the telling row: the page base is dark, but the partner themes are
  // light, so the icons stay dark. The last row shows that the channel match is case-sensitive:
  // `Tarvo` is not the partner channel and gets the night set.
  it.each([
    ['night', 'tarvo', 'partner', 'dark', 'dark'],
    ['day', 'tarvo', 'partner', 'light', 'dark'],
    ['night', 'kozimo', 'night', 'dark', 'light'],
    ['day', 'kozimo', 'day', 'light', 'dark'],
    ['day', null, 'day', 'light', 'dark'],
    ['night', 'Tarvo', 'night', 'dark', 'light'],
  ] as const)('%s with channel %j gives %s themes on a %s base, %s status-bar icons', async (mode, channel, variant, toolkitMode, statusBarStyle) => {
    await themeSets.load(variant);
    expect(chooseTheme(themeSets, mode, channel)).toMatchObject({ variant, toolkitMode, themeMode: mode, statusBarStyle });
  });

  it.each([
    ['day', 'kozimo', zvThemeLight, kzmThemeLight],
    ['night', 'kozimo', zvThemeDark, kzmThemeDark],
    ['night', 'tarvo', tarvoZVThemeLight, tarvoThemeLight],
  ] as const)('%s with channel %s hands over the shared prebuilt themes once their set is loaded', async (mode, channel, zvTheme, kzmTheme) => {
    const sets = new ThemeSets({
      night: () => Promise.resolve({ zvTheme: zvThemeDark, kzmTheme: kzmThemeDark }),
      partner: () => Promise.resolve({ zvTheme: tarvoZVThemeLight, kzmTheme: tarvoThemeLight }),
    });
    // Only the day set exists from construction, so both night rows, the partner one included,
    // start with no choice.
    if (mode === 'night') expect(chooseTheme(sets, mode, channel)).toBeNull();
    await sets.load(channel === 'tarvo' ? 'partner' : mode);
    const first = chooseTheme(sets, mode, channel);
    expect(first?.zvTheme).toBe(zvTheme);
    expect(first?.kzmTheme).toBe(kzmTheme);
    // The choice must be the same object each time: `useThemeChoice` compares it by reference
    // while rendering and sets state when it differs, so a fresh record per call would cause
    // endless renders.
    expect(chooseTheme(sets, mode, channel)).toBe(first);
  });
});

describe('ThemeSets', () => {
  it('the night and partner sets are the kit\'s prebuilt records, loaded once', async () => {
    const [night, partner] = await Promise.all([themeSets.load('night'), themeSets.load('partner')]);
    expect(night).toEqual({ zvTheme: zvThemeDark, kzmTheme: kzmThemeDark });
    expect(partner).toEqual({ zvTheme: tarvoZVThemeLight, kzmTheme: tarvoThemeLight });
    expect(themeSets.loaded('night')).toBe(night);
  });

  it('a set that failed to load is loaded again at the next request', async () => {
    let calls = 0;
    const sets = new ThemeSets({
      // The first import fails and the next succeeds, which a kept rejected promise would never
      // let happen.
      night: () => (++calls === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ zvTheme: zvThemeDark, kzmTheme: kzmThemeDark })),
      partner: () => Promise.reject(new Error('unused')),
    });
    await expect(sets.load('night')).rejects.toThrow('chunk failed');
    expect(sets.loaded('night')).toBeNull();
    await expect(sets.load('night')).resolves.toMatchObject({ kzmTheme: kzmThemeDark });
    // One failed call and one retry; `loaded` in between starts no import.
    expect(calls).toBe(2);
  });
});
