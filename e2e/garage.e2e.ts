import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { GARAGE_PATHS } from '../scripts/fixture_server/garage_routes.mjs';
import { routeSelfregTo, startSelfregBackend } from './support/selfreg_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startSelfregBackend();
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

/** The standalone page as inside a host, with the profile filling started at the garage. */
async function openGarage(page: Page): Promise<void> {
  await routeSelfregTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true&selfregInitialRoute=driver_cars');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
}

test('the garage: a car, fewer chairs after the warning, save, back, and the list reloads; only the chairs were sent', async ({ page }) => {
  await openGarage(page);
  const car = device(page).getByText('Kia Rio · основная');
  await expect(car).toBeVisible();
  await expect(device(page).getByText('Гараж парка')).toBeVisible();
  await page.screenshot({ path: 'test-results/garage-list.png' });
  const lists = backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').length;
  expect(backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').at(-1)!.query.token).toBeUndefined();
  const posts = backend.requests.filter((r) => r.method === 'POST').length;

  await car.click();
  const save = device(page).getByRole('button', { name: 'Готово' });
  await expect(save).toBeDisabled();
  await device(page).getByRole('button', { name: 'Decrease' }).first().click();
  await expect(save).toBeEnabled();
  await page.screenshot({ path: 'test-results/garage-car.png' });
  await save.click();
  const warning = device(page).getByRole('dialog', { name: 'Кресел станет меньше' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Уменьшить' }).click();
  await expect(save).toBeDisabled();
  await expect.poll(() => backend.requests.filter((r) => r.method === 'POST').slice(posts).map((r) => [r.path, JSON.parse(r.body)])).toEqual([[GARAGE_PATHS.childChairs, { boosters_count: 0, chairs_count: 0 }]]);

  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').length).toBe(lists + 1);
  await expect(car).toBeVisible();
  expect(backend.requests.filter((r) => r.method === 'POST').slice(posts).map((r) => r.path)).toEqual([GARAGE_PATHS.childChairs]);
});

test('the garage in night mode', async ({ page }) => {
  await openGarage(page);
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await expect(device(page).getByText('Hyundai Solaris')).toBeVisible();
  await page.screenshot({ path: 'test-results/garage-list-dark.png' });
  await device(page).getByText('Hyundai Solaris').click();
  await expect(device(page).getByRole('switch', { name: 'Основная машина' })).toBeVisible();
  await page.screenshot({ path: 'test-results/garage-car-dark.png' });
});
