import type { StatusBarStyle } from '../../toolkit';
import type { ThemeMode } from '../../zv_chats_platform/common';
import { type ThemeSet, type ThemeSets, type ThemeVariant, themeVariant } from './theme_sets';

export type { ThemeVariant };

export interface ThemeChoice extends ThemeSet {
  /** Which prebuilt ZV/KZM themes apply. */
  variant: ThemeVariant;
  /** The base mode of the page (status-bar icons, form controls), which follows the night mode even for the partner edition. */
  toolkitMode: 'light' | 'dark';
  themeMode: ThemeMode;
  /** Status-bar icons: light over the dark night themes, dark over every light theme. */
  statusBarStyle: StatusBarStyle;
}

const choices = new WeakMap<ThemeSet, Map<ThemeMode, ThemeChoice>>();

/**
 * The themes for the night mode and the distribution channel, or null while their set is not
 * loaded. The same inputs give the same record.
 */
export function chooseTheme(sets: ThemeSets, themeMode: ThemeMode, distributionChannel: string | null | undefined): ThemeChoice | null {
  const variant = themeVariant(themeMode, distributionChannel);
  const set = sets.loaded(variant);
  if (!set) return null;
  let byMode = choices.get(set);
  if (!byMode) {
    byMode = new Map();
    choices.set(set, byMode);
  }
  let choice = byMode.get(themeMode);
  if (!choice) {
    const statusBarStyle: StatusBarStyle = variant === 'night' ? 'light' : 'dark';
    choice = { variant, toolkitMode: themeMode === 'night' ? 'dark' : 'light', themeMode, statusBarStyle, ...set };
    byMode.set(themeMode, choice);
  }
  return choice;
}
