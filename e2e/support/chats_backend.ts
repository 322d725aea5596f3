import type { Page } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { installChatsRoutes } from '../../scripts/fixture_server/chats_routes.mjs';

/** The chats' fixture backend on loopback, with its scriptable state. */
export async function startChatsBackend(): Promise<{ server: FixtureServer; state: ReturnType<typeof installChatsRoutes> }> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  return { server, state: installChatsRoutes(server) };
}

/** Sends the page's chat requests to `server`, whatever host table the build was made with. */
export async function routeChatsTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(/\/(support_chat|api\/driver-support|driver\/v1\/driver-support|driver\/v1\/driver-communications\/v1)\//, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch {
      // The page went away (a reload) while the answer was on its way.
      await route.abort().catch(() => undefined);
    }
  });
}
