/*
 * Mounts the component gallery into the page's `components-root` element and does nothing when
 * that element is absent.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ComponentGallery } from './component_gallery';

const container = document.getElementById('components-root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ComponentGallery />
    </StrictMode>,
  );
}
