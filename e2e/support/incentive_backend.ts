import type { Page } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { installIncentiveRoutes } from '../../scripts/fixture_server/incentive_routes.mjs';

/** The incentives' fixture backend on loopback. */
export async function startIncentiveBackend(): Promise<FixtureServer> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  installIncentiveRoutes(server);
  return server;
}

/** Sends the page's incentive requests to the fixture backend, whatever host table the build has. */
export async function routeIncentivesTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(/\/driver\/v1\/(profile-view\/v1\/rating|subvention-view|driver-referrals)\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}
