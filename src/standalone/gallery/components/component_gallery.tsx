import type { CSSProperties, ReactNode } from 'react';
import { KZMTheme, kzmThemeCssVariables } from '../../../kzm_ui_components';
import { ZVTheme, zvThemeRootStyle } from '../../../ui_components';
import { GALLERY_THEMES } from '../theme_gallery';
import { COMPONENT_SECTIONS } from './component_sections';

/** Each component family in the three prebuilt themes side by side. */
export function ComponentGallery(): ReactNode {
  return (
    <main className="component-gallery" aria-label="Component gallery">
      {COMPONENT_SECTIONS.map(({ id, title, Demo }) => (
        <section key={id} id={`components-${id}`} aria-labelledby={`components-${id}-title`} className="component-gallery-section">
          <h2 id={`components-${id}-title`}>{title}</h2>
          <div className="component-gallery-row">
            {GALLERY_THEMES.map((theme) => (
              <div
                key={theme.id}
                className="component-gallery-theme"
                data-theme={theme.id}
                aria-label={`${title} in ${theme.title}`}
                role="group"
                style={{ ...zvThemeRootStyle(theme.zv), ...(kzmThemeCssVariables(theme.kzm) as CSSProperties) }}
              >
                <ZVTheme data={theme.zv}>
                  <KZMTheme data={theme.kzm}>
                    <Demo />
                  </KZMTheme>
                </ZVTheme>
              </div>
            ))}
          </div>
        </section>
      ))}
    </main>
  );
}
