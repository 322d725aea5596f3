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

test('adding a car from the garage: the form, the options sheet, and the list reloads with the new car', async ({ page }) => {
  await openGarage(page);
  await device(page).getByRole('button', { name: 'Добавить машину' }).click();
  const confirm = device(page).getByRole('button', { name: 'Готово' });
  await expect(confirm).toBeDisabled();
  for (const [row, choice] of [['Марка', 'Kia'], ['Модель', 'Rio'], ['Цвет', 'Белый'], ['Год выпуска', '2020']] as const) {
    await device(page).getByText(row, { exact: true }).click();
    await device(page).getByRole('listitem').getByText(choice, { exact: true }).click();
    await expect(device(page).getByText(choice, { exact: true })).toBeVisible();
  }
  await device(page).getByRole('textbox', { name: 'Госномер' }).pressSequentially('A123BC77');
  await device(page).getByRole('textbox', { name: 'Номер СТС' }).pressSequentially('77AB123456');
  await device(page).getByRole('textbox', { name: 'VIN' }).pressSequentially('XW8ZZZ61ZEG061733');
  await page.screenshot({ path: 'test-results/garage-new-car.png' });
  await confirm.click();
  const sheet = device(page).getByRole('dialog', { name: 'Опции машины' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Increase' }).first().click();
  await page.screenshot({ path: 'test-results/garage-new-car-options.png' });
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(device(page).getByText('Kia Rio', { exact: true })).toBeVisible();
  const added = backend.requestsOf(GARAGE_PATHS.vehicles, 'POST').map((r) => JSON.parse(r.body));
  expect(added).toEqual([{ brand_id: 'brand-2', registration_cert: '77АВ 123456', color_id: 'white', model: 'Rio', number: 'А123ВС77', year: 2020, vin: 'XW8ZZZ61ZEG061733' }]);
  const options = backend.requests.filter((r) => r.path === GARAGE_PATHS.childChairs || r.path === GARAGE_PATHS.branding).map((r) => [r.path, JSON.parse(r.body)]);
  expect(options).toEqual(expect.arrayContaining([[GARAGE_PATHS.childChairs, { boosters_count: 0, chairs_count: 1 }], [GARAGE_PATHS.branding, { lightbox: false, sticker: false }]]));
});
