import type { ReactNode } from 'react';
import { COMPONENT_SECTIONS } from './components/component_sections';
import { ColorSchemeSample, TypographySample } from './gallery_samples';
import { ThemeRoot, ThemeSwitch, useGalleryTheme } from './gallery_theme';

export { GALLERY_THEMES } from './gallery_theme';

/** Component families drawn under the tokens: the kit's own components, not pictures of them. */
const SAMPLE_SECTIONS = ['zv-buttons', 'zv-tips', 'zv-list-rows', 'zv-controls', 'kzm-feedback'];

/** The colour scheme and typography of one prebuilt theme, and the kit's main components in it. */
export function ThemeGallery(): ReactNode {
  const [theme, setTheme] = useGalleryTheme();
  return (
    <ThemeRoot theme={theme} className="gallery">
      <header className="gallery-bar">
        <h1>Theme gallery</h1>
        <ThemeSwitch value={theme} onChange={setTheme} />
        <a href="./standalone.html">Back to the host simulator</a>
      </header>
      <main className="gallery-column" aria-label={theme.title}>
        <ColorSchemeSample />
        <TypographySample />
        {COMPONENT_SECTIONS.filter((section) => SAMPLE_SECTIONS.includes(section.id)).map(({ id, title, Demo }) => (
          <section key={id} className="gallery-section" aria-label={title}>
            <h3>{title}</h3>
            <Demo />
          </section>
        ))}
      </main>
    </ThemeRoot>
  );
}
