import type { ThemeMode } from '../../zv_chats_platform/common';

export type ThemeVariant = 'partner' | 'night' | 'day';

export interface ThemeChoice {
  /** Which prebuilt ZV/KZM themes apply. */
  variant: ThemeVariant;
  /** The base mode of the page (status-bar icons, form controls), which follows the night mode even for the partner edition. */
  toolkitMode: 'light' | 'dark';
  themeMode: ThemeMode;
}

/** The partner edition is light even at night; otherwise night mode picks the dark themes. */
export function chooseTheme(themeMode: ThemeMode, distributionChannel: string | null | undefined): ThemeChoice {
  const night = themeMode === 'night';
  const variant: ThemeVariant = distributionChannel === 'tarvo' ? 'partner' : night ? 'night' : 'day';
  return { variant, toolkitMode: night ? 'dark' : 'light', themeMode };
}
