import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { routeSelfregTo, startSelfregBackend } from './support/selfreg_backend';

interface SimulatedCall {
  channel: string;
  method: string;
  args: unknown;
}

const CHANNEL = 'kozimo/selfreg';

async function calls(page: Page, method?: string): Promise<SimulatedCall[]> {
  return page.evaluate(([c, m]) => window.__simulator!.callsOf(c!, m ?? undefined) as SimulatedCall[], [CHANNEL, method ?? null] as const);
}

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startSelfregBackend();
});
test.afterAll(() => backend.close());

async function startModule(page: Page, isDevelop: boolean): Promise<void> {
  await routeSelfregTo(page, backend);
  await page.goto(`/standalone.html?envMode=testing&isDevelop=${isDevelop}`);
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
}

const device = (page: Page) => page.getByLabel('Module screen');

test.describe('the flow chooser panel', () => {
  test.use({ deviceScaleFactor: 2 });

  test('opens from the developer page, sends its heights once and hands the chosen flow to the host', async ({ page }) => {
    await startModule(page, true);
    await page.evaluate(() => window.__simulator!.openFeature('/debug'));
    await device(page).getByText('Open available flow').click();
    const courier = device(page).getByText('Курьер', { exact: true });
    await expect(courier).toBeVisible();
    await expect.poll(async () => (await calls(page, 'sendRootWidgetsSize')).length).toBe(1);
    const laidOut = await page.evaluate(() => {
      const height = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;
      return { header: Math.round(height('.selfreg-flow-header') * devicePixelRatio), root: Math.round(height('.selfreg-available-flows-column') * devicePixelRatio) };
    });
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

test('profile filling resumes at the step saved for the chosen flow', async ({ page }) => {
  await startModule(page, false);
  const saved = JSON.stringify({
    chosenFlow: 'courier',
    courierFormState: null,
    driverLicenceState: null,
    employmentScreen: null,
    cityId: 'kazan',
    cityText: 'Казань',
    savedRoutes: { courier: 'driver_docuements_on_check' },
    parksData: null,
    chosenFlowUrl: null,
    availableFlowResponse: null,
    referralPromocodeScreenEnabled: null,
  });
  await page.evaluate((text) => window.__simulator!.handle('kozimo/selfreg', 'getSelfregStateJson', () => text), saved);
  await page.evaluate(() => window.__simulator!.openFeature('/selfregProfileFilling'));
  await expect(device(page).getByRole('heading', { name: 'Documents on check' })).toBeVisible();
  const questions = (await calls(page)).map((c) => c.method).filter((m) => m.startsWith('get'));
  expect(questions).toEqual([
    'getCountries',
    'getStartupEvent',
    'getSelectedParkId',
    'getSelfregToken',
    'getStringsMap',
    'getSelfregStateJson',
    'getCurrentCountryCode',
    'getDefaultParams',
    'getDefaultHeaders',
    'getSelfregToken',
  ]);
});

async function events(page: Page): Promise<string[]> {
  return (await calls(page, 'onReportEvent')).map((call) => {
    const params = (JSON.parse(call.args as string) as { events_param: { RegistrationEventParams: Record<string, string> } }).events_param.RegistrationEventParams;
    return Object.values(params).join(' ');
  });
}

test('the whole login: a closed city, a search for an open one, the referral code, finished', async ({ page }) => {
  await startModule(page, false);
  await page.evaluate(() => window.__simulator!.handle('kozimo/selfreg', 'getSelfregCity', () => ({ cityId: 'norilsk', cityText: 'Норильск' })));
  await page.evaluate(() => window.__simulator!.openFeature('/selfregLogin'));
  const unavailable = device(page).getByRole('dialog', { name: 'В этом городе пока нельзя зарегистрироваться' });
  await expect(unavailable).toBeVisible();
  await page.screenshot({ path: 'test-results/selfreg-city-unavailable.png' });
  await unavailable.getByRole('button', { name: 'Выбрать другой город' }).click();

  const search = device(page).getByRole('textbox', { name: 'Поиск города' });
  await expect(device(page).getByText('Москва')).toBeVisible();
  await search.fill('Каз');
  await device(page).getByText('Казань', { exact: true }).click();
  const apply = device(page).getByRole('button', { name: 'Продолжить' });
  await expect(apply).toBeEnabled();
  await page.screenshot({ path: 'test-results/selfreg-city-choice.png' });
  await apply.click();

  const code = device(page).getByRole('textbox', { name: 'Код приглашения' });
  await expect(code).toBeVisible();
  await code.fill('drive2024');
  await code.fill('DRIVE2024');
  await device(page).getByRole('button', { name: 'Продолжить' }).click();
  await expect(device(page).getByText('DRIVE2024')).toBeVisible();
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: 'test-results/selfreg-referral-dark.png' });
  await device(page).getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(async () => (await calls(page, 'onLoginFinished')).length).toBe(1);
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
  expect(backend.requestsOf('/selfreg/v1/cities/choose').map((r) => r.body)).toEqual(['{"city_id":"norilsk"}', '{"city_id":"kazan"}']);
});
