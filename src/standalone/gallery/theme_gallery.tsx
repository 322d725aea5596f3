import type { CSSProperties, ReactNode } from 'react';
import { KZMTheme, type KZMThemeData, kzmThemeCssVariables, kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight } from '../../kzm_ui_components';
import { ZVTheme, type ZVThemeData, zvThemeDark, zvThemeLight, zvThemeRootStyle } from '../../ui_components';
import { ButtonSample, ColorSchemeSample, ControlsSample, KZMSample, ListSample, TypographySample } from './gallery_samples';

interface GalleryTheme {
  id: string;
  title: string;
  zv: ZVThemeData;
  kzm: KZMThemeData;
}

export const GALLERY_THEMES: readonly GalleryTheme[] = [
  { id: 'light', title: 'Light theme', zv: zvThemeLight, kzm: kzmThemeLight },
  { id: 'dark', title: 'Dark theme', zv: zvThemeDark, kzm: kzmThemeDark },
  { id: 'partner', title: 'Partner theme', zv: tarvoZVThemeLight, kzm: tarvoThemeLight },
];

function ThemeColumn({ theme }: { theme: GalleryTheme }): ReactNode {
  const style: CSSProperties = { ...zvThemeRootStyle(theme.zv), ...(kzmThemeCssVariables(theme.kzm) as CSSProperties) };
  const headingId = `gallery-${theme.id}`;
  return (
    <section className="gallery-column zv-theme-root" aria-labelledby={headingId} data-theme={theme.id} style={style}>
      <h2 id={headingId}>{theme.title}</h2>
      <ZVTheme data={theme.zv}>
        <KZMTheme data={theme.kzm}>
          <ColorSchemeSample />
          <TypographySample />
          <ButtonSample />
          <ControlsSample />
          <ListSample />
          <KZMSample />
        </KZMTheme>
      </ZVTheme>
    </section>
  );
}

/** The colour scheme, typography and component tokens of the three prebuilt themes side by side. */
export function ThemeGallery(): ReactNode {
  return (
    <main className="gallery">
      <header className="gallery-header">
        <h1>Theme gallery</h1>
        <a href="./standalone.html">Back to the host simulator</a>
      </header>
      <div className="gallery-columns">
        {GALLERY_THEMES.map((theme) => (
          <ThemeColumn key={theme.id} theme={theme} />
        ))}
      </div>
    </main>
  );
}
