/*
 * Plays the registration module against a simulated host and a local backend, and checks both what
 * the user sees and what the module tells each side. `startModule` loads the page with its
 * requests routed to the backend and waits for the module; a test then prepares host answers or
 * saved state and calls `openFeature`. Calls to the host are read back with `calls`, requests to
 * the server from `backend`. Simulator and host state live on `window`, so they have to be set
 * after each load and before the feature that reads them opens.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { routeSelfregTo, startSelfregBackend } from './support/selfreg_backend';

interface SimulatedCall {
  channel: string;
  method: string;
  args: unknown;
}

const CHANNEL = 'kozimo/selfreg';

/**
 * Leaving out `method` returns the calls of the whole channel. The missing value travels into the
 * page as null and becomes undefined again there.
 */
async function calls(page: Page, method?: string): Promise<SimulatedCall[]> {
  return page.evaluate(([c, m]) => window.__simulator!.callsOf(c!, m ?? undefined) as SimulatedCall[], [CHANNEL, method ?? null] as const);
}

/**
 * One server serves the tests of a worker, and nothing here empties its request record. The
 * courier test depends on that: it counts one request before its reload and two after it. A new
 * test that posts to the same path can upset such exact counts.
 */
let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startSelfregBackend();
});
test.afterAll(() => backend.close());

/**
 * Routing comes before `goto`, so requests made during loading reach the backend too. The poll
 * then waits for two recorded listener registrations before any feature is opened. A load starts a
 * new record, which is why the same count of 2 holds when a test calls this twice.
 */
async function startModule(page: Page, isDevelop: boolean): Promise<void> {
  await routeSelfregTo(page, backend);
  await page.goto(`/standalone.html?envMode=testing&isDevelop=${isDevelop}`);
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
}

/**
 * Limits lookups to the module's screen, so equal text elsewhere on the page cannot match.
 */
const device = (page: Page) => page.getByLabel('Module screen');

