import { type Locator, type Page, test as base, expect } from '@playwright/test';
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

/** The browser tests of the incentives: each test has its own fixture backend (`backend`). */
export const test = base.extend<{ backend: FixtureServer }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  backend: async ({}, provide) => {
    const server = await startIncentiveBackend();
    await provide(server);
    await server.close();
  },
});

export const device = (page: Page): Locator => page.getByLabel('Module screen');

/** Opens `route` from the host simulator against `backend`, in the night theme when asked. */
export async function openIncentive(page: Page, backend: FixtureServer, route: string, night = false): Promise<void> {
  await routeIncentivesTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  if (night) await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.evaluate((name) => window.__simulator!.openFeature(name), route);
}

/** The buttons of the top page's app bar lie inside the bar. */
export async function expectButtonsInsideAppBar(screen: Locator): Promise<void> {
  const header = screen.locator('header').last();
  const bar = (await header.boundingBox())!;
  for (const button of await header.getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(box.x).toBeGreaterThanOrEqual(bar.x);
    expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width);
  }
}
