/*
 * Checks the module under the simulated host: its start, opening and closing features, the switch
 * to the night theme and the handling of uncaught errors. Tests begin with `startModule`, which
 * returns once both init states have been reported, so a feature can be opened straight away.
 * Commands go through the simulator's panel or `window.__simulator`; effects are read from the
 * page and from the simulator's record of calls.
 */
import { type Page, expect, test } from '@playwright/test';

interface SimulatedCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A left-out `method` travels to the page as null and is turned back into undefined there, so
 * `callsOf` sees it as not given.
 */
async function calls(page: Page, channel: string, method?: string): Promise<SimulatedCall[]> {
  return page.evaluate(
    ([c, m]) => window.__simulator!.callsOf(c!, m ?? undefined) as SimulatedCall[],
    [channel, method ?? null] as const,
  );
}

/**
 * The returned array stays live: its listeners keep adding errors after the return, so a test can
 * look later for what its own steps caused. They are attached before the navigation and so catch
 * start-up errors too.
 */
async function startModule(page: Page, envMode: string, isDevelop: boolean): Promise<string[]> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') uncaught.push(message.text());
  });
  await page.goto(`/standalone.html?envMode=${envMode}&isDevelop=${isDevelop}`);
  await expect
    .poll(async () => (await calls(page, 'initListenerChannelName')).map((c) => JSON.stringify(c.args)))
    .toEqual(['{"state":1}', '{"state":2}']);
  return uncaught;
}

const device = (page: Page) => page.getByLabel('Module screen');
const panel = (page: Page) => page.getByRole('region', { name: 'Host simulator' });

test('the simulated host starts the module, opens a feature and closes it', async ({ page }) => {
  await startModule(page, 'testing', false);
  // Starting draws nothing by itself; pages appear when a feature is opened.
  await expect(device(page).locator('#module-root')).toBeEmpty();
  const shown = (route: string) => device(page).locator(`#module-root .tk-page[data-route="${route}"]`);

  await panel(page).getByLabel('Route').selectOption('/referralRoute');
  await panel(page).getByRole('button', { name: 'Open' }).click();
  await expect(shown('/referralRoute')).toBeVisible();

  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(shown('/referralRoute')).toHaveCount(0);

  // A screen closes itself from its first page (the developer page's close button): the host
  // hides the view and closes the feature.
  await panel(page).getByLabel('Route').selectOption('/debug');
  await panel(page).getByRole('button', { name: 'Open' }).click();
  await expect(shown('/debug')).toBeVisible();
  await shown('/debug').getByRole('button', { name: 'Close' }).click();
  await expect(shown('/debug')).toHaveCount(0);
  // Two features were closed but one call is expected: the panel's Close comes from the host, so
  // just the screen that closed itself has to ask for the view to be hidden.
  expect(await calls(page, 'kozimo/web_platform', 'closeModuleView')).toHaveLength(1);
});

test('a switch to night mode waits for the night themes, then paints them all at once', async ({ page }) => {
  // The night set's code is held until the test lets it through.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is the real resolver before any request
  // can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/night_theme_set[^/]*\.[jt]s/, async (route) => {
    await held;
    await route.continue();
  });
  await startModule(page, 'testing', false);
  await panel(page).getByLabel('Route').selectOption('/referralRoute');
  await panel(page).getByRole('button', { name: 'Open' }).click();
  await expect(device(page).locator('#module-root .tk-page[data-route="/referralRoute"]')).toBeVisible();
  const theme = device(page).locator('#module-root .app-theme');
  await expect(theme).toHaveAttribute('data-theme', 'day');

  // The wait is set up before the switch, otherwise a quick request could be missed. Once it
  // resolves, the set is known to be loading and still held back.
  const asked = page.waitForRequest(/night_theme_set/);
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await asked;
  // While the set loads, nothing of the page has turned: themes, page base and mode.
  expect(await theme.evaluate((node: HTMLElement) => [node.dataset.theme, node.dataset.themeMode, node.style.colorScheme])).toEqual(['day', 'day', 'light']);
  release();
  await expect(theme).toHaveAttribute('data-theme', 'night');
  // Read once, with no retry, right after `data-theme` turned: mode, colour scheme and background
  // must have changed together with it.
  expect(await theme.evaluate((node: HTMLElement) => [node.dataset.themeMode, node.style.colorScheme, node.style.getPropertyValue('--zv-color-background')])).toEqual(['night', 'dark', '#000000']);
});

for (const { envMode, isDevelop, rethrown } of [
  { envMode: 'production', isDevelop: false, rethrown: false },
  { envMode: 'production', isDevelop: true, rethrown: true },
  { envMode: 'testing', isDevelop: false, rethrown: true },
]) {
  test(`an uncaught error in ${envMode}${isDevelop ? ' (developer build)' : ''} is reported, then ${rethrown ? 'rethrown' : 'swallowed'}`, async ({ page }) => {
    const uncaught = await startModule(page, envMode, isDevelop);
    // A route that does not exist is the simplest way to raise an error nobody catches.
    await page.evaluate(() => window.__simulator!.openFeature('/no_such_route'));
    await expect.poll(async () => (await calls(page, 'nonfatal_logger', 'reportError')).length).toBe(1);
    const [report] = await calls(page, 'nonfatal_logger', 'reportError');
    expect(report.args).toMatchObject({ error: 'Error - /no_such_route not found for build feature', groupId: 'host/nonfatal-uncaught-error' });
    // A swallowed error gives nothing to wait for, so a rethrown one gets time to reach
    // `uncaught`.
    await page.waitForTimeout(100);
    // The array also holds console errors, so the match is on this error's own text.
    const seen = uncaught.some((text) => text.includes('/no_such_route not found for build feature'));
    expect(seen).toBe(rethrown);
  });
}
