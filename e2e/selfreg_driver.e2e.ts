/*
 * Walks the driver self-registration through a real browser, for a driver without a car and for
 * one with a car, and checks where the developer menu's entries lead. The tests share one fixture
 * backend, so checks on requests take the latest entry instead of counting. Each test starts with
 * `openProfileFilling`, which redirects requests, waits for the module's start and plants a saved
 * state; the two registration tests then share `fillLicence`. Outcomes are read from the screen,
 * the backend's request log, and the state and calls held by the simulated host.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { EMPLOYMENT_SCREEN } from '../scripts/fixture_server/selfreg_routes.mjs';
import { routeSelfregTo, startSelfregBackend } from './support/selfreg_backend';

interface SimulatedCall {
  method: string;
  args: unknown;
}

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startSelfregBackend();
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');
/**
 * The recorded calls live in the page, so the lookup runs there. `method` is handed over as an
 * argument because a function passed to `evaluate` cannot see the test's variables.
 */
const calls = (page: Page, method: string) => page.evaluate((m) => window.__simulator!.callsOf('kozimo/selfreg', m) as SimulatedCall[], method);


/** The standalone page as inside a host, with a saved state of `flow` before its first step. */
async function openProfileFilling(page: Page, flow: string, query = ''): Promise<void> {
  // Routing comes before the navigation, so requests sent while the page loads already go to the
  // fixture backend.
  await routeSelfregTo(page, backend);
  await page.goto(`/standalone.html?envMode=testing&isDevelop=true${query}`);
  // Two init calls mark the end of the start. The host is scripted and the feature opened after
  // that point.
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  const saved = { chosenFlow: flow, cityId: 'kazan', cityText: 'Казань', employmentScreen: EMPLOYMENT_SCREEN, driverLicenceState: { selectedCountry: { id: 'RU', text: 'Россия' } } };
  // The state and the handler must be in place before `openFeature`, since the flow starts from
  // them. The state is stored as JSON text, the same form the tests later parse back.
  await page.evaluate((text) => {
    window.__selfregHost!.savedState = text;
    window.__simulator!.handle('kozimo/selfreg', 'isNeedShowFinishLoader', () => false);
  }, JSON.stringify(saved));
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
}

/**
 * Expects the licence page to be open and leaves it filled but not submitted, so the caller
 * presses the button. The country is not touched here: it comes from the saved state or from an
 * earlier choice in the selector.
 */
async function fillLicence(page: Page): Promise<void> {
  const screen = device(page);
  await expect(screen.getByText('Водительское удостоверение').first()).toBeVisible();
  await screen.getByRole('textbox', { name: 'Фамилия' }).fill('Петров');
  await screen.getByRole('textbox', { name: 'Имя' }).fill('Иван');
  const number = screen.getByRole('textbox', { name: 'Серия и номер' });
  // The keyboard's "next" walks the rows, the masked number included.
  await screen.getByRole('textbox', { name: 'Отчество' }).focus();
  await page.keyboard.press('Enter');
  await expect(number).toBeFocused();
  // Latin look-alikes, as a driver with a Latin keyboard types them.
  await number.pressSequentially('77AB123456');
  // The mask adds the space by itself: ten typed characters show as eleven. The field still shows
  // the Latin letters as typed; their Cyrillic forms appear in the request and the saved state.
  await expect(number).toHaveValue('77AB 123456');
  await page.keyboard.press('Enter');
  await expect(screen.getByRole('textbox', { name: 'Дата выдачи' })).toBeFocused();
  // Dates are typed as bare digits, day first, and the mask adds the dots: 01022035 shows as
  // 01.02.2035 and is later sent as 2035-02-01.
  await screen.getByRole('textbox', { name: 'Дата выдачи' }).pressSequentially('01022015');
  await screen.getByRole('textbox', { name: 'Действует до' }).pressSequentially('01022035');
  await expect(screen.getByRole('textbox', { name: 'Действует до' })).toHaveValue('01.02.2035');
}

