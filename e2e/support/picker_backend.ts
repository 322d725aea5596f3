import { type Page, expect } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS, installPickerRoutes } from '../../scripts/fixture_server/picker_routes.mjs';

/**
 * Limits sized for a loaded CI machine rather than a quiet one: at 12× CPU throttle a cold picker
 * opening (page, chunks, order, first page) took 13–19 s, and completing picking up to the
 * summary (cart upload, finish, timers) 5–8 s.
 */
export const OPENING_TIMEOUT = 30_000;
export const STAGE_TIMEOUT = 20_000;
/** A picker test's own limit: an opening and a stage or two on such a machine. */
export const PICKER_TEST_TIMEOUT = 60_000;

/** The fixture backend with the picker routes, on loopback. */
export async function startPickerBackend(): Promise<FixtureServer> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  installPickerRoutes(server);
  return server;
}

function isClosedPageError(error: unknown): boolean {
  return error instanceof Error && /has been disposed|has been closed|Test ended/.test(error.message);
}

/** Sends every picker request of the page to `server`, whatever host table the build has. */
export async function routePickerTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch (error) {
      // A request still in flight when the test ends (a status poll) meets the closed page: not a failure.
      if (!isClosedPageError(error)) throw error;
    }
  });
}

/** Loads the standalone page with picker requests sent to `server`; the host then gives the picker order `vylosId`. */
export async function loadPickerHost(page: Page, server: FixtureServer, vylosId: string): Promise<void> {
  await routePickerTo(page, server);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate((id) => {
    window.__pickerHost!.vylosId = id;
  }, vylosId);
}

/**
 * Closes the home page's one-time add-item hint. A fresh browser profile always shows it, a moment
 * after the page (once the driver's saved hints are read), and it takes the first pointer event: it
 * is waited for, never raced against a fixed delay.
 */
export async function closePickerHint(page: Page): Promise<void> {
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toBeVisible({ timeout: 15_000 });
  await page.mouse.click(20, 600);
  await expect(tooltip).toHaveCount(0);
}

/** Runs `run` while the backend's cart has all three items of the fixture order picked; the empty cart comes back after. */
export async function withAllPicked(server: FixtureServer, run: () => Promise<void>): Promise<void> {
  server.route('GET', PICKER_PATHS.getCart, () => ({
    body: {
      picker_items: [
        { id: 'vi-1001', count: 2 },
        { id: 'vi-1002', weight: 1000 },
        { id: 'vi-1003', count: 1 },
      ],
      cart_version: 1,
    },
  }));
  try {
    await run();
  } finally {
    server.route('GET', PICKER_PATHS.getCart, () => ({ body: { picker_items: [], cart_version: 1 } }));
  }
}
