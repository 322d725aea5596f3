import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  // CI runs on a shared machine: a test that fails is run again, and one that then passes is reported as flaky.
  retries: process.env.CI ? 2 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.PW_REPORT ? [['json', { outputFile: process.env.PW_REPORT }], ['list']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A phone's WebView: 390×844 CSS px, touch, and the page's meta viewport honoured. Tests that need
    // a desktop width set their own viewport.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-standalone'} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/standalone.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