test.describe('the flow chooser panel', () => {
  // At a scale of 2 CSS pixels and device pixels differ, so heights sent in the wrong unit would
  // not match.
  test.use({ deviceScaleFactor: 2 });

  test('opens from the developer page (which asks nothing of it before), sends its heights once and hands the chosen flow to the host', async ({ page }) => {
    await startModule(page, true);
    await page.evaluate(() => window.__simulator!.openFeature('/debug'));
    const open = device(page).getByText('Open available flow');
    await expect(open).toBeVisible();
    // Building the developer page's routes asks the registration host nothing.
    expect(await calls(page)).toEqual([]);
    await open.click();
    const courier = device(page).getByText('Курьер', { exact: true });
    await expect(courier).toBeVisible();
    await expect.poll(async () => (await calls(page, 'sendRootWidgetsSize')).length).toBe(1);
    // Heights are scaled before rounding: 50.3 CSS px become 100.6 and then 101, whereas rounding
    // first would give 100.
    const laidOut = await page.evaluate(() => {
      const height = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;
      return { header: Math.round(height('.selfreg-flow-header') * devicePixelRatio), root: Math.round(height('.selfreg-available-flows-column') * devicePixelRatio) };
    });
    // Comparing with a list of one checks the value and that it was sent once.
    expect((await calls(page, 'sendHeaderWidgetsSize')).map((c) => c.args)).toEqual([laidOut.header]);
    expect((await calls(page, 'sendRootWidgetsSize')).map((c) => c.args)).toEqual([laidOut.root]);
    expect(laidOut.root).toBeGreaterThan(laidOut.header);

    await courier.click();
    await expect.poll(async () => (await calls(page, 'onFlowChosen')).map((c) => c.args)).toEqual([{ flow_code: 'courier' }]);
    expect(backend.requestsOf('/selfreg/v1/available-flows/choose').map((r) => r.body)).toContain('{"chosen_flow":"courier"}');
    await expect(device(page).getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/selfreg-chooser.png' });
  });
});

/**
 * A saved state in which the courier flow and the city are already chosen and nothing else has
 * been filled in, so profile filling starts at the form.
 */
const SAVED_COURIER = {
  chosenFlow: 'courier',
  courierFormState: null,
  driverLicenceState: null,
  employmentScreen: null,
  cityId: 'kazan',
  cityText: 'Казань',
  savedRoutes: null,
  parksData: null,
  chosenFlowUrl: null,
  availableFlowResponse: null,
  referralPromocodeScreenEnabled: null,
};

/**
 * The host keeps the state as JSON text, so the object is serialized here. Call it after
 * `startModule`, whose page load discards the old `window`, and before the feature opens.
 */
const setSaved = (page: Page, state: unknown) => page.evaluate((text) => (window.__selfregHost!.savedState = text), JSON.stringify(state));

test('the courier flow: form, final step, OK hands the park over once; a reload resumes at the final step', async ({ page }) => {
  await startModule(page, false);
  await setSaved(page, SAVED_COURIER);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  await expect(device(page).getByText('Расскажите о себе').first()).toBeVisible();
  const questions = (await calls(page)).map((c) => c.method).filter((m) => m.startsWith('get'));
  // Both the order and the repeats are fixed: `getSelfregToken` is asked twice. An added, dropped
  // or moved question to the host fails here.
  expect(questions).toEqual(['getCountries', 'getStartupEvent', 'getSelectedParkId', 'getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken']);
  await device(page).getByRole('textbox', { name: 'Имя' }).fill('Иван');
  await device(page).getByRole('textbox', { name: 'Фамилия' }).fill('Петров');
  const birth = device(page).getByRole('textbox', { name: 'Дата рождения' });
  // Typing digit by digit lets the field put in the dots as it would for a user; `fill` would set
  // the whole value in one go.
  await birth.pressSequentially('05031990');
  await expect(birth).toHaveValue('05.03.1990');
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-courier-form-dark.png' });
  await page.evaluate(() => window.__simulator!.setNightMode(false));
  const submit = device(page).getByRole('button', { name: 'Отправить' });
  // The double click tries to submit twice; the list of one birth date below shows that a single
  // request went out.
  await submit.dblclick();

  const ok = device(page).getByRole('button', { name: 'Понятно' });
  await expect(ok).toBeEnabled();
  // The form shows day.month.year while the request carries year-month-day: 05.03.1990 is sent as
  // 1990-03-05.
  expect(backend.requestsOf('/selfreg/courier/new').map((r) => JSON.parse(r.body).birth_date)).toEqual(['1990-03-05']);
  await expect.poll(async () => (await calls(page, 'onCourierRegistrationFinished')).length).toBe(1);
  await page.screenshot({ path: 'test-results/selfreg-final.png' });
  // The host's answer is replaced before OK is clicked, so it is in place if that click leads to
  // the question.
  await page.evaluate(() => window.__simulator!.handle('kozimo/selfreg', 'isNeedShowFinishLoader', () => false));
  await ok.click();
  await expect.poll(async () => (await calls(page, 'onRegistered')).map((c) => c.args)).toEqual([{ park_id: 'park-courier' }]);
  // Going to the background must not hand the park over a second time. The wait gives such a late
  // call time to arrive before the count is checked.
  await page.evaluate(() => window.__simulator!.sendLifecycle('paused'));
  await page.waitForTimeout(200);
  expect(await calls(page, 'onRegistered')).toHaveLength(1);

  const saved = await page.evaluate(() => window.__selfregHost!.savedState);
  // The route name is compared letter for letter as it is stored, its spelling included, since
  // resuming depends on this saved text.
  expect(JSON.parse(saved!).savedRoutes).toEqual({ courier: 'driver_docuements_on_check' });
  // The saved form keeps the date as typed, unlike the request.
  expect(JSON.parse(saved!).courierFormState.birth_date).toBe('05.03.1990');
  await startModule(page, false);
  // The reload dropped the host's state, so it is put back. `saved` is JSON text already;
  // `setSaved` would serialize it a second time.
  await page.evaluate((text) => (window.__selfregHost!.savedState = text), saved);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  await expect(device(page).getByRole('button', { name: 'Понятно' })).toBeEnabled();
  // The resumed final step posts the form again, which makes the second request.
  expect(backend.requestsOf('/selfreg/courier/new')).toHaveLength(2);
});

test("the courier form: the keyboard's next goes from field to field, on the last one it hides the keyboard", async ({ page }) => {
  await startModule(page, false);
  await setSaved(page, SAVED_COURIER);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  const fields = ['Имя', 'Фамилия', 'Отчество', 'Дата рождения'].map((name) => device(page).getByRole('textbox', { name }));
  await fields[0]!.fill('Иван');
  // `fill` leaves the first field focused, and each Enter starts from the field the previous one
  // reached, so the order of the names above is the order being tested.
  for (const next of fields.slice(1)) {
    await page.keyboard.press('Enter');
    await expect(next).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(fields[3]!).not.toBeFocused();
  // Enter moved the focus without clearing what was typed.
  await expect(fields[0]!).toHaveValue('Иван');
});

test('the food-delivery flow: the chooser stores its address, profile filling opens it with the city', async ({ page }) => {
  await startModule(page, false);
  // The flow is cleared so that the chooser has to set it, but the city stays: its id is what
  // appears as `city=kazan` in the opened address.
  await setSaved(page, { ...SAVED_COURIER, chosenFlow: null });
  // Both handlers are registered before the chooser opens, so the module finds a host that can
  // open addresses.
  await page.evaluate(() => window.__simulator!.handle('kozimo/web_platform', 'openUrl', () => true));
  await page.evaluate(() => window.__simulator!.handle('kozimo/web_platform', 'canOpenUrl', () => true));
  await page.evaluate(() => window.__simulator!.openFeature('/selfregChooseFlowPanel'));
  await device(page).getByText('Курьер доставки еды').click();
  await expect.poll(async () => (await calls(page, 'onFlowChosen')).map((c) => c.args)).toEqual([{ flow_code: 'vylos-courier' }]);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  await expect(device(page).getByRole('button', { name: 'Войти' })).toBeVisible();
  const opened = async () => (await page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'openUrl'))).map((c) => (c.args as { url: string }).url);
  // A list of one shows that the site was opened once without a click; the button then adds the
  // second opening.
  await expect.poll(opened).toEqual(['https://example.org/courier?src=app&city=kazan']);
  await page.screenshot({ path: 'test-results/selfreg-vylos.png' });
  await device(page).getByRole('button', { name: 'Открыть сайт ещё раз' }).click();
  await expect.poll(async () => (await opened()).length).toBe(2);
  await device(page).getByRole('button', { name: 'Войти' }).click();
  await expect.poll(async () => (await calls(page, 'openLoginScreen')).length).toBe(1);
});

