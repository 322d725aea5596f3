/*
 * Drives the rating page with the simulated host and the fixture backend: one test goes from the
 * loaded page to a nested page and back out, the other from a failed load to a successful retry.
 * Besides the screen, both look at two logs: the host's calls on the `kozimo/rating` channel
 * through `calls`, and the backend's requests through `requestsOf`. The logs grow during a test,
 * so an index or a length holds only at its place in the sequence of steps.
 */
import { type Page, expect } from '@playwright/test';
import { INCENTIVE_PATHS } from '../scripts/fixture_server/incentive_routes.mjs';
import { device, expectButtonsInsideAppBar, openIncentive, test } from './support/incentive_backend';

test.use({ actionTimeout: 5000 });

const calls = (page: Page, method: string) => page.evaluate((m) => window.__simulator!.callsOf('kozimo/rating', m).map((c) => c.args), method);

test('rating: strings, time zone, details; a nested page; back on the first page asks the host to close', async ({ page, backend }) => {
  await openIncentive(page, backend, '/ratingRoute');
  await expect(device(page).getByText('4,93')).toBeVisible();
  await expect(device(page).getByText('150 последних поездок')).toBeVisible();
  // The package's own style sheet, which its code carries, is in force.
  await expect(device(page).locator('.rating-page').first()).toHaveCSS('isolation', 'isolate');
  // Compared as JSON text, since `calls` does not parse the arguments: the order of the keys
  // counts too.
  expect(await calls(page, 'get_strings')).toEqual([JSON.stringify({ keys: ['kzm_rating_title', 'kzm_rating_history_loading_text', 'kzm_rating_history_error_text', 'kzm_rating_history_retry_text'] })]);
  expect(await calls(page, 'get_timezone')).toHaveLength(1);
  const [request] = backend.requestsOf(INCENTIVE_PATHS.rating);
  expect(request.query.tz).toHaveLength(1);
  await expect.poll(() => calls(page, 'on_report_event')).toHaveLength(1);
  expect(JSON.parse((await calls(page, 'on_report_event'))[0] as string)).toMatchObject({ params: { shown: {} } });
  await page.screenshot({ path: 'test-results/rating-light.png' });
  await expectButtonsInsideAppBar(device(page));

  await device(page).getByText('Как считается рейтинг').click();
  await expect(device(page).getByText('Среднее по последним 150 оценённым поездкам')).toBeVisible();
  expect(JSON.parse((await calls(page, 'on_report_event'))[1] as string)).toMatchObject({ params: { openPage: { pageId: 'rating_how_counted' } } });
  // While the nested page is open more than one back button may match, and a click on several
  // matches fails; the click further down does without `last()` because this page is gone by then.
  await device(page).getByRole('button', { name: 'Назад' }).last().click();
  await expect(device(page).getByText('Среднее по последним 150 оценённым поездкам')).toHaveCount(0);
  expect(await calls(page, 'on_close')).toHaveLength(0);

  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => calls(page, 'on_close')).toHaveLength(1);
});

test('rating: a failed load shows the error and retry repeats the time zone and the request', async ({ page, backend }) => {
  backend.route('GET', INCENTIVE_PATHS.rating, [{ status: 500, body: {} }, { status: 500, body: {} }, { status: 500, body: {} }, { status: 500, body: {} }, { body: { ui: { items: [{ type: 'header', title: 'Back again' }] } } }]);
  await openIncentive(page, backend, '/ratingRoute', true);
  await expect(device(page).getByText('Произошла ошибка')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/rating-error-dark.png' });
  // Counted once the error is up, so the check does not depend on how many requests the failed
  // load took.
  const before = backend.requestsOf(INCENTIVE_PATHS.rating).length;
  await device(page).getByRole('button', { name: 'Повторить' }).click();
  await expect(device(page).getByText('Back again')).toBeVisible({ timeout: 15_000 });
  expect(backend.requestsOf(INCENTIVE_PATHS.rating).length).toBeGreaterThan(before);
  // One lookup for the opening and one for the retry.
  expect(await calls(page, 'get_timezone')).toHaveLength(2);
});
