import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { INCENTIVE_PATHS } from '../scripts/fixture_server/incentive_routes.mjs';
import { routeIncentivesTo, startIncentiveBackend } from './support/incentive_backend';

test.use({ actionTimeout: 5000 });

let backend: FixtureServer;
test.beforeEach(async () => {
  backend = await startIncentiveBackend();
});
test.afterEach(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');
const calls = (page: Page, method: string) => page.evaluate((m) => window.__simulator!.callsOf('kozimo/rating', m).map((c) => c.args), method);

async function open(page: Page, night = false): Promise<void> {
  await routeIncentivesTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  if (night) await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.evaluate(() => window.__simulator!.openFeature('/ratingRoute'));
}

test('rating: strings, time zone, details; a nested page; back on the first page asks the host to close', async ({ page }) => {
  await open(page);
  await expect(device(page).getByText('4.93')).toBeVisible();
  await expect(device(page).getByText('Based on your last 150 trips')).toBeVisible();
  expect(await calls(page, 'get_strings')).toEqual([JSON.stringify({ keys: ['kzm_rating_title', 'kzm_rating_history_loading_text', 'kzm_rating_history_error_text', 'kzm_rating_history_retry_text'] })]);
  expect(await calls(page, 'get_timezone')).toHaveLength(1);
  const [request] = backend.requestsOf(INCENTIVE_PATHS.rating);
  expect(request.query.tz).toHaveLength(1);
  await expect.poll(() => calls(page, 'on_report_event')).toHaveLength(1);
  expect(JSON.parse((await calls(page, 'on_report_event'))[0] as string)).toMatchObject({ params: { shown: {} } });
  await page.screenshot({ path: 'test-results/rating-light.png' });

  await device(page).getByText('How the rating is counted').click();
  await expect(device(page).getByText('The average of the last 150 rated trips')).toBeVisible();
  expect(JSON.parse((await calls(page, 'on_report_event'))[1] as string)).toMatchObject({ params: { openPage: { pageId: 'rating_how_counted' } } });
  await device(page).getByRole('button', { name: 'Back' }).last().click();
  await expect(device(page).getByText('The average of the last 150 rated trips')).toHaveCount(0);
  expect(await calls(page, 'on_close')).toHaveLength(0);

  await device(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => calls(page, 'on_close')).toHaveLength(1);
});

test('rating: a failed load shows the error and retry repeats the time zone and the request', async ({ page }) => {
  backend.route('GET', INCENTIVE_PATHS.rating, [{ status: 500, body: {} }, { status: 500, body: {} }, { status: 500, body: {} }, { status: 500, body: {} }, { body: { ui: { items: [{ type: 'header', title: 'Back again' }] } } }]);
  await open(page, true);
  await expect(device(page).getByText('Произошла ошибка')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/rating-error-dark.png' });
  const before = backend.requestsOf(INCENTIVE_PATHS.rating).length;
  await device(page).getByRole('button', { name: 'Повторить' }).click();
  await expect(device(page).getByText('Back again')).toBeVisible({ timeout: 15_000 });
  expect(backend.requestsOf(INCENTIVE_PATHS.rating).length).toBeGreaterThan(before);
  expect(await calls(page, 'get_timezone')).toHaveLength(2);
});
