import type { Page } from '@playwright/test';
import { type FixtureServer, startFixtureServer } from '../../scripts/fixture_server/fixture_server.mjs';
import { SUPPORT_MODULE_PATHS, installSupportModuleRoutes } from '../../scripts/fixture_server/support_module_routes.mjs';

export { SUPPORT_MODULE_PATHS };

/** The support module's fixture backend on loopback; tests script other answers with `route`. */
export async function startSupportModuleBackend(): Promise<FixtureServer> {
  const server = await startFixtureServer({ host: '127.0.0.1' });
  installSupportModuleRoutes(server);
  return server;
}

const PATHS = new Set(Object.values(SUPPORT_MODULE_PATHS));

/** Sends the page's support-module requests to `server`, whatever host table the build was made with. */
export async function routeSupportModuleTo(page: Page, server: FixtureServer): Promise<void> {
  await page.route(
    (url) => PATHS.has(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({ response: await route.fetch({ url: `${server.url}${url.pathname}${url.search}` }) });
      } catch {
        // The page went away while the answer was on its way.
        await route.abort().catch(() => undefined);
      }
    },
  );
}
