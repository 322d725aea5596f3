import { type Page, expect, test } from '@playwright/test';
import type { Result } from 'axe-core';
import { type FixtureServer, startFixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { installChatsRoutes } from '../scripts/fixture_server/chats_routes.mjs';
import { installIncentiveRoutes } from '../scripts/fixture_server/incentive_routes.mjs';
import { installPickerRoutes } from '../scripts/fixture_server/picker_routes.mjs';
import { installSelfregRoutes } from '../scripts/fixture_server/selfreg_routes.mjs';
import { installSupportModuleRoutes } from '../scripts/fixture_server/support_module_routes.mjs';
import { axePath, describeViolation, withoutDesignPairs } from './support/axe';

// Every feature route's first screen "as inside a host" (host simulator, fixture backend), in both
// themes: what a driver reads or hears is Russian (or the host's own texts), and axe finds no
// critical fault in the module's part of the page.

const ROUTES = [
  '/support_chats',
  '/chats',
  '/NewsFeedPage',
  '/fullscreen_root',
  '/referralRoute',
  '/ratingRoute',
  '/selfregLogin',
  '/selfregChooseFlowPanel',
  '/selfregProfileFilling',
  '/communication_page',
  '/vylPickerRoute',
  '/goals_v2_page',
];

/**
 * Routes whose texts on the first screen all come from the host's string table and the backend
 * (the fixture backend and the simulated host give these in English): only the names of the
 * module's own controls are checked there.
 */
const SERVER_TEXT_ROUTES = new Set(['/referralRoute', '/ratingRoute', '/goals_v2_page']);

/** Latin words a Russian screen may carry: brands, units and code values. */
const ALLOWED_LATIN = new Set(['QR', 'VIN', 'ID', 'SMS', 'PIN', 'OK']);

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startFixtureServer({ host: '127.0.0.1' });
  installSelfregRoutes(backend);
  installPickerRoutes(backend);
  installSupportModuleRoutes(backend);
  installIncentiveRoutes(backend);
  installChatsRoutes(backend);
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

/** Sends every request that leaves the page's own origin to the fixture backend, by path. */
async function routeEverythingTo(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({ response: await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` }) });
      } catch {
        await route.abort().catch(() => undefined);
      }
    },
  );
}

async function openRoute(page: Page, route: string, night: boolean): Promise<void> {
  await routeEverythingTo(page, new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate(async (dark) => {
    await window.__simulator!.setNightMode(dark);
  }, night);
  await page.evaluate((name) => void window.__simulator!.openFeature(name), route);
  // The screen has settled when its texts stay the same over two looks.
  let last = '';
  await expect
    .poll(async () => {
      // Digits left out: a ticking timer does not count as a change.
      const now = await device(page).evaluate((el) => (el.textContent ?? '').replace(/[0-9]/g, ''));
      const settled = now !== '' && now === last;
      last = now;
      return settled;
    }, { intervals: [500, 500, 500, 1000], timeout: 20_000 })
    .toBe(true);
}

/** The module's visible texts and accessible names, split into words; the Latin-only ones that are not code values. */
async function latinWords(page: Page, namesOnly: boolean): Promise<string[]> {
  const texts = await device(page).evaluate((root, onlyNames) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = onlyNames ? null : walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], script, style')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      found.push(node.textContent ?? '');
    }
    for (const el of root.querySelectorAll('[aria-label], [alt], [title], [placeholder], [aria-roledescription]')) {
      for (const attribute of ['aria-label', 'alt', 'title', 'placeholder', 'aria-roledescription']) found.push(el.getAttribute(attribute) ?? '');
    }
    return found;
  }, namesOnly);
  const words = texts.flatMap((text) => text.split(/\s+/)).map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''));
  // A word with digits, or joined to digits or other words by code marks (-, _, ., /, @), is a code value.
  return [...new Set(words.filter((word) => /^[A-Za-z]+$/.test(word) && !ALLOWED_LATIN.has(word)))].sort();
}

async function criticalFaults(page: Page): Promise<string[]> {
  await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run({ include: [['[aria-label="Module screen"]']], exclude: [['.kzm-userpic-initials']] }, { resultTypes: ['violations'] }));
  const blocking = results.violations.filter((v) => v.impact === 'critical' || v.id === 'color-contrast').map(withoutDesignPairs);
  return blocking.filter((v): v is Result => v !== null).map(describeViolation);
}

for (const night of [false, true]) {
  for (const route of ROUTES) {
    test(`${route} (${night ? 'dark' : 'light'}): Russian names and texts, no critical axe fault`, async ({ page }) => {
      await openRoute(page, route, night);
      await device(page).screenshot({ path: test.info().outputPath('first-screen.png') });
      expect(await latinWords(page, SERVER_TEXT_ROUTES.has(route))).toEqual([]);
      expect(await criticalFaults(page)).toEqual([]);
    });
  }
}
