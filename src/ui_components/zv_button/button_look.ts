import type { ZVButtonThemeData } from '../component_themes/zv_button_theme';
import type { Color } from '../painting/color';
import { ZVColors } from '../painting/zv_colors';
import type { ZVThemeData } from '../theme/zv_theme_data';

export const ButtonState = Object.freeze({ enabled: 'enabled', disabled: 'disabled', loading: 'loading' } as const);
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

export interface ZVButtonLook {
  lifted: boolean;
  accent: boolean;
  state: ButtonState;
  pressed: boolean;
}

export interface ZVButtonColorsResolved {
  background: Color;
  title: Color;
}

/** The theme's button record with the nearer override's colours where it has them. */
export function workingButtonTheme(theme: ZVThemeData, override: ZVButtonThemeData | null): ZVButtonThemeData {
  return override ? theme.buttonTheme.merge(override) : theme.buttonTheme;
}

/**
 * Background and title colour of a button. Each step replaces the previous one: lifted or normal,
 * then accent, then the pressed shade; a disabled or loading button takes the disabled colours.
 */
export function buttonColors(buttonTheme: ZVButtonThemeData, look: ZVButtonLook): ZVButtonColorsResolved {
  const inactive = look.state !== ButtonState.enabled;
  let background = look.lifted ? buttonTheme.liftedBackgroundColor : buttonTheme.normalBackgroundColor;
  if (look.accent) background = buttonTheme.accentBackgroundColor;
  if (look.pressed) background = ZVColors.shaded(background);
  if (inactive) background = buttonTheme.disabledBackgroundColor;
  let title = look.accent ? buttonTheme.accentTitleColor : buttonTheme.normalTitleColor;
  if (inactive) title = buttonTheme.disabledTitleColor;
  return { background, title };
}

/** Corner radius: `mu` × `muBorderRadius` (16), or `mu` × 4 (32) when rounded. */
export function buttonRadius(buttonTheme: ZVButtonThemeData, rounded: boolean): number {
  return buttonTheme.mu * (rounded ? 4 : buttonTheme.muBorderRadius);
}
