/*
 * Mounts the scanner page in strict mode when its root element exists.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ScannerPage } from './scanner_page';

const container = document.getElementById('scanner-root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ScannerPage />
    </StrictMode>,
  );
}
