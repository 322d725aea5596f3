import { describe, expect, it } from 'vitest';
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
    expect(chooseTheme(mode, channel)).toEqual({ variant, toolkitMode, themeMode: mode });
  });
});
