import { type KZMThemeData, kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { type ZVThemeData, zvThemeDark, zvThemeLight } from '../../ui_components';
import type { StatusBarStyle } from '../../toolkit';
import type { ThemeMode } from '../../zv_chats_platform/common';

export type ThemeVariant = 'partner' | 'night' | 'day';

export interface ThemeChoice {
  /** Which prebuilt ZV/KZM themes apply. */
  variant: ThemeVariant;
  /** The base mode of the page (status-bar icons, form controls), which follows the night mode even for the partner edition. */
  toolkitMode: 'light' | 'dark';
  themeMode: ThemeMode;
  /** Status-bar icons: light over the dark night themes, dark over every light theme. */
  statusBarStyle: StatusBarStyle;
  zvTheme: ZVThemeData;
  kzmTheme: KZMThemeData;
}

const THEMES: Readonly<Record<ThemeVariant, { zvTheme: ZVThemeData; kzmTheme: KZMThemeData }>> = {
  partner: { zvTheme: tarvoZVThemeLight, kzmTheme: tarvoThemeLight },
  night: { zvTheme: zvThemeDark, kzmTheme: kzmThemeDark },
  day: { zvTheme: zvThemeLight, kzmTheme: kzmThemeLight },
};

/** The partner edition is light even at night; otherwise night mode picks the dark themes. */
export function chooseTheme(themeMode: ThemeMode, distributionChannel: string | null | undefined): ThemeChoice {
  const night = themeMode === 'night';
  const variant: ThemeVariant = distributionChannel === 'tarvo' ? 'partner' : night ? 'night' : 'day';
  const statusBarStyle: StatusBarStyle = variant === 'night' ? 'light' : 'dark';
  return { variant, toolkitMode: night ? 'dark' : 'light', themeMode, statusBarStyle, ...THEMES[variant] };
}
