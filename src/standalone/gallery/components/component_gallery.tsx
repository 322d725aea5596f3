/*
 * Renders the listed component sections under one chosen theme. The theme from `useGalleryTheme`
 * goes to `ThemeRoot` and the switch, so choosing another one redraws the demos in place. Each
 * section id serves as the React key and as the base of the DOM ids that tie a section to its
 * heading, so ids must be unique.
 */
import type { ReactNode } from 'react';
import { ThemeRoot, ThemeSwitch, useGalleryTheme } from '../gallery_theme';
import { COMPONENT_SECTIONS } from './component_sections';

/** Each component family in one prebuilt theme at a time, as wide as a phone; a switch picks the theme. */
export function ComponentGallery(): ReactNode {
  const [theme, setTheme] = useGalleryTheme();
  return (
    <ThemeRoot theme={theme} className="component-gallery">
      <header className="gallery-bar">
        <h1>Components</h1>
        <ThemeSwitch value={theme} onChange={setTheme} />
      </header>
      <main aria-label="Component gallery">
        {COMPONENT_SECTIONS.map(({ id, title, Demo }) => (
          <section key={id} id={`components-${id}`} aria-labelledby={`components-${id}-title`} className="component-gallery-section">
            <h2 id={`components-${id}-title`}>{title}</h2>
            <div className="component-gallery-theme" data-theme={theme.id} aria-label={`${title} in ${theme.title}`} role="group">
              <Demo />
            </div>
          </section>
        ))}
      </main>
    </ThemeRoot>
  );
}
