import type { Page } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { installSelfregRoutes } from '../../scripts/fixture_server/selfreg_routes.mjs';

/**
 * The fixture backend on loopback, with every registration request of the page sent to it
 * (whatever host table the build was made with).
 */
export async function startSelfregBackend(): Promise<FixtureServer> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  installSelfregRoutes(server);
  return server;
}

export async function routeSelfregTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(/\/(selfreg|driver\/v1\/garage)\//, async (route) => {
    const url = new URL(route.request().url());
    const target = `${server.url}${url.pathname}${url.search}`;
    try {
      const response = await route.fetch({ url: target });
      await route.fulfill({ response });
    } catch (error) {
      // A step that asks the backend as the test ends: the page went away before the answer.
      if (page.isClosed() || /disposed|closed/i.test(String(error))) return;
      throw error;
    }
  });
}
