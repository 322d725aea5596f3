import { type ReactNode, useContext } from 'react';
import { colorToCss, createThemeContext } from '../../ui_components';
import { type KZMThemeData, kzmThemeLight } from './kzm_theme_data';

const KZMThemeContext = createThemeContext<KZMThemeData>('KZMTheme');

export interface KZMThemeProps {
  data: KZMThemeData;
  children?: ReactNode;
}

/** Supplies the KZM theme to a sub-tree; dependents re-render when it holds another record. */
export function KZMTheme({ data, children }: KZMThemeProps): ReactNode {
  return <KZMThemeContext.Provider value={data}>{children}</KZMThemeContext.Provider>;
}

/** The nearest KZM theme; the light theme when none encloses the caller, or null with `nullOk`. */
export function useKZMTheme(): KZMThemeData;
export function useKZMTheme(options: { nullOk: true }): KZMThemeData | null;
export function useKZMTheme(options: { nullOk?: boolean } = {}): KZMThemeData | null {
  const data = useContext(KZMThemeContext);
  return data ?? (options.nullOk ? null : kzmThemeLight);
}

const cache = new WeakMap<KZMThemeData, Readonly<Record<string, string>>>();

/** The KZM theme's page and accent colours as CSS custom properties, cached per theme record. */
export function kzmThemeCssVariables(theme: KZMThemeData): Readonly<Record<string, string>> {
  let vars = cache.get(theme);
  if (!vars) {
    vars = Object.freeze({
      '--kzm-background': colorToCss(theme.backgroundColor),
      '--kzm-accent': colorToCss(theme.accentColor),
    });
    cache.set(theme, vars);
  }
  return vars;
}