/**
 * Reduces each reported event to its parameter values joined by spaces, in the order they have in
 * the JSON. Parameters with the values `screen_show` and `city_choice` become "screen_show
 * city_choice". The arguments arrive as JSON text and need parsing first.
 */
async function events(page: Page): Promise<string[]> {
  return (await calls(page, 'onReportEvent')).map((call) => {
    const params = (JSON.parse(call.args as string) as { events_param: { RegistrationEventParams: Record<string, string> } }).events_param.RegistrationEventParams;
    return Object.values(params).join(' ');
  });
}

test('the whole login: a closed city, a search for an open one, the referral code, finished', async ({ page }) => {
  await startModule(page, false);
  // The host names a city that the backend treats as closed, which brings up the dialog instead of
  // the next step.
  await page.evaluate(() => window.__simulator!.handle('kozimo/selfreg', 'getSelfregCity', () => ({ cityId: 'norilsk', cityText: 'Норильск' })));
  await page.evaluate(() => window.__simulator!.openFeature('/selfregLogin'));
  const unavailable = device(page).getByRole('dialog', { name: 'В этом городе пока нельзя зарегистрироваться' });
  await expect(unavailable).toBeVisible();
  await page.screenshot({ path: 'test-results/selfreg-city-unavailable.png' });
  await unavailable.getByRole('button', { name: 'Выбрать другой город' }).click();

  const search = device(page).getByRole('textbox', { name: 'Поиск города' });
  await expect(device(page).getByText('Москва')).toBeVisible();
  await search.fill('Каз');
  // The match is exact, so longer texts that merely contain the city's name are not picked.
  await device(page).getByText('Казань', { exact: true }).click();
  const apply = device(page).getByRole('button', { name: 'Продолжить' });
  await expect(apply).toBeEnabled();
  await page.screenshot({ path: 'test-results/selfreg-city-choice.png' });
  await apply.click();

  const code = device(page).getByRole('textbox', { name: 'Код приглашения' });
  await expect(code).toBeVisible();
  await code.fill('drive2024');
  // `fill` replaces the earlier value, so the upper-case code is what stands in the field when it
  // is submitted.
  await code.fill('DRIVE2024');
  await device(page).getByRole('button', { name: 'Продолжить' }).click();
  await expect(device(page).getByText('DRIVE2024')).toBeVisible();
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-referral-dark.png' });
  await device(page).getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(async () => (await calls(page, 'onLoginFinished')).length).toBe(1);
  // Read after `onLoginFinished` has arrived, when the steps before it have reported their events.
  // The order is checked too: the code's success comes before `skipped` and the screen's own
  // submit.
  expect(await events(page)).toEqual([
    'screen_show city_choice',
    'dialog_show city_unavailable',
    'input_click city_name',
    'input_submit city_name',
    'screen_submit city_choice',
    'screen_show referral_code',
    'referral_code_submit success',
    'referral_code_submit skipped',
    'screen_submit referral_code',
  ]);
  // The host's city is sent first and refused, then the one picked in the search; each goes out
  // once.
  expect(backend.requestsOf('/selfreg/v1/cities/choose').map((r) => r.body)).toEqual(['{"city_id":"norilsk"}', '{"city_id":"kazan"}']);
});
