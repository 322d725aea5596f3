/*
 * Pairs the theme records of two component kits into named gallery themes, and keeps the chosen
 * one in step with the page's address. The hook reads the initial theme from the query and returns
 * it with a setter. A page passes both to the switch, and the theme to the root element, which
 * supplies it to descendants as React context and as CSS variables.
 */
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { KZMTheme, type KZMThemeData, kzmThemeCssVariables, kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { ZVTheme, type ZVThemeData, zvThemeDark, zvThemeLight, zvThemeRootStyle } from '../../ui_components';

export interface GalleryTheme {
  id: 'light' | 'dark' | 'partner';
  /** Short name on the switch. */
  label: string;
  title: string;
  zv: ZVThemeData;
  kzm: KZMThemeData;
}

/**
 * The first entry is the fallback for an address without a known theme, so the order matters as
 * well as the content.
 */
export const GALLERY_THEMES: readonly GalleryTheme[] = [
  { id: 'light', label: 'Light', title: 'Light theme', zv: zvThemeLight, kzm: kzmThemeLight },
  { id: 'dark', label: 'Dark', title: 'Dark theme', zv: zvThemeDark, kzm: kzmThemeDark },
  { id: 'partner', label: 'Partner', title: 'Partner theme', zv: tarvoZVThemeLight, kzm: tarvoThemeLight },
];

function themeFromLocation(): GalleryTheme {
  const id = new URLSearchParams(window.location.search).get('theme');
  // The match is exact: a missing parameter gives null, and "Dark" is not "dark", so both end up
  // with the first theme.
  return GALLERY_THEMES.find((theme) => theme.id === id) ?? GALLERY_THEMES[0];
}

/** The theme a gallery shows: `?theme=light|dark|partner`, light by default; choosing one updates the address. */
export function useGalleryTheme(): [GalleryTheme, (theme: GalleryTheme) => void] {
  // Passed as a function, not called, so the address is read for the initial state only and not on
  // later renders.
  const [theme, setTheme] = useState(themeFromLocation);
  const choose = useCallback((next: GalleryTheme) => {
    const url = new URL(window.location.href);
    url.searchParams.set('theme', next.id);
    // Other query parameters and the hash survive, because only `theme` is set on the full
    // address. Replacing the entry avoids a reload and keeps theme changes out of the Back
    // button's path.
    window.history.replaceState(null, '', url);
    setTheme(next);
  }, []);
  return [theme, choose];
}

/**
 * Keeps no choice of its own: the checked radio follows `value`, compared by id, so the caller
 * must store what `onChange` reports or the switch stays where it was.
 */
export function ThemeSwitch({ value, onChange }: { value: GalleryTheme; onChange: (theme: GalleryTheme) => void }): ReactNode {
  return (
    <fieldset className="gallery-theme-switch">
      <legend>Theme</legend>
      {GALLERY_THEMES.map((theme) => (
        <label key={theme.id} data-checked={theme.id === value.id}>
          <input type="radio" name="gallery-theme" value={theme.id} checked={theme.id === value.id} onChange={() => onChange(theme)} />
          {theme.label}
        </label>
      ))}
    </fieldset>
  );
}

/** Puts its children under one theme's records and CSS custom properties, on the theme's background. */
export function ThemeRoot({ theme, className, children }: { theme: GalleryTheme; className: string; children: ReactNode }): ReactNode {
  // Where both kits define the same property, the later spread wins. `colorScheme` comes last and
  // tells the browser how to draw its own controls and scrollbars; the partner theme counts as
  // light.
  const style: CSSProperties = { ...zvThemeRootStyle(theme.zv), ...(kzmThemeCssVariables(theme.kzm) as CSSProperties), colorScheme: theme.id === 'dark' ? 'dark' : 'light' };
  return (
    <div className={`${className} zv-theme-root`} data-theme={theme.id} style={style}>
      <ZVTheme data={theme.zv}>
        <KZMTheme data={theme.kzm}>{children}</KZMTheme>
      </ZVTheme>
    </div>
  );
}
