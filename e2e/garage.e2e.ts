/*
 * Drives the garage and the car form in a browser and checks both what the screen shows and which
 * requests reach a fixture backend. One backend is shared by the tests and its request log keeps
 * growing, so a test either compares with a count taken earlier or filters the log by path. Most
 * tests enter through one helper that routes the page to the backend, loads the standalone page at
 * the garage and opens the feature; the registration test enters from a saved state instead. The
 * screenshots are written to disk for viewing and are not compared with a baseline.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { GARAGE_PATHS } from '../scripts/fixture_server/garage_routes.mjs';
import { routeSelfregTo, startSelfregBackend } from './support/selfreg_backend';

let backend: FixtureServer;
// Started once for all the tests, so routes and recorded requests left by one test are still there
// for the next.
test.beforeAll(async () => {
  backend = await startSelfregBackend();
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

/** The standalone page as inside a host, with the profile filling started at the garage. */
async function openGarage(page: Page): Promise<void> {
  // The routing comes before the page load, so that requests made while loading already go to the
  // backend.
  await routeSelfregTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true&selfregInitialRoute=driver_cars');
  // The feature is opened only after the simulator has recorded both channel initialisations;
  // polling is needed because the page makes these calls in its own time after loading.
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
}

test('the garage: a car, fewer chairs after the warning, save, back, and the list reloads; only the chairs were sent', async ({ page }) => {
  await openGarage(page);
  const car = device(page).getByText('Kia Rio · основная');
  await expect(car).toBeVisible();
  await expect(device(page).getByText('Гараж парка')).toBeVisible();
  await page.screenshot({ path: 'test-results/garage-list.png' });
  // Counts taken before any action: the list must later be requested exactly once more, and only
  // the POSTs after the first `posts` ones belong to this change.
  const lists = backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').length;
  expect(backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').at(-1)!.query.token).toBeUndefined();
  const posts = backend.requests.filter((r) => r.method === 'POST').length;

  await car.click();
  const save = device(page).getByRole('button', { name: 'Готово' });
  // Saving is possible only while something differs from the loaded car: disabled on opening,
  // enabled by one press of the minus button, disabled again once the change is confirmed.
  await expect(save).toBeDisabled();
  await device(page).getByRole('button', { name: 'Меньше' }).first().click();
  await expect(save).toBeEnabled();
  await page.screenshot({ path: 'test-results/garage-car.png' });
  await save.click();
  const warning = device(page).getByRole('dialog', { name: 'Кресел станет меньше' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Уменьшить' }).click();
  await expect(save).toBeDisabled();
  // Compares the whole list of new POSTs, so an extra request fails the test as surely as a
  // missing one. The single step down leaves both counts at 0 in the body. Polling covers the time
  // between the confirmation and the request's arrival.
  await expect.poll(() => backend.requests.filter((r) => r.method === 'POST').slice(posts).map((r) => [r.path, JSON.parse(r.body)])).toEqual([[GARAGE_PATHS.childChairs, { boosters_count: 0, chairs_count: 0 }]]);

  await device(page).getByRole('button', { name: 'Назад' }).click();
  // Going back reloads the list once: with 1 request counted before, this waits for 2.
  await expect.poll(() => backend.requestsOf(GARAGE_PATHS.vehicles, 'GET').length).toBe(lists + 1);
  await expect(car).toBeVisible();
  // Checked again after leaving the car, since the poll above could pass before a late POST, such
  // as one sent on the way back, had arrived.
  expect(backend.requests.filter((r) => r.method === 'POST').slice(posts).map((r) => r.path)).toEqual([GARAGE_PATHS.childChairs]);
});

test('the garage in night mode', async ({ page }) => {
  await openGarage(page);
  // Night mode is switched on with the garage already open, so the open screen has to take the new
  // theme without being reopened.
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
  // Each row opens a selector, and the picked value must show before the next row is tapped. Exact
  // matching keeps a short name such as "Rio" from matching a longer text that contains it.
  for (const [row, choice] of [['Марка', 'Kia'], ['Модель', 'Rio'], ['Цвет', 'Белый'], ['Год выпуска', '2020']] as const) {
    await device(page).getByText(row, { exact: true }).click();
    await device(page).getByRole('listitem').getByText(choice, { exact: true }).click();
    await expect(device(page).getByText(choice, { exact: true })).toBeVisible();
  }
  // Typed key by key rather than filled in at once, so that the input handling runs on every
  // character as it does for a person typing.
  await device(page).getByRole('textbox', { name: 'Госномер' }).pressSequentially('A123BC77');
  await device(page).getByRole('textbox', { name: 'Номер СТС' }).pressSequentially('77AB123456');
  await device(page).getByRole('textbox', { name: 'VIN' }).pressSequentially('XW8ZZZ61ZEG061733');
  await page.screenshot({ path: 'test-results/garage-new-car.png' });
  await confirm.click();
  const sheet = device(page).getByRole('dialog', { name: 'Опции машины' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Больше' }).first().click();
  await page.screenshot({ path: 'test-results/garage-new-car-options.png' });
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(device(page).getByText('Kia Rio', { exact: true })).toBeVisible();
  const added = backend.requestsOf(GARAGE_PATHS.vehicles, 'POST').map((r) => JSON.parse(r.body));
  // The plate and certificate are typed in Latin letters but sent in the Cyrillic ones that look
  // the same, and the certificate gains a space after its fourth character. The VIN stays Latin.
  // The exact match also requires that this is the only car added on the shared backend.
  expect(added).toEqual([{ brand_id: 'brand-2', registration_cert: '77АВ 123456', color_id: 'white', model: 'Rio', number: 'А123ВС77', year: 2020, vin: 'XW8ZZZ61ZEG061733' }]);
  const options = backend.requests.filter((r) => r.path === GARAGE_PATHS.childChairs || r.path === GARAGE_PATHS.branding).map((r) => [r.path, JSON.parse(r.body)]);
  // One press of the plus button gives chairs_count 1, and the branding is sent even though it was
  // not touched. The two requests may come in either order, and chair requests left in the log by
  // another test are tolerated.
  expect(options).toEqual(expect.arrayContaining([[GARAGE_PATHS.childChairs, { boosters_count: 0, chairs_count: 1 }], [GARAGE_PATHS.branding, { lightbox: false, sticker: false }]]));
});

test.describe('the car form inputs in Chromium', () => {
  // Both spellings of the country code must lead to the same masks.
  for (const country of ['ru', 'RU']) {
    test(`country "${country}": masked plate and certificate, Cyrillic look-alikes, the yellow plate`, async ({ page }) => {
      await openGarage(page);
      // The answer is replaced before the form is opened, so the form under test sees this country
      // code.
      await page.evaluate((code) => window.__simulator!.handle('kozimo/selfreg', 'getCurrentCountryCode', () => code), country);
      await device(page).getByRole('button', { name: 'Добавить машину' }).click();
      const plate = device(page).getByRole('textbox', { name: 'Госномер' });
      await plate.pressSequentially('A123BC777X');
      // Ten characters are typed and nine stay: the mask has no place for the final X.
      await expect(plate).toHaveValue('A123BC777');
      const certificate = device(page).getByRole('textbox', { name: 'Номер СТС' });
      await certificate.pressSequentially('77AB1234567');
      // The mask inserts the space itself and drops the seventh digit: 77AB1234567 becomes 77AB
      // 123456.
      await expect(certificate).toHaveValue('77AB 123456');
      await device(page).getByRole('switch', { name: 'Жёлтый номер' }).click();
      // The yellow plate has another layout, two letters followed by digits, so the switch empties
      // the field instead of carrying over a value that would not fit.
      await expect(plate).toHaveValue('');
      await plate.pressSequentially('AB123777');
      await expect(plate).toHaveValue('AB123777');
    });
  }

  test('the VIN: 17 characters at most, no I, O or Q; the body number: digits only, numeric keyboard, the VIN emptied', async ({ page }) => {
    await openGarage(page);
    await device(page).getByRole('button', { name: 'Добавить машину' }).click();
    const vin = device(page).getByRole('textbox', { name: 'VIN' });
    await vin.pressSequentially('IOQXW8ZZZ61ZEG0617339');
    // The 21 typed characters lose I, O and Q first, which leaves 18, and then the last 9 goes to
    // meet the limit of 17. Rejected letters therefore do not use up the length.
    await expect(vin).toHaveValue('XW8ZZZ61ZEG061733');
    // Focus is put in the VIN field so that the check below can show that it does not pass to the
    // body number when the fields are swapped.
    await vin.focus();
    await device(page).getByRole('switch', { name: 'Есть VIN' }).click();
    const body = device(page).getByRole('textbox', { name: 'Номер кузова' });
    await expect(body).toHaveValue('');
    await expect(body).toHaveAttribute('inputmode', 'numeric');
    await expect(body).not.toBeFocused();
    await body.pressSequentially('12AB3456');
    await expect(body).toHaveValue('123456');
    await device(page).getByRole('switch', { name: 'Есть VIN' }).click();
    // Switching back gives an empty field: neither the earlier VIN nor the digits of the body
    // number return.
    await expect(device(page).getByRole('textbox', { name: 'VIN' })).toHaveValue('');
  });

  test('the colour selector: a lower-case prefix keeps exactly the colours starting with it; 255 is an opaque blue swatch; scrolling hides the keyboard', async ({ page }) => {
    await openGarage(page);
    await device(page).getByRole('button', { name: 'Добавить машину' }).click();
    await device(page).getByText('Цвет', { exact: true }).click();
    const list = device(page).getByRole('list', { name: 'Цвет' });
    const swatch = list.getByRole('listitem').filter({ hasText: 'Синий' }).locator('.selfreg-option-swatch');
    // 255 is 0x0000FF, blue with nothing in the higher bytes. A computed colour is written as
    // rgb() only when it is fully opaque; a see-through swatch would read rgba() and fail here.
    await expect(swatch).toHaveCSS('background-color', 'rgb(0, 0, 255)');
    const search = device(page).getByRole('textbox', { name: 'Поиск' });
    await expect(search).toBeFocused();
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
    // before scrolling.
    await list.hover();
    await page.mouse.wheel(0, 300);
    await expect(search).not.toBeFocused();
    await search.pressSequentially('бе');
    // An array here fixes the number and the order of the rows too, so a colour that merely
    // contains the prefix would fail the test.
    await expect(list.getByRole('listitem')).toHaveText(['Белый', 'Бежевый']);
    await page.screenshot({ path: 'test-results/car-form-colours.png' });
  });

  test('the car form in night mode', async ({ page }) => {
    await openGarage(page);
    await page.evaluate(() => window.__simulator!.setNightMode(true));
    await device(page).getByRole('button', { name: 'Добавить машину' }).click();
    await expect(device(page).getByRole('textbox', { name: 'VIN' })).toBeVisible();
    await page.screenshot({ path: 'test-results/car-form-dark.png' });
  });
});

test('registration: a car too old with rent offered, rent, and job mode; checkcar, newcar with the rent option and the flow choice in that order', async ({ page }) => {
  // Replaces the car answer on the shared backend for the rest of its life, so a test added after
  // this one would get this 2001 car as well.
  backend.route('GET', '/selfreg/v1/car', { body: { brand: 'Lada', brand_id: 'brand-1', model: 'Granta', color_id: 'white', year: 2001, number: 'А123ВС77', reg_cert: '77АВ 123456', registration_cert: '77АВ 123456' } });
  await routeSelfregTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  const flows = { available_flows: [{ code: 'driver-with-auto' }, { code: 'driver-without-auto' }], delivery_driver_allowed: false, employment_screen: null };
  // The saved route of the chosen flow is what brings the feature up at the car form, since this
  // page address names no initial route.
  const state = { chosenFlow: 'driver-with-auto', cityId: 'kazan', cityText: 'Казань', savedRoutes: { 'driver-with-auto': 'car_editing' }, availableFlowResponse: flows };
  // The state is handed over as JSON text and must be in place before the feature is opened and
  // reads it.
  await page.evaluate((text) => (window.__selfregHost!.savedState = text), JSON.stringify(state));
  const from = backend.requests.length;
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  await expect(device(page).getByText('Granta')).toBeVisible();
  await page.screenshot({ path: 'test-results/car-form-registration.png' });
  await device(page).getByRole('button', { name: 'Продолжить' }).click();
  const dialog = device(page).getByRole('dialog', { name: 'Эта машина не подойдёт' });
  await expect(dialog.getByText('Машина должна быть не старше 20 лет')).toBeVisible();
  await page.screenshot({ path: 'test-results/car-form-too-old.png' });
  await dialog.getByRole('button', { name: 'Взять машину в парке' }).click();
  // Job mode was reached in the rent flow (whatever it goes on to by itself).
  const saves = () => page.evaluate(() => window.__simulator!.callsOf('kozimo/selfreg', 'saveSelfregStateJson').map((call) => JSON.parse((call.args as { selfregStateJson: string }).selfregStateJson) as { chosenFlow: string; savedRoutes: Record<string, string> | null }));
  // Looks through all the saved states rather than the last one, and accepts only a save that has
  // both the rent flow chosen and job mode as that flow's route.
  await expect.poll(async () => (await saves()).some((saved) => saved.chosenFlow === 'driver-without-auto' && saved.savedRoutes?.['driver-without-auto'] === 'job_mode')).toBe(true);
  // Keeps the three calls of interest from those made since the feature was opened; the comparison
  // below then checks their order, their bodies and that none was repeated.
  const seen = backend.requests.slice(from).filter((r) => ['/selfreg/checkcar', '/selfreg/newcar', '/selfreg/v1/available-flows/choose'].includes(r.path));
  expect(seen.map((r) => [r.path, r.body])).toEqual([
    ['/selfreg/checkcar', ''],
    ['/selfreg/newcar', '{"option":"rent"}'],
    ['/selfreg/v1/available-flows/choose', '{"chosen_flow":"driver-without-auto"}'],
  ]);
});
