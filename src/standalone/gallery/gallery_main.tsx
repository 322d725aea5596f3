/*
 * Mounts the theme gallery in strict mode, or does nothing if the page lacks its root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeGallery } from './theme_gallery';

const container = document.getElementById('gallery-root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeGallery />
    </StrictMode>,
  );
}