test('without a car: licence, job mode with two ways, a park, its page, the final step, registered once', async ({ page }) => {
  await openProfileFilling(page, 'driver-without-auto');
  await fillLicence(page);
  await page.screenshot({ path: 'test-results/selfreg-licence.png' });
  await device(page).getByRole('button', { name: 'Продолжить' }).click();

  await expect(device(page).getByText('Самозанятый')).toBeVisible();
  await expect(device(page).getByText('Через парк')).toBeVisible();
  // The job mode page is already visible here, so the request that led to it can be read without
  // polling. The one field "77АВ 123456" goes out as two values, series and number, with Cyrillic
  // letters.
  const newDriver = JSON.parse(backend.requestsOf('/selfreg/newdriver').at(-1)!.body) as Record<string, unknown>;
  expect([newDriver.license_series, newDriver.license_number, newDriver.license_expire_date]).toEqual(['77АВ', '123456', '2035-02-01']);
  // Unlike the request, the saved state keeps the number in one piece, with the mask's space.
  const saved = JSON.parse((await page.evaluate(() => window.__selfregHost!.savedState))!) as { driverLicenceState: { licenceNumber: string } };
  expect(saved.driverLicenceState.licenceNumber).toBe('77АВ 123456');
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-job-mode-dark.png' });
  // Back to day before going on, so the next screenshot is taken in the light theme.
  await page.evaluate(() => window.__simulator!.setNightMode(false));
  await device(page).getByText('Через парк').click();

  await expect(device(page).getByText('Парк «Северный»').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/selfreg-park-details.png' });
  await device(page).getByRole('button', { name: 'Продолжить' }).click();

  const ok = device(page).getByRole('button', { name: 'Понятно' });
  // The wait for the enabled button has to come first, because the request log below is read once,
  // without a retry.
  await expect(ok).toBeEnabled();
  expect(backend.requestsOf('/selfreg/v1/parks/choose').at(-1)!.query.rent_option).toEqual(['rent']);
  await ok.click();
  // Comparing the whole list checks the chosen park and also that there was a single report.
  await expect.poll(async () => (await calls(page, 'onRegistered')).map((c) => c.args)).toEqual([{ park_id: 'park-2' }]);
  // Pausing after the registration must not report it a second time.
  await page.evaluate(() => window.__simulator!.sendLifecycle('paused'));
  expect(await calls(page, 'onRegistered')).toHaveLength(1);
});

test('with a car: the licence country from the selector, the car form, job mode, one park, its page, registered once', async ({ page }) => {
  await openProfileFilling(page, 'driver-with-auto');
  // A country the backend refuses colours the row; Russia then clears it.
  const country = device(page).getByText('Страна выдачи', { exact: true });
  await country.click();
  await device(page).getByText('Грузия').click();
  const refused = device(page).getByRole('dialog', { name: 'Права этой страны не подходят' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Понятно' }).click();
  // The colour is checked on the row's label after the dialog is closed, so the mark has to
  // outlast the message.
  await expect(country).toHaveCSS('color', 'rgb(250, 62, 44)');
  await country.click();
  await device(page).getByText('Россия').click();
  // Waiting for the red to go confirms that the new country took effect before the rest of the
  // form is filled.
  await expect(country).not.toHaveCSS('color', 'rgb(250, 62, 44)');
  await fillLicence(page);
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-licence-dark.png' });
  await page.evaluate(() => window.__simulator!.setNightMode(false));
  await device(page).getByRole('button', { name: 'Продолжить' }).click();

  await expect(device(page).getByText('Ваша машина').first()).toBeVisible();
  const carSubmit = device(page).getByRole('button', { name: 'Продолжить' });
  // The test fills nothing in on the car form; it relies on the form becoming ready to submit by
  // itself.
  await expect(carSubmit).toBeEnabled();
  await carSubmit.click();

  await expect(device(page).getByText('Через парк')).toBeVisible();
  await device(page).getByText('Через парк').click();
  await expect(device(page).getByText('Парк «Северный»').first()).toBeVisible();
  // Query values are compared as lists, one item for each time the parameter occurs.
  expect(backend.requestsOf('/selfreg/v1/parks/choices').at(-1)!.query.random_park).toEqual(['true']);
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-park-details-dark.png' });
  await page.evaluate(() => window.__simulator!.setNightMode(false));
  await device(page).getByRole('button', { name: 'Продолжить' }).click();

  const ok = device(page).getByRole('button', { name: 'Понятно' });
  await expect(ok).toBeEnabled();
  // The flow decides this value: `owncar` here, `rent` in the test without a car.
  expect(backend.requestsOf('/selfreg/v1/parks/choose').at(-1)!.query.rent_option).toEqual(['owncar']);
  await ok.click();
  await expect.poll(async () => (await calls(page, 'onRegistered')).map((c) => c.args)).toEqual([{ park_id: 'park-2' }]);
  const saved = JSON.parse((await page.evaluate(() => window.__selfregHost!.savedState))!) as { driverLicenceState: { licenceNumber: string; selectedCountry: { id: string } } };
  expect([saved.driverLicenceState.licenceNumber, saved.driverLicenceState.selectedCountry.id]).toEqual(['77АВ 123456', 'RU']);
});

test('the developer menu opens each of its twelve pages', async ({ page }) => {
  // The extra parameter makes the flow open on the menu instead of a registration step.
  await openProfileFilling(page, 'driver-without-auto', '&selfregInitialRoute=home');
  const titles = ['Vylos courier ready', 'Экран ВУ', 'Selfreg', 'Park details', 'Driver licence', 'Driver Get Car', 'Available flows', 'Хотите сотрудничать напрямую?', 'Referral code', 'Select city', 'Курьер, познакомимся?', 'Создать профиль'];
  // Paired with `titles` by position, so both lists must change together. `driver_licence` stands
  // twice because the second and the fifth title lead to the same route.
  const routes = ['vylosCourierReady', 'driver_licence', 'car_editing', 'park_details', 'driver_licence', 'driver_get_car', 'available_flows', 'job_mode', 'referralCode', 'cityChoice', 'courier_form', 'driver_docuements_on_check'];
  await expect(device(page).getByText('Экраны')).toBeVisible();
  await page.screenshot({ path: 'test-results/selfreg-home.png' });
  for (const [i, title] of titles.entries()) {
    // The first round uses the menu that is already open. Later rounds open the feature again,
    // because the previous click left another page on top.
    if (i > 0) await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
    await device(page).getByText(title, { exact: true }).click();
    // Earlier pages may still be in the document, so the last one is taken as the page just
    // opened.
    await expect(device(page).locator('.selfreg-app .tk-page').last()).toHaveAttribute('data-route', routes[i]!);
  }
});
