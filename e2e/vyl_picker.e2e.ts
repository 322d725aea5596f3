import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS } from '../scripts/fixture_server/picker_routes.mjs';
import { routePickerTo, startPickerBackend } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
});
test.afterAll(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

async function startModule(page: Page, vylosId: string): Promise<void> {
  await routePickerTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate((id) => {
    window.__pickerHost!.vylosId = id;
  }, vylosId);
}

const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);

test('opens from the simulator: loading page, then the first page of the fixture order, in both themes', async ({ page }) => {
  await startModule(page, 'e2e-open-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByTestId('placeholder-route')).toHaveText('home', { timeout: 15_000 });
  await expect.poll(() => hostEvents(page, 'on_order_status_changed')).toContainEqual({ vylos_id: 'e2e-open-1', status: 'picking' });
  await page.screenshot({ path: test.info().outputPath('picker-home-light.png') });
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('picker-home-dark.png') });
});

test('the backend cancels: the host hears it, the cancelled page opens, and the host still hears it with the picker closed', async ({ page }) => {
  await startModule(page, 'e2e-cancel-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByTestId('placeholder-route')).toHaveText('home', { timeout: 15_000 });
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'cancelled', comment: null, updated_at: new Date().toISOString() } }));
  await expect.poll(() => hostEvents(page, 'on_order_status_changed'), { timeout: 10_000 }).toContainEqual({ vylos_id: 'e2e-cancel-1', status: 'cancelled' });
  await expect(device(page).getByTestId('placeholder-route')).toHaveText('order_canceled');
  await page.evaluate(() => window.__simulator!.closeFeature('/vylPickerRoute'));
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'unknown', comment: null, updated_at: new Date().toISOString() } }));
  await expect.poll(() => hostEvents(page, 'on_order_status_changed'), { timeout: 10_000 }).toContainEqual({ vylos_id: 'e2e-cancel-1', status: 'unknown' });
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'picking', comment: null, updated_at: new Date().toISOString() } }));
});

test('a failing configs request closes the picker with "on_closed"', async ({ page }) => {
  await startModule(page, 'e2e-configs-1');
  await page.evaluate(() => {
    window.__simulator!.handle('kozimo/main_channel', 'methodGetConfigs', () => {
      throw new Error('configs unavailable');
    });
  });
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute').catch(() => undefined));
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
  await expect(device(page).getByTestId('placeholder-route')).toHaveCount(0);
});

test('from the developer page in the standalone environment the picker runs on the mocks', async ({ page }) => {
  await startModule(page, 'unused');
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.evaluate(() => window.__simulator!.openFeature('/debug'));
  await device(page).getByLabel('Environment').selectOption('0');
  await device(page).getByText('Open vyl picker').click();
  await expect(device(page).getByTestId('placeholder-route')).toHaveText('home', { timeout: 20_000 });
  expect(logs.some((line) => line.startsWith('onOrderStatusChanged:OrderStatusUpdate{vylosId: 201215-398947'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('picker-mocks-home.png') });
});
