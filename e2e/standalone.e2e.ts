/*
 * Opens the standalone page with an environment in its address and checks that the developer page
 * appears without any host command, shows that environment and accepts another choice.
 */
import { expect, test } from '@playwright/test';

test('the standalone environment opens the developer page by itself and shows its environment', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/standalone.html?type=flutterApk&envMode=testing');
  const device = page.getByLabel('Module screen');
  await expect(device.getByRole('banner').getByText('Debug', { exact: true })).toBeVisible();
  await expect(device.getByLabel('Environment')).toHaveValue('0');
  // The label joins the address parameters `type` and `envMode`: flutterApk and testing give
  // flutterApk-testing.
  await expect(device.getByLabel('Environment').locator('option:checked')).toHaveText('flutterApk-testing');
  // No host: the standalone environment sends no init states.
  expect(await page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(0);

  await device.getByLabel('Environment').selectOption('flutterApk-production');
  await expect(device.getByLabel('Environment').locator('option:checked')).toHaveText('flutterApk-production');
  expect(errors).toEqual([]);
});
