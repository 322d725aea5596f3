import type { Page } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { installPickerRoutes } from '../../scripts/fixture_server/picker_routes.mjs';

/** The fixture backend with the picker routes, on loopback. */
export async function startPickerBackend(): Promise<FixtureServer> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  installPickerRoutes(server);
  return server;
}

/** Sends every picker request of the page to `server`, whatever host table the build has. */
export async function routePickerTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}
