import type { CSSProperties } from 'react';
import { type Color, colorToCss } from '../painting/color';
import { boxShadowToCss, gradientToCss } from '../painting/geometry';
import { ZV_FONT_STACK } from '../painting/text_style';
import type { ZVColorSchemeValues } from './zv_color_scheme';
import type { ZVThemeData } from './zv_theme_data';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS custom property of a colour-scheme field, e.g. `--zv-color-minor-text`. */
export function zvColorVariable(field: keyof ZVColorSchemeValues): string {
  return `--zv-color-${kebab(field)}`;
}

const cache = new WeakMap<ZVThemeData, Readonly<Record<string, string>>>();

/**
 * The theme as CSS custom properties for the theme root: every scheme colour, the gradient, the
 * design unit, the sheet radius, the shadows and the font stack. Cached per theme record.
 */
export function zvThemeCssVariables(theme: ZVThemeData): Readonly<Record<string, string>> {
  const cached = cache.get(theme);
  if (cached) return cached;
  const vars: Record<string, string> = {};
  for (const [field, value] of Object.entries(theme.colorScheme.values)) {
    if (field === 'gradient') continue;
    vars[zvColorVariable(field as keyof ZVColorSchemeValues)] = colorToCss(value as Color);
  }
  vars['--zv-gradient'] = gradientToCss(theme.colorScheme.gradient);
  vars['--zv-mu'] = `${theme.mu}px`;
  vars['--zv-sheet-radius'] = `${theme.muBorderRadius * theme.mu}px`;
  vars['--zv-shadow-top'] = boxShadowToCss(theme.shadowTop);
  vars['--zv-shadow-bottom'] = boxShadowToCss(theme.shadowBottom);
  vars['--zv-selection'] = colorToCss(theme.listInputTheme.selectionColor);
  vars['--zv-cursor'] = colorToCss(theme.listInputTheme.cursorColor);
  vars['--zv-font-family'] = ZV_FONT_STACK;
  const frozen = Object.freeze(vars);
  cache.set(theme, frozen);
  return frozen;
}

/** Root styles of a themed sub-tree: the custom properties plus page colour, text colour and caret. */
export function zvThemeRootStyle(theme: ZVThemeData): CSSProperties {
  return {
    ...(zvThemeCssVariables(theme) as CSSProperties),
    backgroundColor: 'var(--zv-color-background)',
    color: 'var(--zv-color-text)',
    caretColor: 'var(--zv-cursor)',
    accentColor: 'var(--zv-color-accent)',
    fontFamily: 'var(--zv-font-family)',
  };
}
